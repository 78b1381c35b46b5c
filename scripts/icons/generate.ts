// Renders the one vector mark into the PNG sizes that launchers and home screens ask for.
// Run with `npm run icons` after changing scripts/icons/icon.svg; the PNGs are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const source = readFileSync(new URL('./icon.svg', import.meta.url), 'utf8');
const out = new URL('../../public/', import.meta.url);

const targets: ReadonlyArray<readonly [string, number]> = [
  ['icons/icon-192.png', 192],
  ['icons/icon-512.png', 512],
  ['icons/apple-touch-icon.png', 180],
];

for (const [path, size] of targets) {
  const png = new Resvg(source, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(new URL(path, out), png);
  console.log(`${path}: ${size}×${size}, ${png.length} bytes`);
}
writeFileSync(new URL('favicon.svg', out), source);
