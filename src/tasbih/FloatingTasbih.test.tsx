import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { raiseBackButtonEvent } from '../ui/backButtonEvent';
import { createMemoryStore, type MemoryStore } from '../test/fakes';
import { setAppStore } from '../test/platform';
import { FloatingTasbih } from './FloatingTasbih';
import { triggerChangeHaptic, triggerHaptic } from './haptics';
import { loadTasbihPanel } from './tasbihPanelLoader';

vi.mock('./haptics', () => ({ triggerHaptic: vi.fn(), triggerChangeHaptic: vi.fn() }));

// jsdom has no PointerEvent; a MouseEvent that carries a pointer id is all the tasbih reads.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
  }
}

const KEY = 'ruvo:floating-tasbih';
let store: MemoryStore;

function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

function renderTasbih(stored?: unknown) {
  store = createMemoryStore(stored === undefined ? {} : { [KEY]: JSON.stringify(stored) });
  setAppStore(store);
  render(<FloatingTasbih enabled />);
  return screen.getByRole('button', { name: /^Buka Tasbih Digital/ });
}

/** A press at (100, 400) released dx, dy away. */
function press(button: HTMLElement, dx: number, dy = 0) {
  fireEvent.pointerDown(button, { pointerId: 1, clientX: 100, clientY: 400 });
  if (dx || dy) {
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 100 + dx, clientY: 400 + dy });
  }
  fireEvent.pointerUp(button, { pointerId: 1, clientX: 100 + dx, clientY: 400 + dy });
}

const stored = () => JSON.parse(store.snapshot()[KEY] ?? 'null');
const panel = () => screen.queryByRole('dialog', { name: 'Tasbih' });
const openedPanel = () => screen.findByRole('dialog', { name: 'Tasbih' });
const tapArea = () => screen.getByRole('button', { name: /hitungan tasbih, saat ini|tercapai$/ });

// In as after the background fetch, so a panel opened by mistake would show at once; a tap that
// comes before it is covered beside this file.
beforeAll(async () => {
  await loadTasbihPanel();
});

beforeEach(() => {
  vi.stubGlobal('PointerEvent', TestPointerEvent);
  setWindow(390, 844);
  vi.mocked(triggerHaptic).mockClear();
  vi.mocked(triggerChangeHaptic).mockClear();
});

describe('pressing the button', () => {
  it('opens the panel with one haptic tap when the press moved 9 px', async () => {
    const button = renderTasbih();
    press(button, 9);
    expect(await openedPanel()).toBeInTheDocument();
    expect(triggerHaptic).toHaveBeenCalledTimes(1);
    expect(button).not.toBeVisible();
  });

  it.each([
    ['released right of the middle', 10, 'right', '326px'],
    // The button starts at left 326; moving it 160 px left puts its centre at 192 < 195.
    ['dragged left past the middle', -160, 'left', '12px'],
    ['with its centre exactly on the middle', -157, 'right', '326px'],
  ])('snaps to an edge when %s', (_title, dx, _side, left) => {
    const button = renderTasbih();
    press(button, dx, 30);
    expect(panel()).not.toBeInTheDocument();
    expect(triggerHaptic).not.toHaveBeenCalled();
    expect(button.style.left).toBe(left);
    // From its default spot, the lowest one, a drag down stays at the lowest.
    expect(button.style.top).toBe('708px');
  });

  it('follows a drag and stays in place when the platform cancels it', () => {
    const button = renderTasbih();
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 100, clientY: 400 });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 50, clientY: 300 });
    expect(button.style.left).toBe('276px');
    expect(button.style.top).toBe('608px');
    fireEvent.pointerMove(button, { pointerId: 2, clientX: 0, clientY: 0 });
    expect(button.style.left).toBe('276px');
    fireEvent.pointerCancel(button, { pointerId: 1 });
    expect(button.style.left).toBe('276px');
    expect(panel()).not.toBeInTheDocument();
  });

  it('keeps its placement on resize and after it is rebuilt, and remembers it in the store', async () => {
    const button = renderTasbih({ count: 5, target: 33 });
    press(button, -200, -300);
    expect(button.style).toMatchObject({ left: '12px', top: '408px' });
    expect(JSON.parse(store.snapshot()['ruvo:floating-tasbih-position'] ?? 'null')).toEqual({
      side: 'left',
      top: 408,
    });
    setWindow(600, 500);
    fireEvent(window, new Event('resize'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    expect(button.style).toMatchObject({ left: '12px', top: '364px' });

    cleanup();
    setWindow(390, 844);
    render(<FloatingTasbih enabled />);
    expect(screen.getByRole('button', { name: /^Buka Tasbih Digital/ }).style).toMatchObject({
      left: '12px',
      top: '408px',
    });
  });

  it('rests where it leaves a page’s prayer times and primary actions visible', async () => {
    document.body.innerHTML = '';
    const time = document.createElement('span');
    time.className = 'prayer-row__time';
    time.getBoundingClientRect = () => ({ left: 300, top: 700, width: 60, height: 24 }) as DOMRect;
    document.body.append(time);
    const button = renderTasbih();
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    expect(button.style).toMatchObject({ left: '326px', top: '644px' });
    time.remove();
  });
});

