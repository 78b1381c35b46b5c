import { cityElevation, cityForStore } from '../location/elevation';
import { cityById, defaultCity } from '../location/cities';
import { createMemoryStore, type MemoryStore } from '../test/fakes';
import { setAppStore } from '../test/platform';
import { LOCATION_PROMPT_DONE, ROOT_PREFERENCES } from './rootPreferences';
import {
  PREFERENCES,
  PREF_KEYS,
  ROOT_PREFERENCE_NAMES,
  loadActiveCity,
  loadAdzanNotificationsEnabled,
  loadCalculationMethod,
  loadFloatingTasbihEnabled,
  loadHijriOffset,
  loadHomeCity,
  loadLastRead,
  loadMemorizedHadiths,
  loadPrayerMinuteOffset,
  loadQuranFontIndex,
  loadSafarMode,
  loadTasbihState,
  loadThemePreference,
  olderCityWaiting,
  saveActiveCity,
  saveAdzanNotificationsEnabled,
  saveCalculationMethod,
  saveFloatingTasbihEnabled,
  saveHijriOffset,
  saveHomeCity,
  saveLastRead,
  saveMemorizedHadiths,
  savePrayerMinuteOffset,
  saveQuranFontIndex,
  saveSafarMode,
  saveTasbihState,
  saveThemePreference,
} from './preferences';

let store: MemoryStore;
const useStore = (initial: Record<string, string> = {}) => {
  store = createMemoryStore(initial);
  setAppStore(store);
};
beforeEach(() => useStore());

const loadAll = () => ({
  theme: loadThemePreference(),
  method: loadCalculationMethod(),
  offset: loadPrayerMinuteOffset(),
  safar: loadSafarMode(),
  tasbihEnabled: loadFloatingTasbihEnabled(),
  adzan: loadAdzanNotificationsEnabled(),
  hijri: loadHijriOffset(),
  activeCity: loadActiveCity(),
  homeCity: loadHomeCity(),
  lastRead: loadLastRead(),
  fontIndex: loadQuranFontIndex(),
  tasbih: loadTasbihState(),
  memorized: loadMemorizedHadiths(),
});

const DEFAULTS = {
  theme: 'auto',
  method: 'auto',
  offset: 0,
  safar: false,
  tasbihEnabled: true,
  adzan: false,
  hijri: 0,
  activeCity: defaultCity,
  homeCity: null,
  lastRead: { surahNumber: 1, surahName: 'Al-Fatihah', ayahNumber: 1 },
  fontIndex: 2,
  tasbih: { count: 0, target: 33 },
  memorized: [],
};

describe('an empty store', () => {
  it('yields every default', () => {
    expect(loadAll()).toEqual(DEFAULTS);
  });
});

describe('a failing store', () => {
  it('yields every default without throwing', () => {
    useStore({
      [PREF_KEYS.theme]: 'dark',
      [PREF_KEYS.safarMode]: 'true',
      [PREF_KEYS.floatingTasbihEnabled]: 'false',
      [PREF_KEYS.activeCity]: JSON.stringify(cityById('medan')),
      [PREF_KEYS.homeCity]: JSON.stringify(cityById('medan')),
    });
    store.failing = true;
    expect(loadAll()).toEqual(DEFAULTS);
  });

  it('swallows every save and leaves what was stored', () => {
    useStore({ [PREF_KEYS.theme]: 'dark', [PREF_KEYS.homeCity]: JSON.stringify(defaultCity) });
    const before = store.snapshot();
    store.failing = true;
    expect(() => {
      saveThemePreference('light');
      saveCalculationMethod('mwl');
      savePrayerMinuteOffset(3);
      saveSafarMode(true);
      saveFloatingTasbihEnabled(false);
      saveAdzanNotificationsEnabled(true);
      saveHijriOffset(1);
      saveActiveCity(cityById('medan')!);
      saveHomeCity(null);
      saveLastRead({ surahNumber: 2, surahName: 'Al-Baqarah', ayahNumber: 255 });
      saveQuranFontIndex(4);
      saveTasbihState({ count: 5, target: 99 });
      saveMemorizedHadiths(['mh-1']);
    }).not.toThrow();
    store.failing = false;
    expect(store.snapshot()).toEqual(before);
  });
});

