import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeChecked, launchBrowser, screenshot } from '../browser.mjs';
import { RETURNING, openAppAt, wib } from './appSession.mjs';

/** Lets the dialog's entrance animation finish before a screenshot. */
const settle = (page) => page.waitForTimeout(300);

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const fab = (page) => page.getByRole('button', { name: /^Buka Tasbih Digital/ });
const panel = (page) => page.getByRole('dialog', { name: 'Tasbih' });
const tapArea = (page) =>
  panel(page).getByRole('button', { name: /^(Ketuk untuk menambah|Target \d+ tercapai)/ });

/** Presses the button's centre and releases it dx, dy away, in small steps. */
async function drag(page, dx, dy = 0) {
  const box = await fab(page).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 4;
  for (let i = 1; i <= steps; i += 1)
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
  await page.mouse.up();
}

/** The button's left once its snap animation has settled. */
async function settledLeft(page) {
  await page.waitForTimeout(400);
  return Math.round((await fab(page).boundingBox()).x);
}

test('a press that moves 9 px opens the panel and counts once', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T09:00:00'));
  const { page } = session;
  assert.equal(await settledLeft(page), 326);
  await drag(page, 9);
  await panel(page).waitFor();
  assert.ok(await tapArea(page).evaluate((el) => el === document.activeElement));
  await tapArea(page).click();
  assert.match(await tapArea(page).getAttribute('aria-label'), /saat ini 1$/);
  await settle(page);
  await screenshot(page, 'tasbih-panel-light');
  await page.keyboard.press('Escape');
  await panel(page).waitFor({ state: 'detached' });
  assert.equal(
    await fab(page).getAttribute('aria-label'),
    'Buka Tasbih Digital, hitungan saat ini 1',
  );
  await closeChecked(session);
});

test('a press that moves 10 px is a drag and snaps to the nearer edge', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T09:00:00'));
  const { page } = session;
  await settledLeft(page);
  await drag(page, -10, 40);
  assert.equal(await panel(page).count(), 0);
  assert.equal(await settledLeft(page), 326);
  // Let go over the page, it rests at the nearest spot of its edge that hides nothing.
  const schedule = page.getByRole('region', { name: 'Jadwal salat hari ini' });
  assert.deepEqual(
    await coveredByButton(page, [
      ['a prayer row', schedule.getByRole('listitem')],
      ['a button', page.locator('main').getByRole('button')],
    ]),
    [],
  );

  await drag(page, -200, 0);
  assert.equal(await settledLeft(page), 12);
  assert.equal(await panel(page).count(), 0);
  // After three quiet seconds the button steps back, and stays opaque over the page.
  await page.clock.runFor(3100);
  await page.waitForTimeout(300);
  assert.equal(await fab(page).getAttribute('data-faded'), '');
  const look = await fab(page).evaluate((el) => {
    const style = getComputedStyle(el);
    return { opacity: style.opacity, background: style.backgroundColor };
  });
  assert.equal(look.opacity, '1');
  assert.match(look.background, /^rgb\(/, 'a solid background, without an alpha channel');

  await closeChecked(session);
});

test('counting stops at the target and the count survives a reload', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T21:00:00'));
  const { page } = session;
  // Let time run: the click helper waits on animation frames to see the panel settle.
  await page.clock.resume();
  await fab(page).click();
  await panel(page).waitFor();
  await panel(page).getByRole('radio', { name: '33' }).check();
  for (let i = 0; i < 34; i += 1) await tapArea(page).click();
  assert.equal(await tapArea(page).getAttribute('aria-label'), 'Target 33 tercapai');
  assert.match(await panel(page).innerText(), /Target tercapai · Ketuk reset untuk mengulang/);
  const bar = panel(page).getByRole('progressbar', { name: 'Progres hitungan tasbih' });
  assert.equal(await bar.getAttribute('aria-valuenow'), '33');
  await settle(page);
  await screenshot(page, 'tasbih-reached-dark');

  await page.reload();
  await page.getByRole('region', { name: 'Jadwal salat hari ini' }).waitFor();
  await page.clock.runFor(1000);
  assert.equal(
    await fab(page).getAttribute('aria-label'),
    'Buka Tasbih Digital, hitungan saat ini 33',
  );
  await closeChecked(session);
});

