// Renders the stand-in support image that ships until a maker puts in their own QRIS code.
// Run with `npx tsx scripts/qris/generate.ts` after changing placeholder.svg; the PNG is committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const WIDTH = 644;
const HEIGHT = 737;

const source = readFileSync(new URL('./placeholder.svg', import.meta.url), 'utf8');
const rendered = new Resvg(source, {
  fitTo: { mode: 'width', value: WIDTH },
  font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
}).render();
if (rendered.width !== WIDTH || rendered.height !== HEIGHT) {
  throw new Error(
    `placeholder rendered at ${rendered.width}×${rendered.height}, not ${WIDTH}×${HEIGHT}`,
  );
}
const png = rendered.asPng();
writeFileSync(new URL('../../public/qris-support.png', import.meta.url), png);
console.log(`public/qris-support.png: ${WIDTH}×${HEIGHT}, ${png.length} bytes`);
