import { useMemo } from 'react';
import { resolveHijriCalendar } from '../hijri/hijriCalendar';
import { blessedMonthOf, hijriDateOf } from '../hijri/hijriDate';
import { hijriConverter } from '../imsakiyah/imsakiyahMonth';
import { contextualWiridOfDay } from '../prayer/contextualWirid';
import { prayerDayOf, type PrayerSettings } from '../prayer/prayerSettings';
import type { RootPreferences } from '../prefs/preferences';
import { scheduleCityFor, type KabKotaSchedules } from '../prayer/kemenagSchedule';

export type DaySchedule = ReturnType<typeof useDaySchedule>;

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
  const prayerSettings = useMemo<PrayerSettings>(
    () => ({ city: scheduleCity, method: calculationMethod, minuteOffset: prayerMinuteOffset }),
    [scheduleCity, calculationMethod, prayerMinuteOffset],
  );
  const prayerDay = useMemo(() => prayerDayOf(now, prayerSettings), [now, prayerSettings]);
  const contextualWirid = contextualWiridOfDay(prayerDay);
  // The Hijri calendar as the table walks it; stable across ticks so the table is not rebuilt.
  const hijriOf = useMemo(
    () => hijriConverter(hijriOffset, hijriCalendar),
    [hijriOffset, hijriCalendar],
  );
  const currentBlessedMonthId =
    blessedMonthOf(hijriDateOf(now, hijriOffset, currentCity.tz, hijriCalendar))?.id ?? null;
  return {
    hijriCalendar,
    prayerDay,
    contextualWirid,
    hijriOf,
    currentBlessedMonthId,
    scheduleCity,
    officialPoint: official.officialPoint,
  };
}
