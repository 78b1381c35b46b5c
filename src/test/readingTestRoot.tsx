// A stand-in for the application root in the reading tests: it holds what the root holds
// for the Reading tab, through the root's own navigation, and offers its cross-page requests
// as buttons.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useReducer, useState } from 'react';
import { initialNavigation, navigate, type NavigationAction } from '../app/navigation';
import type { ReadingSubTab } from '../reading/readingProps';
import { createReadingPlaces } from '../reading/readingPlaces';
import type { LastRead } from '../reading/types';
import { createFakeDataFiles, type FakeDataFiles } from './fakes';
import { createMemoryStore, type MemoryStore } from './fakes';
import { platformServices, setPlatformServices } from '../platform/services';
import { createFakeWakeLockPlatform, type FakeWakeLockPlatform } from './fakes';
import { fixtureFiles } from './readingFixtures';
import { ReadingScreen } from '../reading/ReadingScreen';

export interface TestRootOptions {
  subTab?: ReadingSubTab;
  lastRead?: LastRead;
  selectedWiridId?: string;
  contextualWiridId?: string;
  memorizedHadiths?: string[];
  blessedMonthId?: string;
  wiridToOpen?: string;
  /** The reading the wirid request names. */
  wiridItemToOpen?: string;
  /** Keeps the reader's places across visits, as the root does. */
  keepPlaces?: boolean;
  storedFontIndex?: string;
  /** Further texts in the store before the page is created. */
  stored?: Record<string, string>;
  /** Changes the served files before the page first reads them. */
  prepare?: (files: FakeDataFiles) => void;
}

export interface TestRoot {
  files: FakeDataFiles;
  wake: FakeWakeLockPlatform;
  store: MemoryStore;
  onSaveLastRead: ReturnType<typeof vi.fn>;
  onSetChromeHidden: ReturnType<typeof vi.fn>;
  onSelectWiridId: ReturnType<typeof vi.fn>;
  onToggleMemorizedHadith: ReturnType<typeof vi.fn>;
  unmount: () => void;
}

export function renderReading(options: TestRootOptions = {}): TestRoot {
  const files = createFakeDataFiles(fixtureFiles());
  options.prepare?.(files);
  const wake = createFakeWakeLockPlatform();
  const store = createMemoryStore({
    ...(options.storedFontIndex === undefined
      ? {}
      : { 'ruvo:quran-font-index': options.storedFontIndex }),
    ...options.stored,
  });
  setPlatformServices({ ...platformServices(), store, dataFiles: files, wakeLock: wake });
  const spies = {
    onSaveLastRead: vi.fn(),
    onSetChromeHidden: vi.fn(),
    onSelectWiridId: vi.fn(),
    onToggleMemorizedHadith: vi.fn(),
  };

  const places = options.keepPlaces ? createReadingPlaces() : undefined;

  function Root() {
    const [nav, dispatch] = useReducer(navigate, undefined, () => ({
      ...initialNavigation(options.selectedWiridId ?? 'dzikir-bakda-salat'),
      activeTab: 'read' as const,
      subTab: options.subTab ?? 'quran',
    }));
    const [lastRead, setLastRead] = useState<LastRead>(
      options.lastRead ?? { surahNumber: 1, surahName: 'Al-Fatihah', ayahNumber: 1 },
    );
    const [memorized, setMemorized] = useState(options.memorizedHadiths ?? []);
    const requestButton = (label: string, action: NavigationAction) => (
      <button type="button" onClick={() => dispatch(action)}>
        {label}
      </button>
    );
    const { subTab } = nav;
    return (
      <>
        <div>
          {requestButton('uji: pindah tab', {
            type: 'changeTab',
            tab: nav.activeTab === 'read' ? 'today' : 'read',
          })}
          {requestButton('uji: lanjut baca', { type: 'continueQuran' })}
          {requestButton('uji: buka wirid', {
            type: 'openWirid',
            wiridId: options.wiridToOpen ?? 'dzikir-bakda-salat',
            ...(options.wiridItemToOpen ? { itemId: options.wiridItemToOpen } : {}),
          })}
          {requestButton('uji: bulan berkah', {
            type: 'openBlessedMonth',
            blessedMonthId: options.blessedMonthId ?? 'syaban',
          })}
        </div>
        {nav.activeTab === 'read' && (
          <ReadingScreen
            subTab={subTab}
            onChangeSubTab={(tab) => dispatch({ type: 'changeSubTab', subTab: tab })}
            selectedWiridId={nav.selectedWiridId}
            onSelectWiridId={(id) => {
              spies.onSelectWiridId(id);
              dispatch({ type: 'selectWirid', wiridId: id });
            }}
            request={nav.readingRequest}
            onRequestShown={(request) => dispatch({ type: 'readingRequestShown', request })}
            contextualWiridId={options.contextualWiridId ?? 'dzikir-tidur'}
            lastRead={lastRead}
            onSaveLastRead={(record) => {
              spies.onSaveLastRead(record);
              setLastRead(record);
            }}
            onOpenQuranVerse={(verse) => dispatch({ type: 'openQuranVerse', ...verse })}
            memorizedHadiths={memorized}
            onToggleMemorizedHadith={(id) => {
              spies.onToggleMemorizedHadith(id);
              setMemorized((list) =>
                list.includes(id) ? list.filter((m) => m !== id) : [...list, id],
              );
            }}
            chromeHidden={subTab !== 'khulashah' && nav.chromeHidden}
            onSetChromeHidden={(hidden) => {
              spies.onSetChromeHidden(hidden);
              dispatch({ type: 'setChromeHidden', hidden });
            }}
            isDark={false}
            onToggleTheme={() => {}}
            onOpenSettings={() => {}}
            {...(places ? { places } : {})}
          />
        )}
      </>
    );
  }

  const view = render(<Root />);
  return { files, wake, store, ...spies, unmount: view.unmount };
}

/** Lets pending reads answer and runs timers due now. */
export const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
export const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

export const press = (name: string | RegExp) =>
  fireEvent.click(screen.getByRole('button', { name }));
export const chooseTab = (name: string | RegExp) =>
  fireEvent.click(screen.getByRole('tab', { name }));
export const rootRequest = (name: 'pindah tab' | 'lanjut baca' | 'buka wirid' | 'bulan berkah') =>
  press(`uji: ${name}`);

export function scrollPage(y: number): void {
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true, writable: true });
  fireEvent.scroll(window);
}
