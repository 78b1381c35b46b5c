import fc from 'fast-check';
import {
  PREFERENCES,
  PREF_KEYS,
  THEME_PREFERENCES,
  saveActiveCity,
  saveAdzanNotificationsEnabled,
  saveCalculationMethod,
  saveFloatingTasbihEnabled,
  saveHijriCalendarPreference,
  saveHijriOffset,
  saveHomeCity,
  saveLastRead,
  saveMemorizedHadiths,
  savePrayerMinuteOffset,
  saveQuranFontIndex,
  saveSafarMode,
  saveTasbihState,
  saveThemePreference,
  type ThemePreference,
} from '../prefs/preferences';
import { HIJRI_CALENDAR_PREFERENCES, type HijriCalendarPreference } from '../hijri/hijriCalendar';
import type { HijriOffset } from '../hijri/hijriDate';
import type { LastRead } from '../reading/types';
import { TASBIH_TARGETS, type TasbihState } from '../tasbih/tasbihCount';
import type { City } from '../location/city';
import { cityById } from '../location/cities';
import { CALCULATION_METHOD_IDS, type CalculationMethodId } from '../prayer/methods';
import { createMemoryStore } from '../test/fakes';
import { setAppStore } from '../test/platform';
import { type KeyValueStore } from '../platform/store';
import {
  BACKUP_CODE_VERSION,
  BACKUP_KEYS,
  MAX_BACKUP_CODE_LENGTH,
  createBackupCode,
  encodeBackupPayload,
  restoreBackupCode,
  restoreErrors,
} from './backupCode';

interface StoredValues {
  theme?: ThemePreference;
  method?: CalculationMethodId;
  minuteOffset?: number;
  safarMode?: boolean;
  floatingTasbihEnabled?: boolean;
  adzanEnabled?: boolean;
  hijriOffset?: HijriOffset;
  activeCity?: City;
  homeCity?: City;
  lastRead?: LastRead;
  fontIndex?: number;
  tasbih?: TasbihState;
  memorized?: string[];
  hijriCalendar?: HijriCalendarPreference;
}

/** A store holding exactly the given values, written by the app's own savers. */
function storeWith(values: StoredValues, extra: Record<string, string> = {}) {
  const store = createMemoryStore(extra);
  setAppStore(store);
  const v = values;
  if (v.theme !== undefined) saveThemePreference(v.theme);
  if (v.method !== undefined) saveCalculationMethod(v.method);
  if (v.minuteOffset !== undefined) savePrayerMinuteOffset(v.minuteOffset);
  if (v.safarMode !== undefined) saveSafarMode(v.safarMode);
  if (v.floatingTasbihEnabled !== undefined) saveFloatingTasbihEnabled(v.floatingTasbihEnabled);
  if (v.adzanEnabled !== undefined) saveAdzanNotificationsEnabled(v.adzanEnabled);
  if (v.hijriOffset !== undefined) saveHijriOffset(v.hijriOffset);
  if (v.activeCity !== undefined) saveActiveCity(v.activeCity);
  if (v.homeCity !== undefined) saveHomeCity(v.homeCity);
  if (v.lastRead !== undefined) saveLastRead(v.lastRead);
  if (v.fontIndex !== undefined) saveQuranFontIndex(v.fontIndex);
  if (v.tasbih !== undefined) saveTasbihState(v.tasbih);
  if (v.memorized !== undefined) saveMemorizedHadiths(v.memorized);
  if (v.hijriCalendar !== undefined) saveHijriCalendarPreference(v.hijriCalendar);
  setAppStore(createMemoryStore());
  return store;
}

// Names in any script, lone surrogates included: city names come from the online search.
const anyText = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 24 }),
  fc.string({ unit: 'binary', maxLength: 8 }),
);

