import { describe, expect, it } from 'vitest';
import {
  loadActiveCity,
  loadAdzanNotificationsEnabled,
  loadAdzanReminders,
  loadKhatamRecord,
  loadCalculationMethod,
  loadFloatingTasbihEnabled,
  loadHijriCalendarPreference,
  loadHijriOffset,
  loadHomeCity,
  loadLastRead,
  loadMemorizedHadiths,
  loadPrayerMinuteOffset,
  loadQuranFontIndex,
  loadQuranLayout,
  loadSafarMode,
  loadTasbihMode,
  loadTasbihPlacement,
  loadTasbihState,
  loadThemePreference,
} from '../prefs/preferences';
import { shouldShowLocationPrompt } from '../prefs/locationPrompt';
import { DEFAULT_ADZAN_REMINDERS } from '../prayer/adzanReminders';
import { EMPTY_KHATAM } from '../reading/quran/khatam';
import { createMemoryStore } from './fakes';
import { setAppStore } from './platform';
import { createBackupCode, restoreBackupCode, restoreErrors } from '../settings/backupCode';
import {
  backupCodeOfEmptyStore,
  backupCodeOfStoredBeforeCityRecord,
  backupCodeOfStoredToday,
  backupCodeWithBookmarks,
  backupCodeWithCalendar,
  backupCodeWithPlacement,
  bookmarksInOlderCodes,
  loadedFromStoredToday,
  storeAfterRestore,
  storedBeforeCityRecord,
  storedToday,
} from './fixtures/storedToday';

function loadAll() {
  return {
    theme: loadThemePreference(),
    method: loadCalculationMethod(),
    offset: loadPrayerMinuteOffset(),
    safar: loadSafarMode(),
    tasbihOn: loadFloatingTasbihEnabled(),
    adzan: loadAdzanNotificationsEnabled(),
    hijri: loadHijriOffset(),
    active: loadActiveCity(),
    home: loadHomeCity(),
    lastRead: loadLastRead(),
    font: loadQuranFontIndex(),
    tasbih: loadTasbihState(),
    memorized: loadMemorizedHadiths(),
    prompt: shouldShowLocationPrompt(),
  };
}

describe('data stored by the app today', () => {
  it('loads every preference as before', () => {
    setAppStore(createMemoryStore(storedToday));
    expect(loadAll()).toEqual(loadedFromStoredToday);
  });

  it('makes the same backup codes', () => {
    expect(createBackupCode(createMemoryStore(storedToday))).toBe(backupCodeOfStoredToday);
    expect(createBackupCode(createMemoryStore(storedBeforeCityRecord))).toBe(
      backupCodeOfStoredBeforeCityRecord,
    );
    expect(createBackupCode(createMemoryStore())).toBe(backupCodeOfEmptyStore);
  });

  it('restores a code made today to the same store', () => {
    const store = createMemoryStore({
      'ruvo:location-prompt-done': 'true',
      'ruvo:safar-mode': 'false',
    });
    expect(restoreBackupCode(backupCodeOfStoredToday, store)).toEqual({
      ok: true,
      restoredKeys: 13,
      memorizedCount: 3,
    });
    expect(store.snapshot()).toEqual(storeAfterRestore);
  });
});

describe('the Hijri calendar choice, new beside data stored today', () => {
  it('keeps Umm al-Qura for a store whose dates were corrected, else chooses by region', () => {
    setAppStore(createMemoryStore(storedToday));
    expect(loadHijriCalendarPreference()).toBe('umm-al-qura');
    setAppStore(createMemoryStore({ ...storedToday, 'ruvo:hijri-offset': '0' }));
    expect(loadHijriCalendarPreference()).toBe('auto');
    setAppStore(createMemoryStore());
    expect(loadHijriCalendarPreference()).toBe('auto');
  });

  it.each(['auto', 'indonesia', 'umm-al-qura'])(
    'restores a corrected code from before the choice as Umm al-Qura over "%s"',
    (choice) => {
      const store = createMemoryStore({
        'ruvo:location-prompt-done': 'true',
        'ruvo:safar-mode': 'false',
        'ruvo:hijri-calendar': choice,
      });
      expect(restoreBackupCode(backupCodeOfStoredToday, store)).toEqual({
        ok: true,
        restoredKeys: 13,
        memorizedCount: 3,
      });
      expect(store.snapshot()).toEqual(storeAfterRestore);
    },
  );

  it.each(['auto', 'indonesia', 'umm-al-qura'])(
    'leaves the choice "%s" as it is for an uncorrected code from before it',
    (choice) => {
      const store = createMemoryStore({ 'ruvo:hijri-calendar': choice });
      expect(restoreBackupCode(backupCodeOfStoredBeforeCityRecord, store)).toMatchObject({
        ok: true,
      });
      expect(store.read('ruvo:hijri-calendar')).toBe(choice);
    },
  );

  it('carries the choice in a new code', () => {
    const source = createMemoryStore({ ...storedToday, 'ruvo:hijri-calendar': 'indonesia' });
    const target = createMemoryStore({ 'ruvo:hijri-calendar': 'umm-al-qura' });
    expect(restoreBackupCode(createBackupCode(source), target)).toMatchObject({
      ok: true,
      restoredKeys: 14,
    });
    expect(target.read('ruvo:hijri-calendar')).toBe('indonesia');
  });
});

