// A stand-in for the application root in the reading tests: it holds what the root holds
// for the Reading tab and offers its cross-page requests as buttons.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReadingSubTab } from './readingProps';
import type { LastRead } from './types';
import { createFakeDataFiles, type FakeDataFiles } from '../platform/dataFiles';
import { nowMs } from '../platform/clock';
import { createMemoryStore, setAppStore, type MemoryStore } from '../platform/store';
import {
  createFakeWakeLockPlatform,
  keepScreenOn,
  type FakeWakeLockPlatform,
} from '../platform/wakeLock';
import { fixtureFiles } from './readingFixtures';
import { ReadingScreen, type ReadingServices } from './ReadingScreen';

export interface TestRootOptions {
  subTab?: ReadingSubTab;
  lastRead?: LastRead;
  selectedWiridId?: string;
  contextualWiridId?: string;
  memorizedHadiths?: string[];
  blessedMonthId?: string;
  wiridToOpen?: string;
  storedFontIndex?: string;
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
  const store = createMemoryStore(
    options.storedFontIndex === undefined
      ? {}
      : { 'ruvo:quran-font-index': options.storedFontIndex },
  );
  setAppStore(store);
  const services: ReadingServices = {
    readDataFile: files.read,
    keepScreenOn: () => keepScreenOn(wake),
    // The tests fake the timers, and with them the clock.
    now: nowMs,
  };
  const spies = {
    onSaveLastRead: vi.fn(),
    onSetChromeHidden: vi.fn(),
    onSelectWiridId: vi.fn(),
    onToggleMemorizedHadith: vi.fn(),
  };

  function Root() {
    const [visible, setVisible] = useState(true);
    const [subTab, setSubTab] = useState<ReadingSubTab>(options.subTab ?? 'quran');
    const [chromeRequest, setChromeRequest] = useState(false);
    const [lastRead, setLastRead] = useState<LastRead>(
      options.lastRead ?? { surahNumber: 1, surahName: 'Al-Fatihah', ayahNumber: 1 },
    );
    const [selectedWiridId, setSelectedWiridId] = useState(
      options.selectedWiridId ?? 'dzikir-bakda-salat',
    );
    const [memorized, setMemorized] = useState(options.memorizedHadiths ?? []);
    const [tokens, setTokens] = useState({ wirid: 0, jump: 0, blessed: 0 });
    const [blessedMonthId, setBlessedMonthId] = useState<string | null>(null);

    const showTab = (tab: ReadingSubTab) => {
      setVisible(true);
      setSubTab(tab);
      setChromeRequest(false);
    };
    return (
      <>
        <div>
          <button type="button" onClick={() => setVisible((v) => !v)}>
            uji: pindah tab
          </button>
          <button
            type="button"
            onClick={() => {
              showTab('quran');
              setTokens((t) => ({ ...t, jump: t.jump + 1 }));
            }}
          >
            uji: lanjut baca
          </button>
          <button
            type="button"
            onClick={() => {
              showTab('khulashah');
              setSelectedWiridId(options.wiridToOpen ?? 'dzikir-bakda-salat');
              setTokens((t) => ({ ...t, wirid: t.wirid + 1 }));
            }}
          >
            uji: buka wirid
          </button>
          <button
            type="button"
            onClick={() => {
              showTab('kitab');
              setBlessedMonthId(options.blessedMonthId ?? 'syaban');
              setTokens((t) => ({ ...t, blessed: t.blessed + 1 }));
            }}
          >
            uji: bulan berkah
          </button>
        </div>
        {visible && (
          <ReadingScreen
            services={services}
            subTab={subTab}
            onChangeSubTab={showTab}
            selectedWiridId={selectedWiridId}
            onSelectWiridId={(id) => {
              spies.onSelectWiridId(id);
              setSelectedWiridId(id);
            }}
            openWiridToken={tokens.wirid}
            contextualWiridId={options.contextualWiridId ?? 'dzikir-tidur'}
            lastRead={lastRead}
            onSaveLastRead={(record) => {
              spies.onSaveLastRead(record);
              setLastRead(record);
            }}
            jumpToLastReadToken={tokens.jump}
            openBlessedMonthId={blessedMonthId}
            openBlessedMonthToken={tokens.blessed}
            memorizedHadiths={memorized}
            onToggleMemorizedHadith={(id) => {
              spies.onToggleMemorizedHadith(id);
              setMemorized((list) =>
                list.includes(id) ? list.filter((m) => m !== id) : [...list, id],
              );
            }}
            chromeHidden={subTab !== 'khulashah' && chromeRequest}
            onSetChromeHidden={(hidden) => {
              spies.onSetChromeHidden(hidden);
              setChromeRequest(hidden);
            }}
            isDark={false}
            onToggleTheme={() => {}}
            onOpenSettings={() => {}}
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