test('with reduced motion the snap and the navigation slide are instant', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T09:00:00'), { reducedMotion: 'reduce' });
  const { page } = session;
  // The button's chunk loads once the first screen is showing.
  await fab(page).waitFor();
  const durations = await page.evaluate(() =>
    ['.tasbih-fab', '.bottom-nav'].map(
      (selector) => getComputedStyle(document.querySelector(selector)).transitionDuration,
    ),
  );
  for (const list of durations) {
    for (const part of list.split(','))
      assert.ok(parseFloat(part) < 0.001, `${list} is not instant`);
  }
  await drag(page, -200);
  // One frame is enough, where the eased snap takes 250 ms.
  await page.waitForTimeout(50);
  assert.equal(Math.round((await fab(page).boundingBox()).x), 12);
  await closeChecked(session);
});

/** The boxes of what the resting button must leave visible, and whether it covers any. */
async function coveredByButton(page, what) {
  const button = await fab(page).boundingBox();
  const covered = [];
  for (const [name, locator] of what) {
    for (const box of await Promise.all((await locator.all()).map((l) => l.boundingBox()))) {
      if (!box) continue;
      const apart =
        button.x + button.width <= box.x ||
        box.x + box.width <= button.x ||
        button.y + button.height <= box.y ||
        box.y + box.height <= button.y;
      if (!apart) covered.push(`${name} at ${Math.round(box.x)},${Math.round(box.y)}`);
    }
  }
  return covered;
}

for (const [theme, width, height] of [
  ['light', 360, 640],
  ['dark', 360, 800],
  ['light', 390, 844],
  ['dark', 390, 664],
]) {
  test(`the resting button covers no prayer time, counter or primary action (${theme}, ${width}×${height})`, async () => {
    const session = await openAppAt(browser, wib('2026-03-10T13:00:00'), {
      width,
      height,
      stored: { ...RETURNING, 'ruvo:theme': theme },
    });
    const { page } = session;
    await page.waitForTimeout(400);
    const main = page.locator('main');
    const schedule = page.getByRole('region', { name: 'Jadwal salat hari ini' });
    assert.deepEqual(
      await coveredByButton(page, [
        ['a prayer row', schedule.getByRole('listitem')],
        ['the countdown', schedule.getByRole('timer')],
        ['a button', main.getByRole('button')],
      ]),
      [],
    );
    const look = await fab(page).evaluate((el) => getComputedStyle(el).opacity);
    assert.equal(look, '1');

    await page
      .getByRole('navigation', { name: 'Navigasi utama' })
      .getByRole('button', { name: 'Bacaan' })
      .click();
    await page
      .getByRole('tablist', { name: 'Pilih jenis bacaan' })
      .getByRole('tab', { name: 'Khulashah' })
      .click();
    await page
      .getByRole('button', { name: /^Dzikir Ba’da Salat/ })
      .last()
      .click();
    await page.getByText(/^Bacaan 1 dari \d+$/).waitFor();
    await page.waitForTimeout(400);
    const card = page.getByRole('region', { name: /^Dzikir / });
    assert.deepEqual(
      await coveredByButton(page, [
        ['the counter', card.getByText(/^\d+ \/ \d+$/)],
        [
          'a step button',
          main.getByRole('button', { name: /^(Sebelumnya|Berikutnya|Lanjut|Bacaan \d+:)/ }),
        ],
        ['a card button', card.getByRole('button', { name: /Latin dan terjemahan|Reset/ })],
      ]),
      [],
    );
    await screenshot(page, `tasbih-rest-khulashah-${theme}-${width}x${height}`);
    await closeChecked(session);
  });
}

test('a dragged button is where it was left after a reload', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T09:00:00'), { width: 360, height: 740 });
  const { page } = session;
  await settledLeft(page);
  const before = await fab(page).boundingBox();
  await drag(page, -200, 120 - before.y);
  assert.equal(await settledLeft(page), 12);
  const top = Math.round((await fab(page).boundingBox()).y);
  await page.reload();
  await fab(page).waitFor();
  assert.equal(await settledLeft(page), 12);
  assert.equal(Math.round((await fab(page).boundingBox()).y), top);
  await closeChecked(session);
});
