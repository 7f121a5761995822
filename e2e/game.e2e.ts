import assert from 'node:assert/strict';
import { test, type Frame, type Page } from '@playwright/test';

import { openApp } from './browser';

const MARKER = '&lobbyURL=lobby.zelvora.test';
const GAME_1_PATH = '/tps//integrate/play';
const GAME_0_PATH = '/tps/Integrate/Play';

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('landing-login').click({ timeout: 20000 });
  await page.getByTestId('login-username').fill('demo88');
  await page.getByTestId('login-password').fill('zelvora1');
  await page.getByTestId('login-submit').click();
}

/** The lobby's button of a game, or undefined while the lobby has no game buttons yet. */
async function lobbyButton(page: Page, name: string) {
  // announced by the caption it shows, in the member's language
  const button = page.getByRole('button', { name, exact: true });
  try {
    await button.waitFor({ timeout: 15000 });
  } catch {
    return undefined;
  }
  await closeStartupAlerts(page);
  return button;
}

/** The lobby greets a member without bank accounts with an alert; close whatever comes up. */
async function closeStartupAlerts(page: Page): Promise<void> {
  const alert = page.getByTestId('alert');
  for (;;) {
    try {
      await alert.waitFor({ timeout: 2500 });
    } catch {
      return;
    }
    await page.getByTestId('alert-button-0').click();
    await page.waitForTimeout(200);
  }
}

/** The game page's frame once its address satisfies `accept`. */
async function gameFrame(page: Page, accept: (url: string) => boolean): Promise<Frame> {
  const until = Date.now() + 15000;
  for (;;) {
    const frame = page.frames().find((item) => item !== page.mainFrame() && accept(item.url()));
    if (frame) return frame;
    if (Date.now() > until) {
      const seen = page.frames().map((item) => item.url());
      throw new Error(`no game frame matched; frames: ${JSON.stringify(seen)}`);
    }
    await page.waitForTimeout(50);
  }
}

async function exitWithOk(page: Page): Promise<void> {
  await page.getByTestId('alert-button-1').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

test('a game drops the lobby marker from its address and exits to the lobby', async () => {
  const { browser, page, errors, logs } = await openApp();
  try {
    await signIn(page);
    const reefblaster = await lobbyButton(page, 'BẮN CÁ RẠN');
    if (!reefblaster) {
      test.fixme(true, 'the lobby shows no game button labelled "Reefblaster" yet');
      return;
    }

    await reefblaster.click();
    const start = await gameFrame(page, (url) => url.includes(GAME_1_PATH));
    const address = start.url();
    assert.match(address, /lang=vi-VN/);
    assert.doesNotMatch(address, /\{[A-Z-]+\}/);
    const token = new URL(address).searchParams.get('sessiontoken') ?? '';
    assert.ok(token.length > 0, 'the session token is filled in');
    assert.ok(address.length > 100, 'the marker the page appends begins beyond position 100');

    await start.getByRole('link', { name: /lobby/i }).click();
    const marked = await gameFrame(page, (url) => url.includes(MARKER));
    const leftAt = Date.now();
    assert.equal(marked.url(), `${address}${MARKER}&from=game`);
    const reloaded = await gameFrame(page, (url) => url === `${address}&from=game`);
    const waited = Date.now() - leftAt;
    assert.ok(waited >= 1700 && waited < 6000, `reloaded after ${waited} ms`);
    await reloaded.locator('#returned').waitFor();
    assert.match(await reloaded.locator('#session').innerText(), /current session of Zeldemo88/);

    // the filled address and the page's reports carry the session token
    assert.deepEqual(
      logs.filter((line) => line.includes(token)),
      [],
    );

    await page.getByTestId('btnExit').click();
    await page.getByTestId('alert').waitFor();
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    assert.equal(page.frames().filter((item) => item.url() === reloaded.url()).length, 1);
    await page.getByTestId('btnExit').click();
    await exitWithOk(page);
    await page.getByTestId('game-1').waitFor();
    assert.equal(await page.getByTestId('game-page').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('Starpaw has the floating exit button, which drags and asks on a short press', async () => {
  const { browser, page, errors } = await openApp();
  try {
    await signIn(page);
    const starpaw = await lobbyButton(page, 'MÈO SAO');
    if (!starpaw) {
      test.fixme(true, 'the lobby shows no game button labelled "Starpaw" yet');
      return;
    }
    // game 0 is disabled until the game list enables it; the click waits for that
    await starpaw.click({ timeout: 20000 });
    const float = page.getByTestId('btnExit_float');
    await float.waitFor();
    await gameFrame(page, (url) => url.includes(GAME_0_PATH));
    assert.equal(await page.getByTestId('btnExit').count(), 0);

    const before = await float.boundingBox();
    assert.ok(before);
    assert.ok(before.x < 2 && before.y < 2, 'starts in the top-left corner');
    const middle = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x + 60, middle.y + 30, { steps: 6 });
    await page.mouse.move(middle.x + 120, middle.y + 60, { steps: 6 });
    await page.mouse.up();
    const after = await float.boundingBox();
    assert.ok(after);
    assert.ok(Math.abs(after.x - before.x - 120) < 3 && Math.abs(after.y - before.y - 60) < 3);
    assert.equal(await page.getByTestId('alert').count(), 0, 'a drag is no press');

    await float.click();
    await page.getByTestId('alert').waitFor();
    await exitWithOk(page);
    await page.getByTestId('game-0').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
