// Automated accessibility checks (axe-core) of the Today screen and its dialogs in both themes:
// text contrast to WCAG AA, names of controls, and valid ARIA.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { axeViolations } from '../axe.mjs';
import { closeChecked, launchBrowser } from '../browser.mjs';
import { openAppAt, wib } from './appSession.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

for (const [theme, at] of [
  ['light', wib('2026-03-10T09:00:00')],
  ['dark', wib('2026-03-10T21:00:00')],
]) {
  test(`the Today screen, the tasbih panel and the calendar pass in the ${theme} theme`, async () => {
    const session = await openAppAt(browser, at, { stored: {} });
    const { page } = session;
    await page.clock.resume();
    assert.deepEqual(await axeViolations(page), [], 'Today');
    await page.getByRole('button', { name: /^Buka Tasbih Digital/ }).click();
    assert.deepEqual(await axeViolations(page), [], 'tasbih panel');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: /^Buka kalender Hijriah/ }).click();
    // The dialog is its own chunk: its entrance starts once that has loaded.
    await page.getByRole('dialog', { name: 'Kalender Hijriah' }).waitFor();
    assert.deepEqual(await axeViolations(page), [], 'calendar');
    await closeChecked(session);
  });
}
