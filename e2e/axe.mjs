// axe-core for the browser tests: evaluated into the page (a script tag would rightly be refused
// by the page's CSP) and run over the whole document.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

export const WCAG_AA = ['wcag2a', 'wcag2aa'];

/** What axe finds on the page as it stands, one line per rule with the offending nodes. */
export async function axeViolations(page, { tags = WCAG_AA, settleMs = 300 } = {}) {
  // Transitions run on the real clock, not the page's faked one.
  await page.waitForTimeout(settleMs);
  await page.evaluate(axeSource);
  const result = await page.evaluate(
    (tags) =>
      window.axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        // axe ships this rule as experimental and off by default. Our spoken names are part of
        // the interface and deliberately say more than the glyphs on screen ("Ubah lokasi, saat
        // ini Jakarta" for a button that shows "Jakarta WIB", a full date for a calendar cell
        // that shows two numbers, the verse number for a verse of Arabic).
        rules: { 'label-content-name-mismatch': { enabled: false } },
        resultTypes: ['violations'],
      }),
    tags,
  );
  return result.violations.map(
    (v) =>
      `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.failureSummary})`).join(' | ')}`,
  );
}