describe('stored texts read back', () => {
  it.each([
    ['theme "Dark" (capitals)', PREF_KEYS.theme, 'Dark', loadThemePreference, 'auto'],
    ['theme "system"', PREF_KEYS.theme, 'system', loadThemePreference, 'system'],
    ['method "MWL" (capitals)', PREF_KEYS.calcMethod, 'MWL', loadCalculationMethod, 'auto'],
    [
      'method "umm-al-qura"',
      PREF_KEYS.calcMethod,
      'umm-al-qura',
      loadCalculationMethod,
      'umm-al-qura',
    ],
    ['offset "2.5"', PREF_KEYS.prayerMinuteOffset, '2.5', loadPrayerMinuteOffset, 3],
    ['offset "-2.5"', PREF_KEYS.prayerMinuteOffset, '-2.5', loadPrayerMinuteOffset, -2],
    ['offset "9"', PREF_KEYS.prayerMinuteOffset, '9', loadPrayerMinuteOffset, 5],
    ['offset "-12"', PREF_KEYS.prayerMinuteOffset, '-12', loadPrayerMinuteOffset, -5],
    ['offset " 4 "', PREF_KEYS.prayerMinuteOffset, ' 4 ', loadPrayerMinuteOffset, 4],
    ['offset ""', PREF_KEYS.prayerMinuteOffset, '', loadPrayerMinuteOffset, 0],
    ['offset "abc"', PREF_KEYS.prayerMinuteOffset, 'abc', loadPrayerMinuteOffset, 0],
    ['Hijri offset "-1"', PREF_KEYS.hijriOffset, '-1', loadHijriOffset, -1],
    ['Hijri offset "1"', PREF_KEYS.hijriOffset, '1', loadHijriOffset, 1],
    ['Hijri offset "+1"', PREF_KEYS.hijriOffset, '+1', loadHijriOffset, 0],
    ['Hijri offset "2"', PREF_KEYS.hijriOffset, '2', loadHijriOffset, 0],
    ['floating tasbih "0"', PREF_KEYS.floatingTasbihEnabled, '0', loadFloatingTasbihEnabled, true],
    [
      'floating tasbih "no"',
      PREF_KEYS.floatingTasbihEnabled,
      'no',
      loadFloatingTasbihEnabled,
      true,
    ],
    [
      'floating tasbih "false"',
      PREF_KEYS.floatingTasbihEnabled,
      'false',
      loadFloatingTasbihEnabled,
      false,
    ],
    ['safar "TRUE" (capitals)', PREF_KEYS.safarMode, 'TRUE', loadSafarMode, false],
    ['safar "true"', PREF_KEYS.safarMode, 'true', loadSafarMode, true],
    ['adzan "1"', PREF_KEYS.adzanNotificationsEnabled, '1', loadAdzanNotificationsEnabled, false],
    ['font index "4"', PREF_KEYS.quranFontIndex, '4', loadQuranFontIndex, 4],
    ['font index "0"', PREF_KEYS.quranFontIndex, '0', loadQuranFontIndex, 0],
    ['font index "5"', PREF_KEYS.quranFontIndex, '5', loadQuranFontIndex, 2],
    ['font index "2.5"', PREF_KEYS.quranFontIndex, '2.5', loadQuranFontIndex, 2],
    ['font index "big"', PREF_KEYS.quranFontIndex, 'big', loadQuranFontIndex, 2],
  ] as const)('%s → %j', (_, key, text, load, expected) => {
    useStore({ [key]: text });
    expect(Object.is((load as () => unknown)(), expected)).toBe(true);
  });
});

describe('loadActiveCity', () => {
  const medan = cityById('medan')!;
  const osmPlace = {
    id: 'osm-123',
    name: 'Kota Baru',
    country: 'Indonesia',
    lat: -1.5,
    lng: 110.2,
    tz: 'Asia/Pontianak',
    extra: 'kept',
  };

  it.each([
    [
      'a valid record, with every member it holds',
      { [PREF_KEYS.activeCity]: JSON.stringify(osmPlace) },
      osmPlace,
    ],
    [
      'an invalid record falls back to the older id',
      {
        [PREF_KEYS.activeCity]: JSON.stringify({ ...medan, lat: '3.5952' }),
        [PREF_KEYS.legacyCity]: 'bandung',
      },
      cityById('bandung'),
    ],
    [
      'an empty text falls back to the older id',
      { [PREF_KEYS.activeCity]: '', [PREF_KEYS.legacyCity]: 'medan' },
      medan,
    ],
    [
      'text that is not JSON skips the older id',
      { [PREF_KEYS.activeCity]: '{"id":', [PREF_KEYS.legacyCity]: 'bandung' },
      defaultCity,
    ],
    ['an older id not in the catalogue', { [PREF_KEYS.legacyCity]: 'atlantis' }, defaultCity],
    ['an older id in other case', { [PREF_KEYS.legacyCity]: 'Bandung' }, defaultCity],
    ['JSON null', { [PREF_KEYS.activeCity]: 'null' }, defaultCity],
  ])('%s', (_, initial, expected) => {
    useStore(initial);
    expect(loadActiveCity()).toEqual(expected);
  });

  it('round-trips through saveActiveCity and never writes the older key', () => {
    useStore({ [PREF_KEYS.legacyCity]: 'bandung' });
    saveActiveCity(osmPlace);
    expect(loadActiveCity()).toEqual(osmPlace);
    expect(store.snapshot()[PREF_KEYS.legacyCity]).toBe('bandung');
  });
});

