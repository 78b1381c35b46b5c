// Derives the one elevation per kab/kota that the Kemenag schedule reads, from the ministry's
// own Terbit and Maghrib of the shared days, and writes src/location/kabKotaElevations.json.
// npx tsx scripts/kemenag/deriveElevations.ts [--months 01,03,05,07] [--out path]
// The method and its evidence: src/location/kabKotaElevations.md.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { sunsetAltitudeDeg } from '../../src/prayer/kemenagSolar';
import {
  SIHAT_ROWS,
  dateOf,
  sihatCity,
  sihatMinutes,
  type SihatRow,
} from '../../src/prayer/fixtures/sihatMatch';

/** The horizons the ministry's output shows: the Sun's centre 1°, 2° or 3° below it. */
const DEPRESSIONS_DEG = [1, 2, 3] as const;

/** The metres, to a tenth, at which the schedule's horizon model puts the Sun that far down. */
export function metresForDepression(depression: number): number {
  const metres = depression <= 1 ? 0 : Math.round(((depression - 50 / 60) / 0.0347) ** 2 * 10) / 10;
  const modelled = -sunsetAltitudeDeg(metres);
  if (Math.abs(modelled - depression) > 1e-4) {
    throw new Error(`the horizon model puts ${metres} m at ${modelled}°, not ${depression}°`);
  }
  return metres;
}

const minutesOf = (clock: string) => {
  const [hours, minutes] = clock.split(':').map(Number) as [number, number];
  return hours * 60 + minutes;
};

/** How many of the row's Terbit and Maghrib values (of the months given) the elevation gives. */
function sunsetMatches(row: SihatRow, metres: number, months?: readonly string[]): number {
  const city = sihatCity(row, metres);
  let exact = 0;
  for (const [iso, published] of Object.entries(row.days)) {
    if (months && !months.includes(iso.slice(5, 7))) continue;
    const ours = sihatMinutes(row, dateOf(iso), city);
    if (ours.terbit === minutesOf(published[2] as string)) exact += 1;
    if (ours.maghrib === minutesOf(published[6] as string)) exact += 1;
  }
  return exact;
}

/** Per kab/kota code, the metres of the horizon that gives most of its values (lower on a tie). */
export function deriveElevations(months?: readonly string[]): Record<string, number> {
  const candidates = DEPRESSIONS_DEG.map(metresForDepression);
  const table: Record<string, number> = {};
  for (const row of SIHAT_ROWS) {
    let best = candidates[0] as number;
    let bestExact = -1;
    for (const metres of candidates) {
      const exact = sunsetMatches(row, metres, months);
      if (exact > bestExact) [best, bestExact] = [metres, exact];
    }
    table[row.kode] = best;
  }
  return table;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const argument = (name: string) => {
    const at = process.argv.indexOf(name);
    return at === -1 ? undefined : process.argv[at + 1];
  };
  const months = argument('--months')?.split(',');
  const out =
    argument('--out') ??
    fileURLToPath(new URL('../../src/location/kabKotaElevations.json', import.meta.url));
  const table = deriveElevations(months);
  writeFileSync(out, `${JSON.stringify(table, null, 2)}\n`);
  const counts = new Map<number, number>();
  for (const metres of Object.values(table)) counts.set(metres, (counts.get(metres) ?? 0) + 1);
  console.log(
    `${out}: ${[...counts].map(([metres, n]) => `${n} kab/kota at ${metres} m`).join(', ')}`,
  );
}
