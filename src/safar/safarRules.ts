import type { PrayerKey } from '../prayer/prayerTimes';

// The Today screen needs only the marker labels; the status, the conditions and the guide
// live apart so they load with the pages that show them.
export { safarGuide, type SafarGuideEntry, type SafarNiat } from './safarGuide';
export { safarConditions, safarStatus, type SafarStatus } from './safarStatus';
export { safarThresholdKm } from './safarThreshold';

const markerLabels: Readonly<Record<PrayerKey, string | null>> = {
  fajr: null,
  sunrise: null,
  dhuhr: 'Jamak Dzuhur–Ashar · Qashar 2',
  asr: 'Jamak Dzuhur–Ashar · Qashar 2',
  maghrib: 'Jamak Maghrib–Isya',
  isha: 'Jamak Maghrib–Isya · Qashar 2',
};

/** The line under a prayer's name on the Today screen while safar mode is on. */
export function safarMarkerLabel(prayer: PrayerKey): string | null {
  return markerLabels[prayer] ?? null;
}
