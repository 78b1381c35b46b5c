import { CalculationParameters, Madhab } from 'adhan';
import type { City } from '../location/city';

export const calculationMethodOptions = [
  {
    id: 'auto',
    label: 'Otomatis (Sesuai Wilayah)',
    description: 'Kemenag RI/MABIMS, Umm al-Qura, MWL, atau ISNA otomatis',
  },
  {
    id: 'kemenag',
    label: 'Kemenag RI / MABIMS',
    description:
      'Subuh 20° · Isya 18° · Syafi’i · Ikhtiyat 2 mnt · Maghrib & terbit menurut ketinggian lokasi',
  },
  {
    id: 'umm-al-qura',
    label: 'Umm al-Qura',
    description: 'Standar Arab Saudi & Semenanjung Arab',
  },
  {
    id: 'mwl',
    label: 'Muslim World League (MWL)',
    description: 'Standar Eropa, Asia Timur, dan Australia',
  },
  {
    id: 'isna',
    label: 'ISNA',
    description: 'Standar Amerika Serikat & Kanada',
  },
  {
    id: 'egyptian',
    label: 'Egyptian General Authority',
    description: 'Standar Mesir, Syam, dan Afrika Utara',
  },
] as const;

export type CalculationMethodId = (typeof calculationMethodOptions)[number]['id'];
export type ConcreteMethodId = Exclude<CalculationMethodId, 'auto'>;

export const CALCULATION_METHOD_IDS: readonly CalculationMethodId[] = calculationMethodOptions.map(
  (option) => option.id,
);

export const CONCRETE_METHOD_IDS: readonly ConcreteMethodId[] = CALCULATION_METHOD_IDS.filter(
  (id): id is ConcreteMethodId => id !== 'auto',
);

export function isCalculationMethodId(value: unknown): value is CalculationMethodId {
  return typeof value === 'string' && (CALCULATION_METHOD_IDS as readonly string[]).includes(value);
}

const shortLabels: Readonly<Record<ConcreteMethodId, string>> = {
  kemenag: 'Kemenag RI',
  'umm-al-qura': 'Umm al-Qura',
  mwl: 'MWL',
  isna: 'ISNA',
  egyptian: 'Mesir',
};

/**
 * The one-word name of a concrete method. Callable, and indexable like the table it wraps
 * (`methodShortLabel.mwl`), so screens can use whichever reads better.
 */
export const methodShortLabel: ((method: ConcreteMethodId) => string) &
  Readonly<Record<ConcreteMethodId, string>> = Object.assign(
  (method: ConcreteMethodId): string => shortLabels[method] ?? shortLabels.mwl,
  shortLabels,
);

export const MIN_MINUTE_OFFSET = -5;
export const MAX_MINUTE_OFFSET = 5;

/** Nearest whole minute (halves towards +∞: 2.5 → 3, −2.5 → −2), kept within −5…5. */
export function clampMinuteOffset(value: number): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  const clamped = Math.min(MAX_MINUTE_OFFSET, Math.max(MIN_MINUTE_OFFSET, Math.round(value)));
  // Math.round(-0.4) is -0, which would print as "0" but fail an Object.is comparison.
  return clamped === 0 ? 0 : clamped;
}

const regionRules: readonly {
  method: ConcreteMethodId;
  countryWords: readonly string[];
  zones: readonly string[];
  zonePrefix?: string;
}[] = [
  {
    method: 'kemenag',
    countryWords: ['indonesia', 'malaysia', 'singapura', 'brunei'],
    zones: ['asia/jakarta', 'asia/makassar', 'asia/jayapura', 'asia/pontianak'],
  },
  {
    method: 'umm-al-qura',
    countryWords: ['arab saudi', 'saudi', 'emirat', 'qatar', 'kuwait', 'oman', 'yaman'],
    zones: ['asia/riyadh', 'asia/aden'],
  },
  {
    method: 'egyptian',
    countryWords: ['mesir', 'egypt', 'maroko', 'yordania', 'palestina'],
    zones: ['africa/cairo'],
  },
  {
    method: 'isna',
    countryWords: ['amerika', 'kanada', 'united states', 'canada'],
    zones: [],
    zonePrefix: 'america/',
  },
];

/**
 * A country fragment counts only where a word begins with it: "emirat" still finds "Emirates",
 * but "oman" must not find "Romania", which would put a European city on the Saudi calendar.
 */