describe('olderCityWaiting', () => {
  const medan = cityById('medan')!;
  it.each([
    ['no city stored', {}, false],
    ['only the older id', { [PREF_KEYS.legacyCity]: 'bandung' }, true],
    ['an empty older id', { [PREF_KEYS.legacyCity]: '' }, false],
    [
      'an empty record before the older id',
      { [PREF_KEYS.activeCity]: '', [PREF_KEYS.legacyCity]: 'medan' },
      true,
    ],
    [
      'an invalid record before the older id',
      {
        [PREF_KEYS.activeCity]: JSON.stringify({ ...medan, lat: '3.5952' }),
        [PREF_KEYS.legacyCity]: 'bandung',
      },
      true,
    ],
    [
      'JSON null before the older id',
      { [PREF_KEYS.activeCity]: 'null', [PREF_KEYS.legacyCity]: 'medan' },
      true,
    ],
    [
      'text that is not JSON',
      { [PREF_KEYS.activeCity]: '{"id":', [PREF_KEYS.legacyCity]: 'bandung' },
      false,
    ],
    [
      'a valid record',
      { [PREF_KEYS.activeCity]: JSON.stringify(medan), [PREF_KEYS.legacyCity]: 'bandung' },
      false,
    ],
  ])('%s → %s', (_, initial, expected) => {
    expect(olderCityWaiting(createMemoryStore(initial))).toBe(expected);
  });

  it('says false when the store fails', () => {
    const failing = createMemoryStore();
    failing.read = () => {
      throw new Error('denied');
    };
    expect(olderCityWaiting(failing)).toBe(false);
  });
});

describe('a city’s elevation in the store', () => {
  const bandung = cityById('bandung')!;
  const osmPlace = {
    id: 'osm-77',
    name: 'Lembang',
    country: 'Indonesia',
    lat: -6.81,
    lng: 107.62,
    tz: 'Asia/Jakarta',
  };

  it('stores a catalogue row in the shape it had before elevations', () => {
    saveActiveCity(bandung);
    expect(JSON.parse(store.snapshot()[PREF_KEYS.activeCity]!)).not.toHaveProperty('elevation');
    expect(cityElevation(loadActiveCity())).toBe(768);
  });

  it.each([
    ['an elevation set for a catalogue row', { ...bandung, elevation: 1010 }],
    ['an elevation from GPS', { ...osmPlace, id: 'gps--6.8-107.6', elevation: 1203 }],
  ])('keeps %s', (_title, city) => {
    saveActiveCity(city);
    saveHomeCity(city);
    expect(loadActiveCity()).toEqual(city);
    expect(loadHomeCity()).toEqual(city);
  });

  it.each([[-4], [5001], ['768'], [null]])(
    'drops a stored elevation of %j and keeps the city',
    (bad) => {
      const record = { ...osmPlace, elevation: bad };
      useStore({ [PREF_KEYS.activeCity]: JSON.stringify(record) });
      expect(loadActiveCity()).toEqual(osmPlace);
    },
  );
});

describe('home city', () => {
  it('round-trips, and saving none removes the key', () => {
    saveHomeCity(cityById('surabaya')!);
    // The catalogue's own elevation is not stored: the catalogue still gives it by id.
    expect(loadHomeCity()).toEqual(cityForStore(cityById('surabaya')!));
    saveHomeCity(null);
    expect(store.snapshot()).not.toHaveProperty(PREF_KEYS.homeCity);
    expect(loadHomeCity()).toBeNull();
  });

  it.each([['not json'], ['""'], ['[]'], [JSON.stringify({ ...defaultCity, tz: 7 })]])(
    'yields none for %j',
    (text) => {
      useStore({ [PREF_KEYS.homeCity]: text });
      expect(loadHomeCity()).toBeNull();
    },
  );
});

describe('loadLastRead', () => {
  const valid = { surahNumber: 18, surahName: 'Al-Kahf', ayahNumber: 10 };
  it.each([
    ['a valid record, reduced to its three members', { ...valid, note: 'x' }, valid],
    [
      'no upper limit',
      { ...valid, surahNumber: 500, ayahNumber: 9999 },
      { ...valid, surahNumber: 500, ayahNumber: 9999 },
    ],
    ['surahNumber 0', { ...valid, surahNumber: 0 }, DEFAULTS.lastRead],
    ['surahName missing', { surahNumber: 18, ayahNumber: 10 }, DEFAULTS.lastRead],
    ['ayahNumber as text', { ...valid, ayahNumber: '10' }, DEFAULTS.lastRead],
    ['a list', [valid], DEFAULTS.lastRead],
  ])('%s', (_, record, expected) => {
    useStore({ [PREF_KEYS.lastReadQuran]: JSON.stringify(record) });
    expect(loadLastRead()).toEqual(expected);
  });

  it('yields the default for text that is not JSON, and round-trips a save', () => {
    useStore({ [PREF_KEYS.lastReadQuran]: 'Al-Kahf:10' });
    expect(loadLastRead()).toEqual(DEFAULTS.lastRead);
    saveLastRead(valid);
    expect(loadLastRead()).toEqual(valid);
  });
});