const cityArb: fc.Arbitrary<City> = fc.record(
  {
    id: anyText,
    name: anyText,
    country: anyText,
    region: anyText,
    lat: fc.double({ min: -90, max: 90, noNaN: true }),
    lng: fc.double({ min: -180, max: 180, noNaN: true }),
    tz: fc.constantFrom('Asia/Jakarta', 'Asia/Jayapura', 'Asia/Riyadh', 'UTC'),
  },
  { requiredKeys: ['id', 'name', 'country', 'lat', 'lng', 'tz'] },
);

const storedValuesArb: fc.Arbitrary<StoredValues> = fc.record(
  {
    theme: fc.constantFrom(...THEME_PREFERENCES),
    method: fc.constantFrom(...CALCULATION_METHOD_IDS),
    minuteOffset: fc.integer({ min: -5, max: 5 }),
    safarMode: fc.boolean(),
    floatingTasbihEnabled: fc.boolean(),
    adzanEnabled: fc.boolean(),
    hijriOffset: fc.constantFrom<HijriOffset>(-1, 0, 1),
    activeCity: cityArb,
    homeCity: cityArb,
    lastRead: fc.record({
      surahNumber: fc.integer({ min: 1, max: 114 }),
      surahName: anyText,
      ayahNumber: fc.integer({ min: 1, max: 286 }),
    }),
    fontIndex: fc.integer({ min: 0, max: 4 }),
    tasbih: fc.record({ count: fc.nat(), target: fc.constantFrom(...TASBIH_TARGETS) }),
    memorized: fc.uniqueArray(
      fc.integer({ min: 1, max: 59 }).map((n) => `mh-${n}`),
      { maxLength: 59 },
    ),
    hijriCalendar: fc.constantFrom(...HIJRI_CALENDAR_PREFERENCES),
  },
  { requiredKeys: [] },
);

/** Whatever a device's store may hold, our keys with any text and keys that are not ours. */
const anyStoreArb = fc.dictionary(
  fc.constantFrom(...BACKUP_KEYS, PREF_KEYS.legacyCity, PREF_KEYS.locationPromptDone, 'other'),
  anyText,
);

const BACKUP_KEY_SET: ReadonlySet<string> = new Set(BACKUP_KEYS);
/** Keys a code made before them leaves as the device holds them. */
const KEPT_WHEN_ABSENT: ReadonlySet<string> = new Set(
  Object.values(PREFERENCES)
    .filter((codec) => 'keptWhenAbsent' in codec && codec.keptWhenAbsent)
    .map((codec) => codec.key),
);

/** Keys the first version of the code did not carry. */
const LATER: ReadonlySet<string> = new Set(
  Object.values(PREFERENCES)
    .filter((codec) => 'since' in codec && (codec.since ?? 1) > 1)
    .map((codec) => codec.key),
);

function expectRejectedUnchanged(text: string, contents: Record<string, string>) {
  const store = createMemoryStore(contents);
  const result = restoreBackupCode(text, store);
  expect(result.ok).toBe(false);
  expect(result.ok ? '' : result.error).not.toBe('');
  expect(store.snapshot()).toEqual(contents);
}

