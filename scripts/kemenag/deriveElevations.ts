// Derives the one elevation per kab/kota that the Kemenag schedule reads, from the ministry's
// own Terbit and Maghrib of the shared days, and writes src/location/kabKotaElevations.json.
// npx tsx scripts/kemenag/deriveElevations.ts [--months 01,03,05,07] [--out path]
// The method and its evidence: src/location/kabKotaElevations.md.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deriveElevations } from '../../src/prayer/fixtures/sihatMatch';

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
