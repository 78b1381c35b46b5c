import type { City } from '../location/city';
import { defaultCity } from '../location/cityRecords';
import { nowMs } from '../platform/clock';
import type { CalculationMethodId } from './methods';
import type { ObligatoryPrayerKey, PrayerDay } from './prayerDay';
import { computePrayerTimes } from './prayerTimes';
import { zonedCalendarDate, type Instant } from './timeFormat';

/**
 * Which of the five contextual wirid the moment calls for, without the texts the card shows
 * (./contextualWirid), which come with the card after the first paint.
 */
export interface WiridChoice {
  /** The id of the Khulashah set this suggestion opens. */
  id: string;
  /** The reading of that set the suggestion shows, and where the set opens. */
  itemId: string;
  targetCount: number;
}

const morning: WiridChoice = { id: 'wirdul-latif-pagi', itemId: 'wlp-16', targetCount: 1 };
const midday: WiridChoice = { id: 'dzikir-bakda-salat', itemId: 'dbs-1', targetCount: 3 };
const evening: WiridChoice = { id: 'wirdul-latif-petang', itemId: 'wls-16', targetCount: 7 };
const afterMaghrib: WiridChoice = { id: 'ratib-al-melvoz', itemId: 'rh-4', targetCount: 3 };
const night: WiridChoice = { id: 'dzikir-tidur', itemId: 'dt-4', targetCount: 3 };

/** The five choices, in the order of the day from Subuh. */
export const WIRID_CHOICES: readonly WiridChoice[] = Object.freeze(
  [morning, midday, evening, afterMaghrib, night].map((entry) => Object.freeze(entry)),
);

// Each period runs from its prayer (inclusive) to the next (exclusive); sunrise is no boundary.
const DAY_PERIODS: readonly {
  from: ObligatoryPrayerKey;
  until: ObligatoryPrayerKey;
  wirid: WiridChoice;
}[] = [
  { from: 'fajr', until: 'dhuhr', wirid: morning },
  { from: 'dhuhr', until: 'asr', wirid: midday },
  { from: 'asr', until: 'maghrib', wirid: evening },
  { from: 'maghrib', until: 'isha', wirid: afterMaghrib },
];

type PrayerInstants = Readonly<Record<ObligatoryPrayerKey, Date>>;

function wiridAt(at: number, times: PrayerInstants): WiridChoice {
  const period = DAY_PERIODS.find(
    ({ from, until }) => times[from].getTime() <= at && at < times[until].getTime(),
  );
  return period?.wirid ?? night;
}

/**
 * The wirid that suits the instant's part of the day, judged by the city's prayer times of its
 * local date; before Subuh and from Isya on it is the remembrance before sleep.
 */
export function wiridChoiceOf(
  instant: Instant = nowMs(),
  city: City = defaultCity,
  method: CalculationMethodId = 'auto',
  minuteOffset: number = 0,
): WiridChoice {
  const at = instant instanceof Date ? instant.getTime() : Number(instant);
  return wiridAt(
    at,
    computePrayerTimes(zonedCalendarDate(instant, city.tz), city, method, minuteOffset),
  );
}

/** The same choice, read from a schedule already computed for the instant. */
export function wiridChoiceOfDay(day: PrayerDay): WiridChoice {
  const times = Object.fromEntries(day.prayers.map((entry) => [entry.key, entry.time]));
  return wiridAt(day.date.getTime(), times as PrayerInstants);
}