describe('create → restore', () => {
  it('reproduces any accepted store on another device, even line-wrapped and indented', () => {
    fc.assert(
      fc.property(
        storedValuesArb,
        anyStoreArb,
        fc.integer({ min: 1, max: 90 }),
        (values, targetContents, lineWidth) => {
          const source = storeWith(values, { 'other-app': 'x' });
          const before = source.snapshot();
          const code = createBackupCode(source);
          expect(source.snapshot()).toEqual(before);
          // Only the calendar choice among these came after the first version.
          const version = values.hijriCalendar === undefined ? 1 : 2;
          expect(code).toMatch(new RegExp(`^RUVO${version}:[A-Za-z0-9_-]+$`));

          const lines = code.match(new RegExp(`.{1,${lineWidth}}`, 'g')) ?? [];
          const pasted = `\n  ${lines.join('\r\n\t ')}  \n`;
          const target = createMemoryStore(targetContents);
          const result = restoreBackupCode(pasted, target);

          const carried = Object.keys(before).filter((key) => BACKUP_KEY_SET.has(key));
          expect(result).toEqual({
            ok: true,
            restoredKeys: carried.length,
            memorizedCount: values.memorized?.length ?? 0,
          });
          const after = target.snapshot();
          // A first-version code with a Hijri correction stands for Umm al-Qura.
          const corrected = ['1', '-1'].includes(before[PREF_KEYS.hijriOffset] ?? '');
          for (const key of BACKUP_KEYS) {
            // A code without a later member (as every older code) leaves it as it is.
            const kept =
              (KEPT_WHEN_ABSENT.has(key) || (version === 1 && LATER.has(key))) &&
              before[key] === undefined;
            const implied = key === PREF_KEYS.hijriCalendar && kept && corrected;
            expect(after[key]).toBe(
              implied ? 'umm-al-qura' : kept ? targetContents[key] : before[key],
            );
          }
          for (const [key, value] of Object.entries(targetContents)) {
            if (!BACKUP_KEY_SET.has(key)) expect(after[key]).toBe(value);
          }
        },
      ),
    );
  });

  it('counts the entries and memorised hadiths of a code made and restored on one device', () => {
    const store = storeWith({
      theme: 'dark',
      activeCity: {
        id: 'sanaa',
        name: 'Sana’a',
        country: 'Yaman',
        lat: 15.37,
        lng: 44.19,
        tz: 'Asia/Aden',
      },
      memorized: ['mh-3', 'mh-1'],
      tasbih: { count: 12, target: 99 },
    });
    expect(restoreBackupCode(createBackupCode(store), store)).toEqual({
      ok: true,
      restoredKeys: 4,
      memorizedCount: 2,
    });
    expect(restoreBackupCode(createBackupCode(createMemoryStore()), store)).toEqual({
      ok: true,
      restoredKeys: 0,
      memorizedCount: 0,
    });
    expect(store.snapshot()).toEqual({});
  });

  it('carries what the app reads, not unreadable leftovers', () => {
    const source = createMemoryStore({
      [PREF_KEYS.legacyCity]: 'bandung',
      [PREF_KEYS.theme]: 'Dark',
      [PREF_KEYS.homeCity]: '{not json',
      [PREF_KEYS.prayerMinuteOffset]: '2.5',
      [PREF_KEYS.locationPromptDone]: 'true',
    });
    const target = createMemoryStore();
    expect(restoreBackupCode(createBackupCode(source), target)).toMatchObject({ ok: true });
    const restored = target.snapshot();
    expect(JSON.parse(restored[PREF_KEYS.activeCity] ?? 'null')).toMatchObject({ id: 'bandung' });
    expect(restored).toMatchObject({
      [PREF_KEYS.theme]: 'auto',
      [PREF_KEYS.prayerMinuteOffset]: '3',
    });
    expect(restored).not.toHaveProperty(PREF_KEYS.homeCity);
    expect(restored).not.toHaveProperty(PREF_KEYS.locationPromptDone);
    expect(restored).not.toHaveProperty(PREF_KEYS.legacyCity);
  });

  it('uses the app’s store when no store is given', () => {
    const store = storeWith({ safarMode: true });
    setAppStore(store);
    const code = createBackupCode();
    store.write(PREF_KEYS.safarMode, 'false');
    expect(restoreBackupCode(code)).toMatchObject({ ok: true, restoredKeys: 1 });
    expect(store.read(PREF_KEYS.safarMode)).toBe('true');
  });
});

