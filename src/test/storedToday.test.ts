import { describe, expect, it } from 'vitest';
import {
  loadActiveCity,
  loadAdzanNotificationsEnabled,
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
  loadTasbihPlacement,
  loadTasbihState,
  loadThemePreference,
} from '../prefs/preferences';
import { shouldShowLocationPrompt } from '../location/positioning';
import { createMemoryStore } from './fakes';
import { setAppStore } from './platform';
import { createBackupCode, restoreBackupCode } from '../settings/backupCode';
import {
  backupCodeOfEmptyStore,
  backupCodeOfStoredBeforeCityRecord,
  backupCodeOfStoredToday,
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
    'restores a code made today exactly and leaves the choice "%s" as it is',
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
      expect(store.snapshot()).toEqual({ ...storeAfterRestore, 'ruvo:hijri-calendar': choice });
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
