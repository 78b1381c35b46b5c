// Automated accessibility checks (axe-core) of the Today screen and its dialogs in both themes:
// text contrast to WCAG AA, names of controls, and valid ARIA.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { closeChecked, launchBrowser } from '../browser.mjs';
import { openAppAt, wib } from './appSession.mjs';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function violations(page) {
  await page.waitForTimeout(300); // entrance animations done
  await page.evaluate(axeSource);
  const result = await page.evaluate(() =>
    window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    }),
  );
  return result.violations.map(
    (v) =>
      `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.failureSummary})`).join(' | ')}`,
  );
}

for (const [theme, at] of [
  ['light', wib('2026-03-10T09:00:00')],
  ['dark', wib('2026-03-10T21:00:00')],
]) {
  test(`the Today screen, the tasbih panel and the calendar pass in the ${theme} theme`, async () => {
    const session = await openAppAt(browser, at, { stored: {} });
    const { page } = session;
    await page.clock.resume();
    assert.deepEqual(await violations(page), [], 'Today');
    await page.getByRole('button', { name: /^Buka Tasbih Digital/ }).click();
    assert.deepEqual(await violations(page), [], 'tasbih panel');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: /^Buka kalender Hijriah/ }).click();
    assert.deepEqual(await violations(page), [], 'calendar');
    await closeChecked(session);
  });
}