describe('rejected texts leave the store exactly as it was', () => {
  const realCode = createBackupCode(
    storeWith({
      theme: 'light',
      memorized: ['mh-7'],
      activeCity: {
        id: 'al-quds',
        name: 'القدس',
        country: 'Palestina',
        lat: 31.77,
        lng: 35.21,
        tz: 'Asia/Jerusalem',
      },
    }),
  );

  it('any random text', () => {
    const base64ish = fc.string({
      unit: fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'),
    });
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.string({ unit: 'binary' }),
          base64ish.map((s) => `RUVO1:${s}`),
          fc.json().map((json) => `RUVO1:${btoa(encodeURIComponent(json))}`),
        ),
        anyStoreArb,
        expectRejectedUnchanged,
      ),
    );
  });

  it('a code whose last character differs only in bits the decoder would ignore', () => {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    // 3 bytes of JSON and 4 of checksum: 10 characters, the last with 4 spare bits.
    const tiny = encodeBackupPayload('{ }');
    expect(restoreBackupCode(tiny, createMemoryStore())).toMatchObject({ ok: true });
    const last = alphabet.indexOf(tiny.slice(-1));
    expectRejectedUnchanged(tiny.slice(0, -1) + alphabet.charAt(last ^ 1), {
      'ruvo:theme': 'dark',
    });
  });

  it('a real code cut short anywhere', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: realCode.length - 1 }), anyStoreArb, (end, contents) =>
        expectRejectedUnchanged(realCode.slice(0, end), contents),
      ),
    );
  });

  it('a real code with one character changed or dropped', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: realCode.length - 1 }),
        fc.oneof(fc.string({ minLength: 1, maxLength: 1 }), fc.constant('')),
        anyStoreArb,
        (at, replacement, contents) => {
          fc.pre(replacement !== realCode[at]);
          const changed = realCode.slice(0, at) + replacement + realCode.slice(at + 1);
          expectRejectedUnchanged(changed, contents);
        },
      ),
    );
  });

  it.each([
    ['plain words', 'kode saya', restoreErrors.notACode],
    ['another app’s prefix', 'ABC1:eyJ9', restoreErrors.notACode],
    ['a lower-case prefix', realCode.replace('RUVO', 'ruvo'), restoreErrors.notACode],
    [
      'a newer format',
      realCode.replace('RUVO1:', `RUVO${BACKUP_CODE_VERSION + 1}:`),
      restoreErrors.newerVersion,
    ],
    ['a format 0', realCode.replace('RUVO1:', 'RUVO0:'), restoreErrors.notACode],
    [
      'a format number with a leading zero',
      realCode.replace('RUVO1:', 'RUVO01:'),
      restoreErrors.notACode,
    ],
    ['the prefix alone', 'RUVO1:', restoreErrors.damaged],
    ['an oversized text', `RUVO1:${'A'.repeat(MAX_BACKUP_CODE_LENGTH)}`, restoreErrors.tooLong],
    [
      'an oversized code wrapped in short lines',
      `RUVO1:${'A'.repeat(MAX_BACKUP_CODE_LENGTH).replace(/(.{60})/g, '$1\n')}`,
      restoreErrors.tooLong,
    ],
  ])('%s', (_title, text, error) => {
    const contents = { [PREF_KEYS.theme]: 'dark', 'other-app': 'x' };
    const store = createMemoryStore(contents);
    expect(restoreBackupCode(text, store)).toEqual({ ok: false, error });
    expect(store.snapshot()).toEqual(contents);
  });

  const city = '{"id":"x","name":"X","country":"Y","lat":1,"lng":2,"tz":"Asia/Jakarta"}';
  it.each([
    ['a key of another app', { 'ruvo:theme': 'dark', 'evil:key': 'x' }],
    ['the older city key', { 'ruvo:city': 'bandung' }],
    ['the location prompt flag', { 'ruvo:location-prompt-done': 'true' }],
    ['a number instead of a text', { 'ruvo:prayer-minute-offset': 2 }],
    ['a boolean instead of a text', { 'ruvo:safar-mode': true }],
    ['a theme the loader refuses', { 'ruvo:theme': 'Dark' }],
    ['a minute offset the loader would change', { 'ruvo:prayer-minute-offset': '2.5' }],
    ['a minute offset out of range', { 'ruvo:prayer-minute-offset': '9' }],
    ['a Hijri offset written "+1"', { 'ruvo:hijri-offset': '+1' }],
    ['a font index out of range', { 'ruvo:quran-font-index': '5' }],
    ['a switch in capitals', { 'ruvo:floating-tasbih-enabled': 'FALSE' }],
    ['a city without coordinates', { 'ruvo:active-city-v2': '{"id":"x","name":"X"}' }],
    ['a home city that is not JSON', { 'ruvo:home-city-v2': city.slice(1) }],
    ['an empty home city', { 'ruvo:home-city-v2': '' }],
    [
      'a last-read at surah 0',
      { 'ruvo:last-read-quran': '{"surahNumber":0,"surahName":"A","ayahNumber":1}' },
    ],
    ['a negative tasbih count', { 'ruvo:floating-tasbih': '{"count":-1,"target":33}' }],
    ['a repeated hadith id', { 'ruvo:memorized-hadiths': '["mh-1","mh-1"]' }],
    ['a hadith list that is no list', { 'ruvo:memorized-hadiths': '{"0":"mh-1"}' }],
    ['a list instead of an object', ['ruvo:theme', 'dark']],
    ['null', null],
    ['a bare text', 'ruvo:theme'],
  ])('a sealed document with %s', (_title, document) => {
    expectRejectedUnchanged(encodeBackupPayload(JSON.stringify(document)), {
      [PREF_KEYS.theme]: 'light',
      [PREF_KEYS.homeCity]: city,
    });
  });

  it.each([
    ['"__proto__"', `{"__proto__":{"ruvo:theme":"dark"},"ruvo:safar-mode":"true"}`],
    ['"constructor"', `{"constructor":"x","ruvo:safar-mode":"true"}`],
    ['"toString"', `{"toString":"x"}`],
    ['a valid entry and text that is not JSON', `{"ruvo:safar-mode":"true"`],
  ])('a sealed document naming %s', (_title, json) => {
    const contents = { [PREF_KEYS.safarMode]: 'false' };
    expectRejectedUnchanged(encodeBackupPayload(json), contents);
    expect(({} as Record<string, unknown>)['ruvo:theme']).toBeUndefined();
  });
});