describe('loadTasbihState', () => {
  it.each([
    ['count 12.7, target 99', '{"count":12.7,"target":99}', { count: 12, target: 99 }],
    ['count -1, target "free"', '{"count":-1,"target":"free"}', { count: 0, target: 'free' }],
    ['a count above its target', '{"count":50,"target":33}', { count: 50, target: 33 }],
    ['the target as the text "33"', '{"count":4,"target":"33"}', { count: 4, target: 33 }],
    ['an unknown target', '{"count":4,"target":50}', { count: 4, target: 33 }],
    ['an overflowing count', '{"count":1e400,"target":100}', { count: 0, target: 100 }],
    ['JSON null', 'null', { count: 0, target: 33 }],
    ['text that is not JSON', 'count=4', { count: 0, target: 33 }],
  ])('%s', (_, text, expected) => {
    useStore({ [PREF_KEYS.floatingTasbih]: text });
    expect(loadTasbihState()).toEqual(expected);
  });

  it('saves only the count and the target', () => {
    saveTasbihState({ count: 7, target: 'free', extra: true } as never);
    expect(JSON.parse(store.snapshot()[PREF_KEYS.floatingTasbih]!)).toEqual({
      count: 7,
      target: 'free',
    });
  });
});

describe('memorised hadiths', () => {
  it('round-trips the list in the order marked', () => {
    saveMemorizedHadiths(['mh-3', 'mh-1', 'mh-59']);
    expect(store.snapshot()[PREF_KEYS.memorizedHadiths]).toBe('["mh-3","mh-1","mh-59"]');
    expect(loadMemorizedHadiths()).toEqual(['mh-3', 'mh-1', 'mh-59']);
  });

  it.each([
    [
      'repeats and non-texts dropped, first order kept',
      '["mh-2",1,"mh-1","mh-2",null,"mh-1"]',
      ['mh-2', 'mh-1'],
    ],
    [
      'ids of no hadith of the collection dropped',
      '["mh-0","mh-60","mh-70","mh-01","MH-5","mh-5 ","hadith-3","mh-59"]',
      ['mh-59'],
    ],
    ['an object', '{"0":"mh-1"}', []],
    ['a text', '"mh-1"', []],
    ['text that is not JSON', 'mh-1,mh-2', []],
  ])('%s', (_, text, expected) => {
    useStore({ [PREF_KEYS.memorizedHadiths]: text });
    expect(loadMemorizedHadiths()).toEqual(expected);
  });
});

describe('savers', () => {
  it('write the documented encodings', () => {
    saveThemePreference('dark');
    saveCalculationMethod('umm-al-qura');
    savePrayerMinuteOffset(-2.5);
    saveSafarMode(true);
    saveFloatingTasbihEnabled(false);
    saveAdzanNotificationsEnabled(false);
    saveHijriOffset(-1);
    saveQuranFontIndex(3);
    expect(store.snapshot()).toEqual({
      'ruvo:theme': 'dark',
      'ruvo:calc-method': 'umm-al-qura',
      'ruvo:prayer-minute-offset': '-2',
      'ruvo:safar-mode': 'true',
      'ruvo:floating-tasbih-enabled': 'false',
      'ruvo:adzan-notifications-enabled': 'false',
      'ruvo:hijri-offset': '-1',
      'ruvo:quran-font-index': '3',
    });
  });

  it.each([
    [9, '5'],
    [-0.4, '0'],
  ])('clamp the minute offset %d to %s', (offset, text) => {
    savePrayerMinuteOffset(offset);
    expect(store.snapshot()[PREF_KEYS.prayerMinuteOffset]).toBe(text);
  });
});

describe('the first screen’s table', () => {
  it('holds the root’s preferences of the whole table, the same entries in the same order', () => {
    const rootNames = (Object.keys(PREFERENCES) as (keyof typeof PREFERENCES)[]).filter(
      (name) => PREFERENCES[name].heldBy === 'root',
    );
    expect(ROOT_PREFERENCE_NAMES).toEqual(rootNames);
    expect(Object.keys(ROOT_PREFERENCES)).toEqual(rootNames);
    for (const name of ROOT_PREFERENCE_NAMES)
      expect(ROOT_PREFERENCES[name]).toBe(PREFERENCES[name]);
    expect(LOCATION_PROMPT_DONE).toBe(PREFERENCES.locationPromptDone);
  });
});