describe('the remembered tasbih placement', () => {
  it('travels in a new code, and a code made before it leaves it as it is', () => {
    const placed = { ...storedToday, 'ruvo:floating-tasbih-position': '{"side":"left","top":300}' };
    const code = createBackupCode(createMemoryStore(placed));
    const elsewhere = createMemoryStore();
    expect(restoreBackupCode(code, elsewhere)).toMatchObject({ ok: true, restoredKeys: 14 });
    setAppStore(elsewhere);
    expect(loadTasbihPlacement()).toEqual({ side: 'left', top: 300 });

    // A code made before the placement existed still restores, and leaves it as it is.
    expect(restoreBackupCode(backupCodeOfStoredToday, elsewhere)).toMatchObject({ ok: true });
    expect(loadTasbihPlacement()).toEqual({ side: 'left', top: 300 });
    setAppStore(createMemoryStore());
  });
});

describe('the tasbih mode, new beside data stored today', () => {
  it('is the single target for data stored today, and junk reads as the single target', () => {
    setAppStore(createMemoryStore(storedToday));
    expect(loadTasbihMode()).toBe('single');
    setAppStore(createMemoryStore({ ...storedToday, 'ruvo:tasbih-mode': '"after-salat"' }));
    expect(loadTasbihMode()).toBe('single');
    setAppStore(createMemoryStore());
  });

  it('travels in a new code, and a code made before it leaves it as it is', () => {
    const chosen = { ...storedToday, 'ruvo:tasbih-mode': 'after-salat' };
    const elsewhere = createMemoryStore();
    expect(restoreBackupCode(createBackupCode(createMemoryStore(chosen)), elsewhere)).toMatchObject(
      { ok: true, restoredKeys: 14 },
    );
    setAppStore(elsewhere);
    expect(loadTasbihMode()).toBe('after-salat');
    expect(restoreBackupCode(backupCodeOfStoredToday, elsewhere)).toMatchObject({ ok: true });
    expect(loadTasbihMode()).toBe('after-salat');
    setAppStore(createMemoryStore());
  });
});

describe('codes of every earlier shape', () => {
  // A device of this version with a value for every key the earlier shapes lacked.
  const laterValues = {
    'ruvo:quran-show-translation': 'false',
    'ruvo:quran-bookmarks': '[{"surahNumber":36,"ayahNumber":1,"savedAt":1766700000000}]',
    'ruvo:hijri-calendar': 'auto',
    'ruvo:floating-tasbih-position': '{"side":"right","top":120}',
  };
  const base = { ...storeAfterRestore, ...laterValues };
  delete (base as Record<string, string>)['ruvo:location-prompt-done'];
  const fromCode = {
    'ruvo:quran-show-translation': 'true',
    'ruvo:quran-bookmarks': bookmarksInOlderCodes,
  };

  it.each([
    ['before bookmarks', backupCodeOfStoredToday, 13, { 'ruvo:hijri-calendar': 'umm-al-qura' }],
    [
      'with bookmarks',
      backupCodeWithBookmarks,
      15,
      { ...fromCode, 'ruvo:hijri-calendar': 'umm-al-qura' },
    ],
    [
      'with the calendar choice',
      backupCodeWithCalendar,
      16,
      { ...fromCode, 'ruvo:hijri-calendar': 'indonesia' },
    ],
    [
      'with the tasbih placement',
      backupCodeWithPlacement,
      17,
      {
        ...fromCode,
        'ruvo:hijri-calendar': 'indonesia',
        'ruvo:floating-tasbih-position': '{"side":"left","top":300}',
      },
    ],
  ])('a code %s restores what it holds and leaves what it could not', (_, code, keys, changed) => {
    const store = createMemoryStore({ ...laterValues, 'ruvo:safar-mode': 'false' });
    expect(restoreBackupCode(code, store)).toEqual({
      ok: true,
      restoredKeys: keys,
      memorizedCount: 3,
    });
    expect(store.snapshot()).toEqual({ ...base, ...changed });
  });

  it('a code of this version names the version of its members', () => {
    expect(createBackupCode(createMemoryStore(storedToday))).toMatch(/^RUVO1:/);
    const withLater = createMemoryStore({ ...storedToday, ...laterValues });
    const code = createBackupCode(withLater);
    expect(code).toMatch(/^RUVO2:/);
    // Restored, a code of this version removes what its device did not hold.
    const target = createMemoryStore({ 'ruvo:quran-bookmarks': bookmarksInOlderCodes });
    const bare = createBackupCode(
      createMemoryStore({ 'ruvo:quran-show-translation': 'true', 'ruvo:theme': 'dark' }),
    );
    expect(restoreBackupCode(bare, target)).toMatchObject({ ok: true, restoredKeys: 2 });
    expect(target.snapshot()).toEqual({
      'ruvo:quran-show-translation': 'true',
      'ruvo:theme': 'dark',
    });
    expect(restoreBackupCode(code.replace('RUVO2:', 'RUVO3:'), target)).toEqual({
      ok: false,
      error: restoreErrors.newerVersion,
    });
  });
});