describe('a store that fails during the restore', () => {
  const code = createBackupCode(
    storeWith({ theme: 'dark', safarMode: true, hijriOffset: 1, memorized: ['mh-2'] }),
  );
  const before = {
    [PREF_KEYS.theme]: 'light',
    [PREF_KEYS.homeCity]: '{}',
    [PREF_KEYS.quranFontIndex]: '4',
  };

  /** Lets the first `healthy` changes through, then fails `failures` of them. */
  function flakyStore(healthy: number, failures: number) {
    const inner = createMemoryStore(before);
    let changes = 0;
    const change = (apply: () => void) => {
      changes += 1;
      if (changes > healthy && changes <= healthy + failures) throw new Error('quota exceeded');
      apply();
    };
    const store: KeyValueStore & { inner: typeof inner } = {
      inner,
      read: (key) => inner.read(key),
      write: (key, value) => change(() => inner.write(key, value)),
      remove: (key) => change(() => inner.remove(key)),
    };
    return store;
  }

  // The code writes 4 entries and removes the 2 others that are present: 6 changes.
  it.each([0, 1, 3, 5])('puts every earlier value back when change %i + 1 fails', (healthy) => {
    const store = flakyStore(healthy, 1);
    expect(restoreBackupCode(code, store)).toEqual({ ok: false, error: restoreErrors.saveFailed });
    expect(store.inner.snapshot()).toEqual(before);
  });

  it('says so when even the way back fails', () => {
    const store = flakyStore(2, Infinity);
    expect(restoreBackupCode(code, store)).toEqual({
      ok: false,
      error: restoreErrors.saveFailedPartly,
    });
  });

  it('writes nothing when the store cannot be read', () => {
    const store = createMemoryStore(before);
    store.failing = true;
    expect(restoreBackupCode(code, store)).toEqual({ ok: false, error: restoreErrors.saveFailed });
    store.failing = false;
    expect(store.snapshot()).toEqual(before);
  });
});

const bandungRow = cityById('bandung') as City;

