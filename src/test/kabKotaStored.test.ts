import { defaultCity } from '../location/cities';
import { kabKotaByCode } from '../location/kabKota';
import { loadKabKota } from '../location/kabKotaLoader';
import {
  PREF_KEYS,
  loadActiveCity,
  loadCalculationMethod,
  loadHomeCity,
  loadKemenagPoint,
  loadThemePreference,
  saveActiveCity,
  saveHomeCity,
  saveKemenagPoint,
} from '../prefs/preferences';
import { createBackupCode, restoreBackupCode } from '../settings/backupCode';
import { createMemoryStore } from './fakes';
import {
  backupCodeOfStoredToday,
  loadedFromStoredToday,
  storedToday,
} from './fixtures/storedToday';
import { setAppStore } from './platform';

beforeAll(async () => {
  await loadKabKota();
});

const sleman = kabKotaByCode('34.04')!;
const record = (fields: object) => JSON.stringify({ ...sleman, ...fields });

describe('a stored kab/kota', () => {
  it('restores by its code, as the catalogue has it', () => {
    setAppStore(createMemoryStore());
    saveActiveCity(sleman);
    saveHomeCity(kabKotaByCode('93.01'));
    expect(loadActiveCity()).toBe(sleman);
    expect(loadHomeCity()).toBe(kabKotaByCode('93.01'));
  });

  it('keeps an elevation the user set', () => {
    setAppStore(createMemoryStore({ [PREF_KEYS.activeCity]: record({ elevation: 350 }) }));
    expect(loadActiveCity()).toEqual({ ...sleman, elevation: 350 });
  });

  it.each([
    ['an unknown code', record({ id: 'kabkota-34.99', code: '34.99' })],
    ['a code its id does not carry', record({ code: '34.71' })],
    ['no code at all', record({ code: undefined })],
    ['an id of the family without a code', record({ id: 'kabkota-x', code: 'x' })],
  ])('with %s is refused like any invalid city, and nothing else is lost', (_title, text) => {
    setAppStore(
      createMemoryStore({
        [PREF_KEYS.activeCity]: text,
        [PREF_KEYS.homeCity]: text,
        [PREF_KEYS.theme]: 'dark',
        [PREF_KEYS.calcMethod]: 'kemenag',
      }),
    );
    expect(loadActiveCity()).toBe(defaultCity);
    expect(loadHomeCity()).toBeNull();
    expect(loadThemePreference()).toBe('dark');
    expect(loadCalculationMethod()).toBe('kemenag');
  });
});

describe('today’s stored data with the kab/kota catalogue loaded', () => {
  it('loads its cities exactly as before', () => {
    setAppStore(createMemoryStore(storedToday));
    expect(loadActiveCity()).toEqual(loadedFromStoredToday.active);
    expect(loadHomeCity()).toEqual(loadedFromStoredToday.home);
    expect(loadKemenagPoint()).toBe('nearest');
  });
});

describe('the Kemenag point choice', () => {
  it.each([
    ['nearest', 'nearest'],
    ['exact', 'exact'],
    ['EXACT', 'nearest'],
    ['', 'nearest'],
    ['{"exact":true}', 'nearest'],
  ])('stored as %j loads as %s', (text, choice) => {
    setAppStore(createMemoryStore({ [PREF_KEYS.kemenagPoint]: text }));
    expect(loadKemenagPoint()).toBe(choice);
  });

  it('travels in a new code with a kab/kota, and a code made before it leaves it alone', () => {
    const source = createMemoryStore();
    setAppStore(source);
    saveKemenagPoint('exact');
    saveActiveCity(sleman);
    const elsewhere = createMemoryStore({ [PREF_KEYS.kemenagPoint]: 'nearest' });
    expect(restoreBackupCode(createBackupCode(source), elsewhere)).toMatchObject({ ok: true });
    setAppStore(elsewhere);
    expect(loadKemenagPoint()).toBe('exact');
    expect(loadActiveCity()).toBe(sleman);

    expect(restoreBackupCode(backupCodeOfStoredToday, elsewhere)).toMatchObject({ ok: true });
    expect(loadKemenagPoint()).toBe('exact');
    setAppStore(createMemoryStore());
  });
});
