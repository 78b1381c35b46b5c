import { describe, expect, it } from 'vitest';
import {
  backPress,
  initialNavigation,
  navigate,
  openPageLayers,
  scrollsToTop,
  type NavigationAction,
  type NavigationState,
} from './navigation';

const start = initialNavigation('dzikir-pagi');
const run = (...actions: NavigationAction[]) => actions.reduce(navigate, start);
const ramadhan = { hijriYear: 1448, hijriMonth: 9 };

describe('navigate', () => {
  it.each<[NavigationAction, Partial<NavigationState>]>([
    [
      { type: 'openWirid', wiridId: 'dzikir-petang', itemId: 'dp-3' },
      {
        subTab: 'khulashah',
        selectedWiridId: 'dzikir-petang',
        readingRequest: { kind: 'wirid', itemId: 'dp-3' },
      },
    ],
    [
      { type: 'openBlessedMonth', blessedMonthId: 'rajab' },
      { subTab: 'kitab', readingRequest: { kind: 'blessedMonth', blessedMonthId: 'rajab' } },
    ],
    [
      { type: 'openQuranVerse', surahNumber: 2, ayahNumber: 255 },
      { subTab: 'quran', readingRequest: { kind: 'verse', surahNumber: 2, ayahNumber: 255 } },
    ],
    [{ type: 'continueQuran' }, { subTab: 'quran', readingRequest: { kind: 'lastRead' } }],
  ])('sends %o to its reading section as the place to show', (action, expected) => {
    const state = run({ type: 'setChromeHidden', hidden: true }, action);
    expect(state).toEqual({ ...start, activeTab: 'read', chromeHidden: false, ...expected });
  });

  it('keeps a request until the reader shows it, and a request again is a new one', () => {
    const first = run({ type: 'openWirid', wiridId: 'dzikir-petang' });
    const newer = navigate(first, { type: 'openBlessedMonth', blessedMonthId: 'rajab' });
    // The answer to a request replaced meanwhile leaves the newer one waiting.
    const late = navigate(newer, { type: 'readingRequestShown', request: first.readingRequest! });
    expect(late.readingRequest).toBe(newer.readingRequest);
    const shown = navigate(late, { type: 'readingRequestShown', request: late.readingRequest! });
    expect(shown.readingRequest).toBeNull();

    const again = navigate(shown, { type: 'openBlessedMonth', blessedMonthId: 'rajab' });
    expect(again.readingRequest).toEqual(newer.readingRequest);
    expect(again.readingRequest).not.toBe(newer.readingRequest);
    const twice = navigate(again, { type: 'openBlessedMonth', blessedMonthId: 'rajab' });
    expect(twice.readingRequest).not.toBe(again.readingRequest);
  });

  it.each<NavigationAction>([
    { type: 'changeTab', tab: 'today' },
    { type: 'changeTab', tab: 'safar' },
    { type: 'openSettings' },
    { type: 'openImsakiyah', month: ramadhan },
  ])('drops a request not yet shown when %o ends the visit it opened', (action) => {
    const waiting = run({ type: 'continueQuran' });
    expect(navigate(waiting, action).readingRequest).toBeNull();
  });

  it.each<[string, NavigationAction[], Partial<NavigationState>]>([
    [
      'a tab closes settings',
      [{ type: 'openSettings' }, { type: 'changeTab', tab: 'safar' }],
      { activeTab: 'safar', settingsOpen: false },
    ],
    [
      'settings open at the active city unless asked for the home city',
      [
        { type: 'openSettings', locationTarget: 'home' },
        { type: 'closeSettings' },
        { type: 'openSettings' },
      ],
      { settingsOpen: true, settingsLocationTarget: 'current' },
    ],
    [
      'the home-city request reaches the settings page',
      [
        { type: 'changeTab', tab: 'safar' },
        { type: 'openSettings', locationTarget: 'home' },
      ],
      { activeTab: 'safar', settingsOpen: true, settingsLocationTarget: 'home' },
    ],
    [
      'settings keep the tab',
      [{ type: 'changeTab', tab: 'read' }, { type: 'openSettings' }, { type: 'closeSettings' }],
      { activeTab: 'read', settingsOpen: false },
    ],
    [
      'a section clears focus mode',
      [
        { type: 'setChromeHidden', hidden: true },
        { type: 'changeSubTab', subTab: 'kitab' },
      ],
      { subTab: 'kitab', chromeHidden: false },
    ],
    [
      'a request closes settings',
      [{ type: 'openSettings' }, { type: 'continueQuran' }],
      { settingsOpen: false, activeTab: 'read' },
    ],
    [
      'the calendar gives way to the month table it opens',
      [{ type: 'openCalendar' }, { type: 'openImsakiyah', month: ramadhan }],
      { imsakiyah: ramadhan, calendarOpen: false, activeTab: 'today' },
    ],
    [
      'a tab closes the month table',
      [
        { type: 'openImsakiyah', month: ramadhan },
        { type: 'changeTab', tab: 'read' },
      ],
      { imsakiyah: null, activeTab: 'read' },
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(...actions)).toMatchObject(expected);
  });

  it('scrolls to the top on page changes but not for the Qur’an jump', () => {
    expect(scrollsToTop({ type: 'changeTab', tab: 'today' })).toBe(true);
    expect(scrollsToTop({ type: 'openWirid', wiridId: 'x' })).toBe(true);
    expect(scrollsToTop({ type: 'continueQuran' })).toBe(false);
    expect(scrollsToTop({ type: 'openQuranVerse', surahNumber: 1, ayahNumber: 1 })).toBe(false);
    expect(scrollsToTop({ type: 'closeCalendar' })).toBe(false);
  });
});