describe('a city’s elevation in the backup code', () => {
  it('carries a set elevation to another device and back', () => {
    const from = createMemoryStore();
    setAppStore(from);
    const raised = { ...bandungRow, elevation: 1100 };
    saveActiveCity(raised);
    saveHomeCity(raised);
    const code = createBackupCode(from);
    const to = createMemoryStore();
    expect(restoreBackupCode(code, to)).toMatchObject({ ok: true });
    setAppStore(to);
    expect(JSON.parse(to.snapshot()[PREF_KEYS.activeCity]!)).toMatchObject({ elevation: 1100 });
    expect(JSON.parse(to.snapshot()[PREF_KEYS.homeCity]!)).toMatchObject({ elevation: 1100 });
  });
});

describe('a code in what was pasted', () => {
  const code = createBackupCode(storeWith({ theme: 'dark', memorized: ['mh-2'] }));
  const half = Math.floor(code.length / 2);
  it.each([
    ['a zero-width space inside', `${code.slice(0, half)}\u200b${code.slice(half)}`],
    ['a byte-order mark before it', `\ufeff${code}`],
    ['a chat’s code block', `\`\`\`\n${code}\n\`\`\``],
    ['inline code marks', `\`${code}\``],
    ['a trailing full stop', `${code}.`],
    ['quotes around it', `“${code}”`],
    ['a label line before it', `Kode backup Ruvo:\n${code}`],
    ['a label on its line', `Kode backup Ruvo: ${code}`],
    ['a line of thanks after it', `${code}\nTerima kasih`],
    ['many trailing spaces', `${code}${' '.repeat(MAX_BACKUP_CODE_LENGTH)}`],
    ['a wrap inside its header', `RU\nVO${code.slice(4, half)}\n  ${code.slice(half)}`],
  ])('%s', (_title, pasted) => {
    const store = createMemoryStore();
    expect(restoreBackupCode(pasted, store)).toEqual({
      ok: true,
      restoredKeys: 2,
      memorizedCount: 1,
    });
    expect(store.read(PREF_KEYS.theme)).toBe('dark');
  });

  it('still names a damaged code damaged, with text around it', () => {
    const broken = `${code.slice(0, half)}${code[half] === 'A' ? 'B' : 'A'}${code.slice(half + 1)}`;
    expect(restoreBackupCode(`Kode: ${broken}.`, createMemoryStore())).toEqual({
      ok: false,
      error: restoreErrors.damaged,
    });
  });
});

describe('cities and lists judged whole', () => {
  const tarim = { id: 't', name: 'Tarim', country: 'Yaman', lat: 16.05, lng: 48.99 };
  it.each([
    ['a zone no clock knows', { ...tarim, tz: 'Mars/Olympus' }],
    ['a latitude past the pole', { ...tarim, lat: 95, tz: 'Asia/Aden' }],
    ['a longitude past the date line', { ...tarim, lng: 500, tz: 'Asia/Aden' }],
  ])('a sealed code whose city has %s is refused', (_title, city) => {
    const text = encodeBackupPayload(
      JSON.stringify({ [PREF_KEYS.activeCity]: JSON.stringify(city) }),
    );
    expectRejectedUnchanged(text, { [PREF_KEYS.theme]: 'light' });
  });

  it('a sealed code whose city has an endless latitude is refused', () => {
    const city = '{"id":"t","name":"T","country":"Y","lat":1e999,"lng":2,"tz":"Asia/Jakarta"}';
    const text = encodeBackupPayload(JSON.stringify({ [PREF_KEYS.activeCity]: city }));
    expectRejectedUnchanged(text, { [PREF_KEYS.theme]: 'light' });
  });

  it.each([
    ['an unknown hadith id', { [PREF_KEYS.memorizedHadiths]: '["mh-1","mh-70"]' }],
    [
      'a bookmark past the end of its surah',
      { [PREF_KEYS.quranBookmarks]: '[{"surahNumber":1,"ayahNumber":8,"savedAt":1}]' },
    ],
  ])('a sealed code with %s is refused', (_title, members) => {
    expectRejectedUnchanged(encodeBackupPayload(JSON.stringify(members)), {});
  });
});
