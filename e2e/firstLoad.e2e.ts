import assert from 'node:assert/strict';
import { test } from 'node:test';

import { chromium } from 'playwright-core';

import { chromiumArgs } from '../scripts/chromium';
import { openApp, ORIGIN } from './browser';

const VIEWPORT = { width: 915, height: 412 };

const resources = (names: string[], pattern: RegExp) => names.filter((name) => pattern.test(name));

test('the page paints the login background and title itself, where the app then draws them', async () => {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: chromiumArgs(),
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(ORIGIN);
    const title = page.locator('#first-paint img');
    await page.waitForFunction(
      () => document.querySelector<HTMLImageElement>('#first-paint img')?.complete,
    );
    const background = await page
      .locator('#first-paint')
      .evaluate((element) => getComputedStyle(element).backgroundImage);
    assert.match(background, /loginBkg\.[0-9a-f]+\.(avif|webp)/);
    assert.match((await title.getAttribute('src')) ?? '', /gameTitle\.[0-9a-f]+\.(avif|webp)$/);
    const painted = await title.boundingBox();

    const { page: app, errors } = await openApp();
    await app.getByTestId('landing-login').waitFor({ timeout: 20000 });
    await app.locator('#first-paint').waitFor({ state: 'detached', timeout: 10000 });
    const drawn = await app.getByTestId('game-title').boundingBox();
    assert.ok(painted && drawn);
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(
        Math.abs(painted[key] - drawn[key]) < 1,
        `${key}: ${painted[key]} vs ${drawn[key]}`,
      );
    }
    assert.deepEqual(errors, []);
    await app.context().browser()?.close();
  } finally {
    await browser.close();
  }
});

test('the later screens are fetched with the page but run only once the login form opens', async () => {
  const { browser, page, errors } = await openApp();
  try {
    await page.getByTestId('landing-login').waitFor({ timeout: 20000 });
    await page.waitForLoadState('load');
    const names = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    const ran = () =>
      page.evaluate(() =>
        [...document.scripts].map((script) => script.src).filter((src) => src !== ''),
      );
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('laterScreens')),
    );
    assert.deepEqual(resources(await ran(), /laterScreens|getPass/), []);
    assert.deepEqual(resources(await names(), /\.wav$/), []);
    assert.equal(resources(await names(), /welcome\.[0-9a-f]+\.mp3$/).length, 1);

    await page.getByTestId('landing-login').click();
    await page.waitForFunction(
      () => [...document.scripts].filter((s) => /laterScreens|getPass/.test(s.src)).length === 2,
    );
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
