import type { City } from '../location/city';
import { greatCircleKm } from '../location/geo';
import { safarThresholdKm } from './safarThreshold';

export interface SafarStatus {
  /** Home to active city in whole kilometres; null without a home city. */
  distanceKm: number | null;
  exceedsThreshold: boolean;
  isSameCity: boolean;
  isQasharLocked: boolean;
}

export const safarConditions: readonly string[] = [
  `Jarak perjalanan mencapai ±${safarThresholdKm} km (2 marhalah) dari batas kota asal.`,
  'Perjalanan bertujuan baik atau mubah (bukan untuk maksiat).',
  'Salat yang boleh dijamak: Dzuhur dengan Ashar, dan Maghrib dengan Isya.',
  'Salat yang boleh diqashar (4 → 2 rakaat): Dzuhur, Ashar, dan Isya. Subuh & Maghrib tetap.',
];

// A distance built to sit exactly on a half kilometre can come back from the trigonometry a
// hair below it; a micrometre of slack keeps "84.5 km counts as 85" true in practice.
const HALF_UP_SLACK_KM = 1e-9;

export function safarStatus(homeCity: City | null | undefined, activeCity: City): SafarStatus {
  if (homeCity == null) {
    return { distanceKm: null, exceedsThreshold: false, isSameCity: false, isQasharLocked: false };
  }
  const isSameCity = homeCity.id === activeCity.id;
  const distance = isSameCity
    ? 0
    : greatCircleKm(homeCity.lat, homeCity.lng, activeCity.lat, activeCity.lng);
  const distanceKm = Math.floor(distance + 0.5 + HALF_UP_SLACK_KM);
  const exceedsThreshold = distanceKm >= safarThresholdKm;
  return { distanceKm, exceedsThreshold, isSameCity, isQasharLocked: !exceedsThreshold };
}
