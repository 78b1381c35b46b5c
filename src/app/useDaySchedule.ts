import { useMemo } from 'react';
import { resolveHijriCalendar, type HijriCalendarId } from '../hijri/hijriCalendar';
import { blessedMonthOf, hijriConverter, hijriDateOf, type HijriOffset } from '../hijri/hijriDate';
import type { HijriConverter } from '../imsakiyah/imsakiyahMonth';
import { wiridChoiceOfDay } from '../prayer/wiridChoice';
import { prayerDayOf, type PrayerSettings } from '../prayer/prayerSettings';
import type { RootPreferences } from '../prefs/preferences';
import { fastingDayOf } from '../today/fastingDay';

const SYABAN = 8;
const RAMADHAN = 9;
import { scheduleCityFor, type KabKotaSchedules } from '../prayer/kemenagSchedule';

export type DaySchedule = ReturnType<typeof useDaySchedule>;

export interface TickInput {
  settings: PrayerSettings;
  hijriOffset: HijriOffset;
  hijriCalendar: HijriCalendarId;
  /** The calendar as the month table walks it, correction included. */
  hijriOf: HijriConverter;
}

/**
 * Everything of one tick that follows from the instant: the prayer day, the wirid of the moment,
 * the day's Hijri date (the one lookup of the tick) and, in Ramadhan, the fast's line.
 */
export function tickScheduleOf(now: Date, input: TickInput) {
  const { settings, hijriOffset, hijriCalendar, hijriOf } = input;
  const prayerDay = prayerDayOf(now, settings);
  const hijriDate = hijriDateOf(now, hijriOffset, settings.city.tz, hijriCalendar);
  // Only a day of Sya’ban or Ramadhan can have a fast today or tomorrow.
  const nearRamadhan = hijriDate.month === SYABAN || hijriDate.month === RAMADHAN;
  return {
    prayerDay,
    contextualWirid: wiridChoiceOfDay(prayerDay),
    hijriDate,
    currentBlessedMonthId: blessedMonthOf(hijriDate)?.id ?? null,
    fastingDay: nearRamadhan
      ? fastingDayOf({ now, settings, hijriMonthOf: (date) => hijriOf(date).month })
      : null,
  };
}

/** The one schedule of this tick; the theme, the wirid and every page read it. */
export function useDaySchedule(
  now: Date,
  prefs: RootPreferences,
  kabKota: KabKotaSchedules | null = null,
) {
  const { currentCity, calculationMethod, prayerMinuteOffset, hijriOffset, kemenagPoint } = prefs;
  // One calendar for every Hijri date the app shows.
  const hijriCalendar = resolveHijriCalendar(prefs.hijriCalendar, currentCity);
  // The place the schedules are computed for: for Kemenag, the ministry's point of its kab/kota.
  const official = useMemo(
    () => scheduleCityFor(currentCity, calculationMethod, kemenagPoint, kabKota),
    [currentCity, calculationMethod, kemenagPoint, kabKota],
  );
  const scheduleCity = official.city;
  const settings = useMemo<PrayerSettings>(
    () => ({ city: scheduleCity, method: calculationMethod, minuteOffset: prayerMinuteOffset }),
    [scheduleCity, calculationMethod, prayerMinuteOffset],
  );
  // Stable across ticks, so the month table built from it is not rebuilt every second.
  const hijriOf = useMemo(
    () => hijriConverter(hijriCalendar, hijriOffset),
    [hijriOffset, hijriCalendar],
  );
  const tick = useMemo(
    () => tickScheduleOf(now, { settings, hijriOffset, hijriCalendar, hijriOf }),
    [now, settings, hijriOffset, hijriCalendar, hijriOf],
  );
  return { hijriCalendar, hijriOf, ...tick, scheduleCity, officialPoint: official.officialPoint };
}
