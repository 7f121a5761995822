import assert from 'node:assert/strict';

import { chromium, test } from '@playwright/test';

import { FIRST_PAINT_ID } from '../src/shared/webBuild';
import { openApp, origin, type Viewport } from './browser';

const VIEWPORTS: Viewport[] = [
  { width: 915, height: 412, touch: true },
  // an upright window boxes the stage
  { width: 412, height: 823, touch: false },
];

const resources = (names: string[], pattern: RegExp) => names.filter((name) => pattern.test(name));

for (const viewport of VIEWPORTS) {
  test(`the page paints the login background and title itself, where the app then draws them (${viewport.width}×${viewport.height})`, async () => {
    const browser = await chromium.launch(test.info().project.use.launchOptions);
    try {
      const context = await browser.newContext({ viewport, javaScriptEnabled: false });
      const page = await context.newPage();
      await page.goto(origin());
      const stage = page.locator(`#${FIRST_PAINT_ID} > div`);
      const title = page.locator(`#${FIRST_PAINT_ID} img`);
      await page.waitForFunction(
        (id) => document.querySelector<HTMLImageElement>(`#${id} img`)?.complete,
        FIRST_PAINT_ID,
      );
      const background = await stage.evaluate(
        (element) => getComputedStyle(element).backgroundImage,
      );
      assert.match(background, /loginBkg\.[0-9a-f]+\.(avif|webp)/);
      assert.match((await title.getAttribute('src')) ?? '', /gameTitle\.[0-9a-f]+\.(avif|webp)$/);
      const painted = [await stage.boundingBox(), await title.boundingBox()];

      const { page: app, errors } = await openApp('', viewport);
      await app.getByTestId('landing-login').waitFor({ timeout: 20000 });
      await app.locator(`#${FIRST_PAINT_ID}`).waitFor({ state: 'detached', timeout: 10000 });
      const drawn = [
        await app.getByTestId('stage').boundingBox(),
        await app.getByTestId('game-title').boundingBox(),
      ];
      painted.forEach((box, index) => {
        const other = drawn[index];
        assert.ok(box && other);
        for (const key of ['x', 'y', 'width', 'height'] as const) {
          assert.ok(Math.abs(box[key] - other[key]) < 1, `${key}: ${box[key]} vs ${other[key]}`);
        }
      });
      assert.deepEqual(errors, []);
      await app.context().browser()?.close();
    } finally {
      await browser.close();
    }
  });
}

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

test('the app font is fetched after the first pictures and the labels are drawn in it', async () => {
  const { browser, page, errors } = await openApp();
  try {
    const label = page.getByTestId('landing-login');
    await label.waitFor({ timeout: 20000 });
    await page.waitForLoadState('load');
    const timing = await page.evaluate(async () => {
      await document.fonts.ready;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const ends = entries.filter((e) => /(loginBkg|gameTitle)\./.test(e.name));
      const fonts = entries.filter((e) =>
        /\/BeVietnamPro_[0-9A-Za-z]+\.[0-9a-f]+\.ttf$/.test(e.name),
      );
      return {
        picturesIn: Math.max(...ends.map((e) => e.responseEnd)),
        fontStarts: fonts.map((e) => e.startTime),
        boldLoaded: document.fonts.check('16px BeVietnamPro_700Bold'),
      };
    });
    assert.equal(timing.fontStarts.length, 2);
    for (const start of timing.fontStarts) assert.ok(start >= timing.picturesIn, `${start}`);
    assert.ok(timing.boldLoaded);
    const family = await label
      .getByText(/\S/)
      .first()
      .evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(family, /BeVietnamPro_700Bold/);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