describe('the reminder choices and the khatam record, new beside data stored today', () => {
  const reminders =
    '{"imsak":{"atTime":true,"before":10},"fajr":{"atTime":true,"before":0},"dhuhr":{"atTime":false,"before":0},"asr":{"atTime":true,"before":10},"maghrib":{"atTime":true,"before":0},"isha":{"atTime":true,"before":30}}';
  const khatam = '{"done":[1,2,30],"finished":["2027-03-09"]}';

  it('loads today’s store with every time announced, nothing before, and no juz read', () => {
    setAppStore(createMemoryStore(storedToday));
    expect(loadAdzanReminders()).toEqual(DEFAULT_ADZAN_REMINDERS);
    expect(loadKhatamRecord()).toEqual(EMPTY_KHATAM);
  });

  it('leaves both as they are when a code made today is restored', () => {
    const store = createMemoryStore({
      'ruvo:location-prompt-done': 'true',
      'ruvo:safar-mode': 'false',
      'ruvo:adzan-reminders': reminders,
      'ruvo:quran-khatam': khatam,
    });
    expect(restoreBackupCode(backupCodeOfStoredToday, store)).toEqual({
      ok: true,
      restoredKeys: 13,
      memorizedCount: 3,
    });
    expect(store.snapshot()).toEqual({
      ...storeAfterRestore,
      'ruvo:adzan-reminders': reminders,
      'ruvo:quran-khatam': khatam,
    });
  });

  it('carries both in a new code', () => {
    const source = createMemoryStore({
      ...storedToday,
      'ruvo:adzan-reminders': reminders,
      'ruvo:quran-khatam': khatam,
    });
    const target = createMemoryStore();
    expect(restoreBackupCode(createBackupCode(source), target)).toMatchObject({
      ok: true,
      restoredKeys: 15,
    });
    setAppStore(target);
    expect(loadAdzanReminders().asr).toEqual({ atTime: true, before: 10 });
    expect(loadAdzanReminders().dhuhr).toEqual({ atTime: false, before: 0 });
    expect(loadKhatamRecord()).toEqual({ done: [1, 2, 30], finished: ['2027-03-09'] });
  });
});
describe('the kept Qur’an layout', () => {
  it('is the mushaf for data stored today, travels in a new code, and an older code leaves it', () => {
    setAppStore(createMemoryStore(storedToday));
    expect(loadQuranLayout()).toBe('mushaf');

    const code = createBackupCode(
      createMemoryStore({ ...storedToday, 'ruvo:quran-layout': 'list' }),
    );
    const elsewhere = createMemoryStore();
    expect(restoreBackupCode(code, elsewhere)).toMatchObject({ ok: true, restoredKeys: 14 });
    setAppStore(elsewhere);
    expect(loadQuranLayout()).toBe('list');

    expect(restoreBackupCode(backupCodeOfStoredToday, elsewhere)).toMatchObject({ ok: true });
    expect(loadQuranLayout()).toBe('list');
    setAppStore(createMemoryStore());
  });
});