describe('resting over text', () => {
  it('docks narrow at its edge where every spot covers verse text, and opens on a tap', async () => {
    document.body.innerHTML = '';
    const verses = document.createElement('p');
    verses.className = 'verse-row__text';
    verses.getBoundingClientRect = () => ({ left: 16, top: 0, width: 358, height: 844 }) as DOMRect;
    document.body.append(verses);
    const button = renderTasbih();
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    expect(button).toHaveAttribute('data-docked');
    expect(button.style.left).toBe('376px');
    press(button, 0);
    expect(await openedPanel()).toBeInTheDocument();
    verses.remove();
  });
});

describe('a press as other event sources send it', () => {
  it.each([
    ['without coordinates', false, false],
    ['followed by its click', true, true],
  ])('opens the panel and counts once for a still press %s', async (_title, coordinates, click) => {
    if (!coordinates) vi.stubGlobal('PointerEvent', undefined);
    const stillPress = (target: HTMLElement) => {
      const at = coordinates ? { pointerId: 1, clientX: 40, clientY: 40 } : {};
      fireEvent.pointerDown(target, at);
      fireEvent.pointerUp(target, at);
      if (click) fireEvent.click(target);
    };
    const button = renderTasbih();
    stillPress(button);
    expect(await openedPanel()).toBeInTheDocument();
    expect(button.style.left).toBe('326px');
    stillPress(tapArea());
    expect(tapArea()).toHaveAccessibleName('Ketuk untuk menambah hitungan tasbih, saat ini 1');
    expect(triggerHaptic).toHaveBeenCalledTimes(2);
  });
});

describe('the idle fade', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const faded = (button: HTMLElement) => button.hasAttribute('data-faded');

  it('fades after 3000 ms at rest and counts afresh after the panel was open', () => {
    const button = renderTasbih();
    act(() => vi.advanceTimersByTime(2999));
    expect(faded(button)).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(faded(button)).toBe(true);
    // Opened from the keyboard, so no press woke the button first.
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(5000));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(panel()).not.toBeInTheDocument();
    expect(faded(button)).toBe(false);
    act(() => vi.advanceTimersByTime(3000));
    expect(faded(button)).toBe(true);
    fireEvent.pointerEnter(button);
    expect(faded(button)).toBe(false);
  });
});