describe('backPress', () => {
  const everythingOpen = run(
    { type: 'changeTab', tab: 'safar' },
    { type: 'openSettings' },
    { type: 'openCalendar' },
    { type: 'openExitDialog' },
  );

  it.each<[string, NavigationState, ReturnType<typeof backPress>]>([
    [
      'the exit dialog first',
      everythingOpen,
      { offerToScreens: false, action: { type: 'closeExitDialog' } },
    ],
    [
      'then the calendar',
      navigate(everythingOpen, { type: 'closeExitDialog' }),
      { offerToScreens: false, action: { type: 'closeCalendar' } },
    ],
    [
      'then the screens, else settings',
      run({ type: 'changeTab', tab: 'safar' }, { type: 'openSettings' }),
      { offerToScreens: true, otherwise: { type: 'closeSettings' } },
    ],
    [
      'then the screens, else the month table',
      run({ type: 'openImsakiyah', month: ramadhan }),
      { offerToScreens: true, otherwise: { type: 'closeImsakiyah' } },
    ],
    [
      'then the Today tab',
      run({ type: 'changeTab', tab: 'read' }),
      { offerToScreens: true, otherwise: { type: 'changeTab', tab: 'today' } },
    ],
    [
      'and last the exit dialog',
      start,
      { offerToScreens: true, otherwise: { type: 'openExitDialog' } },
    ],
  ])('closes %s', (_, state, outcome) => {
    expect(backPress(state)).toEqual(outcome);
  });

  it('walks from the settings of a tab back to the exit dialog and closes it again', () => {
    let state = run({ type: 'changeTab', tab: 'read' }, { type: 'openSettings' });
    const seen: string[] = [];
    for (let press = 0; press < 4; press++) {
      const outcome = backPress(state);
      const action = outcome.offerToScreens ? outcome.otherwise : outcome.action;
      seen.push(action.type);
      state = navigate(state, action);
    }
    expect(seen).toEqual(['closeSettings', 'changeTab', 'openExitDialog', 'closeExitDialog']);
    expect(state).toMatchObject({ activeTab: 'today', exitModalOpen: false });
  });

  it.each<[string, NavigationState, number]>([
    ['none on Today', start, 0],
    ['a tab other than Today', run({ type: 'changeTab', tab: 'read' }), 1],
    ['settings over a tab', run({ type: 'changeTab', tab: 'safar' }, { type: 'openSettings' }), 2],
    ['the month table over Today', run({ type: 'openImsakiyah', month: ramadhan }), 1],
  ])('counts the page layers that hold a history entry: %s', (_, state, layers) => {
    expect(openPageLayers(state)).toBe(layers);
  });
});
