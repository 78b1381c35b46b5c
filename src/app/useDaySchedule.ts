import { useMemo } from 'react';
import { resolveHijriCalendar } from '../hijri/hijriCalendar';
import { blessedMonthOf, hijriDateOf } from '../hijri/hijriDate';
import { hijriConverter } from '../imsakiyah/imsakiyahMonth';
import { contextualWiridOfDay } from '../prayer/contextualWirid';
import { prayerDayOf, type PrayerSettings } from '../prayer/prayerSettings';
import type { RootPreferences } from '../prefs/preferences';
import { fastingDayOf } from '../today/fastingDay';

export type DaySchedule = ReturnType<typeof useDaySchedule>;

/** The one schedule of this tick; the theme, the wirid and every page read it. */
export function useDaySchedule(now: Date, prefs: RootPreferences) {
  const { currentCity, calculationMethod, prayerMinuteOffset, hijriOffset } = prefs;
  // One calendar for every Hijri date the app shows.
  const hijriCalendar = resolveHijriCalendar(prefs.hijriCalendar, currentCity);
  const prayerSettings = useMemo<PrayerSettings>(
    () => ({ city: currentCity, method: calculationMethod, minuteOffset: prayerMinuteOffset }),
    [currentCity, calculationMethod, prayerMinuteOffset],
  );
  const prayerDay = useMemo(() => prayerDayOf(now, prayerSettings), [now, prayerSettings]);
  const contextualWirid = contextualWiridOfDay(prayerDay);
  // The Hijri calendar as the table walks it; stable across ticks so the table is not rebuilt.
  const hijriOf = useMemo(
    () => hijriConverter(hijriOffset, hijriCalendar),
    [hijriOffset, hijriCalendar],
  );
  const fastingDay = fastingDayOf({
    now,
    settings: prayerSettings,
    hijriMonthOf: (date) => hijriOf(date).month,
  });
  const currentBlessedMonthId =
    blessedMonthOf(hijriDateOf(now, hijriOffset, currentCity.tz, hijriCalendar))?.id ?? null;
  return {
    hijriCalendar,
    prayerDay,
    contextualWirid,
    hijriOf,
    currentBlessedMonthId,
    fastingDay,
  };
}