describe('counting', () => {
  it('stops at the target: the 33rd tap counts, the 34th does nothing', async () => {
    const user = userEvent.setup();
    press(renderTasbih({ count: 31, target: 33 }), 0);
    await openedPanel();
    vi.mocked(triggerHaptic).mockClear();
    await user.click(tapArea());
    await user.click(tapArea());
    expect(screen.getByRole('button', { name: 'Target 33 tercapai' })).toBeInTheDocument();
    expect(screen.getByText('Target tercapai · Ketuk reset untuk mengulang')).toBeInTheDocument();
    await user.click(tapArea());
    expect(triggerHaptic).toHaveBeenCalledTimes(2);
    expect(stored()).toEqual({ count: 33, target: 33 });
    expect(screen.getByRole('progressbar', { name: 'Progres hitungan tasbih' })).toHaveAttribute(
      'aria-valuenow',
      '33',
    );
  });

  it('counts with Space and Enter but not for a press that slid 10 px', async () => {
    const user = userEvent.setup();
    press(renderTasbih(), 0);
    await openedPanel();
    tapArea().focus();
    await user.keyboard(' ');
    await user.keyboard('{Enter}');
    const area = tapArea();
    fireEvent.pointerDown(area, { pointerId: 3, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(area, { pointerId: 3, clientX: 10, clientY: 20 });
    expect(tapArea()).toHaveAccessibleName('Ketuk untuk menambah hitungan tasbih, saat ini 2');
  });

  it.each([
    ['33 reached, switching to 99, keeps counting', { count: 33, target: 33 }, '99', 33, false],
    ['150 free, switching to 100, clears', { count: 150, target: 'free' }, '100', 0, false],
    ['100, switching to 100, stays reached', { count: 100, target: 100 }, '100', 100, true],
    ['20, switching to Bebas, keeps', { count: 20, target: 99 }, 'Bebas', 20, false],
  ])('target change: %s', async (_title, state, option, count, reached) => {
    press(renderTasbih(state), 0);
    await openedPanel();
    await userEvent.click(screen.getByRole('radio', { name: option }));
    expect(screen.getByRole('radio', { name: option })).toBeChecked();
    expect(stored().count).toBe(count);
    expect(screen.queryByText('Target tercapai · Ketuk reset untuk mengulang') !== null).toBe(
      reached,
    );
  });

  it('runs freely under "Bebas" with an empty progress bar', async () => {
    press(renderTasbih({ count: 1000, target: 'free' }), 0);
    await openedPanel();
    expect(screen.getByText('Tanpa batas target')).toBeInTheDocument();
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveAttribute('aria-valuenow', '0');
    expect(bar).toHaveAttribute('aria-valuemax', '100');
    await userEvent.click(tapArea());
    expect(within(tapArea()).getByText('1001')).toBeInTheDocument();
  });

  it('resets the count and keeps the target', async () => {
    press(renderTasbih({ count: 7, target: 99 }), 0);
    await openedPanel();
    await userEvent.click(screen.getByRole('button', { name: 'Reset hitungan tasbih' }));
    expect(stored()).toEqual({ count: 0, target: 99 });
    expect(screen.getByRole('button', { name: 'Reset hitungan tasbih' })).toBeDisabled();
    expect(screen.getByText('Target 99×')).toBeInTheDocument();
  });
});

describe('the stored state', () => {
  it.each([
    ['an unknown target', { count: 4, target: 50 }, { count: 4, target: 33 }],
    ['a negative count', { count: -3, target: 99 }, { count: 0, target: 99 }],
    ['a count stored as text', { count: '7', target: 100 }, { count: 0, target: 100 }],
    ['a fractional count', { count: 12.9, target: 'free' }, { count: 12, target: 'free' }],
    ['a count above its target', { count: 50, target: 33 }, { count: 50, target: 33 }],
  ])('loads %s and writes it back normalised', (_title, state, expected) => {
    const button = renderTasbih(state);
    expect(button).toHaveAccessibleName(`Buka Tasbih Digital, hitungan saat ini ${expected.count}`);
    expect(stored()).toEqual(expected);
  });

  it('shows 999+ on the button and the full count in the panel', async () => {
    const button = renderTasbih({ count: 1000, target: 33 });
    expect(button).toHaveTextContent('999+');
    press(button, 0);
    expect(within(await openedPanel()).getByText('1000')).toBeInTheDocument();
  });

  it('falls back to 0 of 33 when the store fails', () => {
    store = createMemoryStore();
    store.failing = true;
    setAppStore(store);
    render(<FloatingTasbih enabled />);
    expect(
      screen.getByRole('button', { name: 'Buka Tasbih Digital, hitungan saat ini 0' }),
    ).toBeInTheDocument();
  });
});

describe('closing the panel', () => {
  it.each([
    [
      'Kecilkan',
      async () => userEvent.click(screen.getByRole('button', { name: 'Kecilkan tasbih' })),
    ],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    [
      'the backdrop',
      async () => userEvent.click(screen.getByRole('dialog').parentElement as HTMLElement),
    ],
  ])('closes with %s and shows the button again', async (_title, close) => {
    const button = renderTasbih();
    press(button, 0);
    await openedPanel();
    expect(tapArea()).toHaveFocus();
    await userEvent.click(screen.getByText('Tasbih'));
    expect(panel()).toBeInTheDocument();
    await close();
    expect(panel()).not.toBeInTheDocument();
    expect(button).toBeVisible();
    expect(button).toHaveFocus();
  });

  it('takes the back button for itself while open, and only then', async () => {
    const button = renderTasbih();
    expect(raiseBackButtonEvent()).toBe(false);
    press(button, 0);
    await openedPanel();
    let used = false;
    act(() => {
      used = raiseBackButtonEvent();
    });
    expect(used).toBe(true);
    expect(panel()).not.toBeInTheDocument();
    expect(raiseBackButtonEvent()).toBe(false);
  });

  it('leaves the back button alone once switched off with the panel open', async () => {
    setAppStore(createMemoryStore());
    const { rerender } = render(<FloatingTasbih enabled />);
    press(screen.getByRole('button'), 0);
    await openedPanel();
    rerender(<FloatingTasbih enabled={false} />);
    expect(panel()).not.toBeInTheDocument();
    expect(raiseBackButtonEvent()).toBe(false);
  });

  it('keeps the count while disabled', () => {
    store = createMemoryStore({ [KEY]: '{"count":3,"target":33}' });
    setAppStore(store);
    const { rerender } = render(<FloatingTasbih enabled={false} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    rerender(<FloatingTasbih enabled />);
    expect(screen.getByRole('button')).toHaveAccessibleName(
      'Buka Tasbih Digital, hitungan saat ini 3',
    );
  });
});

describe('the cycle after salat', () => {
  it('keeps the single target by default, and counts 33 · 33 · 34 by itself once chosen', async () => {
    press(renderTasbih({ count: 5, target: 99 }), 0);
    await openedPanel();
    const modes = screen.getByRole('radiogroup', { name: 'Mode tasbih' });
    expect(within(modes).getByRole('radio', { name: 'Satu Target' })).toBeChecked();
    await userEvent.click(within(modes).getByRole('radio', { name: 'Bakda Salat' }));
    expect(store.snapshot()['ruvo:tasbih-mode']).toBe('after-salat');
    // A new cycle starts from nothing, and the target choice makes way for the phrase.
    expect(screen.queryByRole('radiogroup', { name: 'Target hitungan tasbih' })).toBeNull();
    const tap = () => screen.getByRole('button', { name: /^(Ketuk untuk menambah|Tasbih bakda)/ });
    expect(tap()).toHaveAccessibleName(
      'Ketuk untuk menambah hitungan Subhanallah, saat ini 0 dari 33',
    );

    for (let i = 0; i < 33; i++) fireEvent.click(tap());
    expect(tap()).toHaveTextContent(/^Alhamdulillah0/);
    expect(triggerChangeHaptic).toHaveBeenCalledTimes(1);
    expect(triggerHaptic).toHaveBeenCalledTimes(1 + 32);

    for (let i = 0; i < 80; i++) fireEvent.click(tap());
    expect(tap()).toHaveAccessibleName('Tasbih bakda salat 33 · 33 · 34 selesai');
    expect(triggerChangeHaptic).toHaveBeenCalledTimes(3);
    expect(stored()).toEqual({ count: 100, target: 99 });
  });

  it('reads a stored mode back, and junk as the single target', async () => {
    store = createMemoryStore({ 'ruvo:tasbih-mode': 'after-salat' });
    setAppStore(store);
    render(<FloatingTasbih enabled />);
    press(screen.getByRole('button', { name: /^Buka Tasbih Digital/ }), 0);
    await openedPanel();
    expect(screen.getByRole('radio', { name: 'Bakda Salat' })).toBeChecked();
    cleanup();

    store = createMemoryStore({ 'ruvo:tasbih-mode': 'sometimes' });
    setAppStore(store);
    render(<FloatingTasbih enabled />);
    press(screen.getByRole('button', { name: /^Buka Tasbih Digital/ }), 0);
    await openedPanel();
    expect(screen.getByRole('radio', { name: 'Satu Target' })).toBeChecked();
    expect(store.snapshot()['ruvo:tasbih-mode']).toBe('single');
  });
});
