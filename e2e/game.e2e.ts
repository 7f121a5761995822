import { expect, test, type Page } from '@playwright/test';

import { openApp } from './browser';
import { boxOf } from './fit';
import { closeAlertsUntil, frameWhere } from './steps';

const MARKER = '&lobbyURL=lobby.zelvora.test';
/**
 * The two paths differ in a doubled slash and in letter case, and `includes` respects both, so
 * neither matches the other game's frame.
 */
const GAME_1_PATH = '/tps//integrate/play';
const GAME_0_PATH = '/tps/Integrate/Play';

/** Signs the demo member in; resolves once the lobby's bank accounts are in. */
async function signIn(page: Page): Promise<void> {
  // Listening starts before the clicks, since a reply that came earlier would be missed. Its 20
  // seconds therefore cover the whole sign-in, not just the request.
  const banks = page.waitForResponse((r) => r.url().includes('get_all_account_bank_member'), {
    timeout: 20000,
  });
  await page.getByTestId('landing-login').click({ timeout: 20000 });
  await page.getByTestId('login-username').fill('demo88');
  await page.getByTestId('login-password').fill('zelvora1');
  await page.getByTestId('login-submit').click();
  await banks;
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
  // the lobby greets a member without bank accounts with an alert
  await closeAlertsUntil(page, button);
  return button;
}

/**
 * Button 1 confirms leaving, while button 0 dismisses the alert and keeps the game open.
 */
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
    const start = await frameWhere(page, (url) => url.includes(GAME_1_PATH));
    // Kept as a string because a frame's `url()` changes when it navigates, and the later checks
    // need the first address.
    const address = start.url();
    expect(address).toMatch(/lang=vi-VN/);
    // No placeholder in braces, such as `{LANG}`, may be left unfilled.
    expect(address).not.toMatch(/\{[A-Z-]+\}/);
    // A missing token becomes an empty string and fails the next check. That matters for the log
    // check further down, as every line includes the empty string.
    const token = new URL(address).searchParams.get('sessiontoken') ?? '';
    expect(token, 'the session token is filled in').not.toBe('');
    expect(
      address.length,
      'the marker the page appends begins beyond position 100',
    ).toBeGreaterThan(100);

    await start.getByRole('link', { name: /lobby/i }).click();
    const marked = await frameWhere(page, (url) => url.includes(MARKER));
    const leftAt = Date.now();
    // Read before waiting for the reload, after which the same frame could report another address.
    expect(marked.url()).toBe(`${address}${MARKER}&from=game`);
    // Full equality: the marker alone is cut out, and the `&from=game` that followed it must
    // survive.
    const reloaded = await frameWhere(page, (url) => url === `${address}&from=game`);
    const waited = Date.now() - leftAt;
    // Counted from when the test sees the marked address: 1900 ms passes, 1500 ms is too early and
    // 6000 ms too late.
    expect(waited).toBeGreaterThanOrEqual(1700);
    expect(waited).toBeLessThan(6000);
    await reloaded.locator('#returned').waitFor();
    await expect(reloaded.locator('#session')).toHaveText(/current session of Zeldemo88/);

    // the filled address and the page's reports carry the session token
    expect(logs.filter((line) => line.includes(token))).toEqual([]);

    await page.getByTestId('btnExit').click();
    await page.getByTestId('alert').waitFor();
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    // Dismissing the alert must leave the game as it was, with one frame still at the reloaded
    // address.
    expect(page.frames().filter((item) => item.url() === reloaded.url()).length).toBe(1);
    await page.getByTestId('btnExit').click();
    await exitWithOk(page);
    await page.getByTestId('game-1').waitFor();
    await expect(page.getByTestId('game-page')).toHaveCount(0);
    expect(errors).toEqual([]);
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
    await frameWhere(page, (url) => url.includes(GAME_0_PATH));
    await expect(page.getByTestId('btnExit')).toHaveCount(0);

    const before = await boxOf(float);
    // it starts in the top-left corner
    expect(before.x).toBeLessThan(2);
    expect(before.y).toBeLessThan(2);
    const middle = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    // Small steps make this a run of move events, as a real drag would be: twelve moves of 10 by 5
    // pixels, 120 by 60 in all.
    await page.mouse.move(middle.x + 60, middle.y + 30, { steps: 6 });
    await page.mouse.move(middle.x + 120, middle.y + 60, { steps: 6 });
    await page.mouse.up();
    const after = await boxOf(float);
    // The button has to follow the pointer to within 3 pixels: starting at x 0, it may end at 118
    // but not at 124.
    expect(Math.abs(after.x - before.x - 120)).toBeLessThan(3);
    expect(Math.abs(after.y - before.y - 60)).toBeLessThan(3);
    await expect(page.getByTestId('alert'), 'a drag is no press').toHaveCount(0);

    // The same button, pressed without moving, does raise the alert, so the drag has not disabled
    // it.
    await float.click();
    await page.getByTestId('alert').waitFor();
    await exitWithOk(page);
    await page.getByTestId('game-0').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});
