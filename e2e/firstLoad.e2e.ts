import assert from 'node:assert/strict';

import { chromium, test } from '@playwright/test';

import { openApp, origin } from './browser';

const VIEWPORT = { width: 915, height: 412 };

const resources = (names: string[], pattern: RegExp) => names.filter((name) => pattern.test(name));

test('the page paints the login background and title itself, where the app then draws them', async () => {
  const browser = await chromium.launch(test.info().project.use.launchOptions);
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(origin());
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
    // the page's prefetch is a link's download, the run a script element's
    const loaded = (initiator: string) =>
      page.evaluate(
        (type) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === type)
            .map((entry) => entry.name),
        initiator,
      );
    const chunks = /\/(laterScreens|getPass)-[0-9a-f]+\.js$/;
    await page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').filter((e) => /laterScreens|getPass/.test(e.name))
          .length === 2,
    );
    assert.equal(resources(await loaded('link'), chunks).length, 2);
    assert.deepEqual(resources(await loaded('script'), chunks), []);
    const all = [...(await loaded('link')), ...(await loaded('other')), ...(await loaded('media'))];
    assert.deepEqual(resources(all, /\.wav$/), []);

    await page.getByTestId('landing-login').click();
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .filter(
            (e) =>
              (e as PerformanceResourceTiming).initiatorType === 'script' &&
              /laterScreens|getPass/.test(e.name),
          ).length === 2,
    );
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