function containsAtWordStart(text: string, fragment: string): boolean {
  for (let at = text.indexOf(fragment); at !== -1; at = text.indexOf(fragment, at + 1)) {
    if (at === 0 || !/\p{L}/u.test(text.charAt(at - 1))) return true;
  }
  return false;
}

/** The concrete method for a city: an explicit choice as it is, "auto" by the city's region. */
export function resolveCalculationMethod(
  method: CalculationMethodId,
  city: Pick<City, 'country' | 'tz'>,
): ConcreteMethodId {
  if (method !== 'auto' && isCalculationMethodId(method)) return method;
  const country = String(city.country ?? '').toLowerCase();
  const zone = String(city.tz ?? '').toLowerCase();
  const rule = regionRules.find(
    ({ countryWords, zones, zonePrefix }) =>
      countryWords.some((word) => containsAtWordStart(country, word)) ||
      zones.includes(zone) ||
      (zonePrefix !== undefined && zone.startsWith(zonePrefix)),
  );
  return rule?.method ?? 'mwl';
}

/** A preset of the calculator's own, with the minute it adds to Dhuhr. */
function withDhuhrMinute(params: CalculationParameters): CalculationParameters {
  params.methodAdjustments.dhuhr = 1;
  return params;
}

// The calculator's presets of these four methods (its CalculationMethod), built here so that
// the first paint does not carry the other eight; methods.test.ts holds them to the library's.
const presets: Readonly<Record<Exclude<ConcreteMethodId, 'kemenag'>, () => CalculationParameters>> =
  {
    'umm-al-qura': () => new CalculationParameters('UmmAlQura', 18.5, 0, 90),
    mwl: () => withDhuhrMinute(new CalculationParameters('MuslimWorldLeague', 18, 17)),
    isna: () => withDhuhrMinute(new CalculationParameters('NorthAmerica', 15, 15)),
    egyptian: () => withDhuhrMinute(new CalculationParameters('Egyptian', 19.5, 17.5)),
  };

/** The times a method may move by a precaution of its own, beyond the calculator's six. */
export type PrecautionKey = 'fajr' | 'sunrise' | 'dhuha' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';

const NO_PRECAUTION = {
  fajr: 0,
  sunrise: 0,
  dhuha: 0,
  dhuhr: 0,
  asr: 0,
  maghrib: 0,
  isha: 0,
} as const;

/**
 * Kemenag's precaution (ikhtiyat): every time two minutes later, sunrise two minutes earlier,
 * so that no prayer is announced before it is due and Subuh is never shown to last too long.
 */
const KEMENAG_IKHTIYAT = {
  fajr: 2,
  sunrise: -2,
  dhuha: 2,
  dhuhr: 2,
  asr: 2,
  maghrib: 2,
  isha: 2,
} as const;

/** The minutes a method itself adds to its computed times, apart from the user's offset. */
export function methodPrecaution(
  method: ConcreteMethodId,
): Readonly<Record<PrecautionKey, number>> {
  return method === 'kemenag' ? KEMENAG_IKHTIYAT : NO_PRECAUTION;
}

/**
 * The calculator's parameters for a concrete method, always with the Shafi'i Asr and the user's
 * minute offset added to all six times. A fresh object on every call, safe to adjust further.
 */
export function calculationParameters(
  method: ConcreteMethodId,
  minuteOffset: number = 0,
): CalculationParameters {
  const d = clampMinuteOffset(minuteOffset);
  if (method === 'kemenag') {
    const params = new CalculationParameters('Other', 20, 18);
    params.madhab = Madhab.Shafi;
    const precaution = methodPrecaution(method);
    params.adjustments = {
      fajr: precaution.fajr + d,
      sunrise: precaution.sunrise + d,
      dhuhr: precaution.dhuhr + d,
      asr: precaution.asr + d,
      maghrib: precaution.maghrib + d,
      isha: precaution.isha + d,
    };
    return params;
  }
  const params = (presets[method] ?? presets.mwl)();
  params.madhab = Madhab.Shafi;
  if (d !== 0) {
    // The presets keep their own corrections in methodAdjustments, which the calculator adds
    // to these; so the offset lands on top of the preset's correction.
    params.adjustments = {
      fajr: params.adjustments.fajr + d,
      sunrise: params.adjustments.sunrise + d,
      dhuhr: params.adjustments.dhuhr + d,
      asr: params.adjustments.asr + d,
      maghrib: params.adjustments.maghrib + d,
      isha: params.adjustments.isha + d,
    };
  }
  return params;
}
