import { MAX_ELEVATION_M, MIN_ELEVATION_M, validElevation } from '../location/elevation';

export const ELEVATION_INPUT_ERROR = `Ketinggian harus bilangan bulat ${MIN_ELEVATION_M}–${MAX_ELEVATION_M} meter.`;

/** A typed elevation: whole metres 0…5000 (spaces around it allowed), else null. */
export function parseElevationInput(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,4}$/.test(trimmed)) return null;
  return validElevation(Number(trimmed)) ?? null;
}
