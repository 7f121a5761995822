// Browser history follows the screen stack: back and forward move between screens, a framed
// game's own navigations never hold back the way to the lobby, a reload starts again on the
// login screen, and back on the bottom screen asks before it leaves.
import { expect, test, type Page } from '@playwright/test';

import { PHONE_SMALL, PHONE_WIDE, scrolling } from './fit';
import {
  Browsers,
  closeAlert,
  enterLobby,
  frameWhere,
  openReport,
  text,
  type Member,
} from './steps';

const MEMBER: Member = { user: 'demo88', pass: 'zelvora1' };
const browsers = new Browsers();
test.afterAll(() => browsers.closeAll());

const open = (viewport = PHONE_WIDE) => browsers.open({}, viewport);

/** The browser's back or forward button; the app answers to it with no navigation of its own. */
async function press(page: Page, button: 'back' | 'forward'): Promise<void> {
  await page.evaluate((which) => (which === 'back' ? history.back() : history.forward()), button);
}

/** Makes the game page move by itself, as a game does between its own views. */
async function gameNavigates(page: Page): Promise<void> {
  const frame = await frameWhere(page, (url) => url.startsWith('http'));
  await frame.waitForLoadState();
  const length = await page.evaluate(() => history.length);
  await frame.evaluate(() => {
    location.href = `${location.href.split('#')[0]}&view=table`;
  });
  await page.waitForFunction((before) => history.length > before, length);
  const next = await frameWhere(page, (url) => url.includes('view=table'));
  await next.waitForLoadState();
  await next.evaluate(() => history.pushState({}, '', `${location.href}#round-2`));
  await page.waitForFunction((before) => history.length > before + 1, length);
}

test('back and forward move through the stack, in one press from a game', async () => {
  const { page, errors } = await open();
  await enterLobby(page, MEMBER, true);
  const lobby = page.getByTestId('plate-report');

  await openReport(page, 'transaction');
  await press(page, 'back');
  await lobby.waitFor();
  await expect(page.getByTestId('report-list')).toHaveCount(0);
  await press(page, 'forward');
  await page.getByTestId('report-list').waitFor();
  await press(page, 'back');
  await lobby.waitFor();

  // the game moves twice by itself; one back press still leaves it
  await page.getByTestId('game-1').click();
  await gameNavigates(page);
  await press(page, 'back');
  await lobby.waitFor();
  await page.getByTestId('game-page').waitFor({ state: 'detached' });
  await expect(page).toHaveURL(/\/lobby$/);

  // leaving by the exit picture steps over the game's entries too
  await page.getByTestId('game-1').click();
  await gameNavigates(page);
  await page.getByTestId('btnExit').click();
  await closeAlert(page, text('exitGame', 'vn'), 1);
  await lobby.waitFor();
  await expect(page).toHaveURL(/\/lobby$/);

  await press(page, 'back');
  await page.getByTestId('login-username').waitFor();
  await expect(page.getByTestId('login-username')).toHaveValue(MEMBER.user);
  await expect(page.getByTestId('login-password')).toHaveValue(MEMBER.pass);
  expect(errors).toEqual([]);
});

test('back on the bottom screen asks before it leaves the app', async () => {
  const { page } = await open();
  await page.goto('about:blank');
  await page.goBack();
  await enterLobby(page, MEMBER, true);
  await press(page, 'back');
  await page.getByTestId('login-username').waitFor();
  // the login view is an entry of its own, over the landing view's
  await press(page, 'back');
  await page.getByTestId('landing-login').waitFor();

  const asked = page.waitForEvent('dialog');
  await press(page, 'back');
  const dialog = await asked;
  expect(dialog.type()).toBe('beforeunload');
  await dialog.dismiss();
  await page.getByTestId('landing-login').click();
  await expect(page.getByTestId('login-username')).toHaveValue(MEMBER.user);
});

test('a reload on any screen starts again on the login screen with the remembered fields', async () => {
  const { page, errors } = await open(PHONE_SMALL);
  await enterLobby(page, MEMBER, true);
  await openReport(page, 'balance-order');
  await expect(page).toHaveURL(/\/reports\/balance-orders$/);

  await page.reload();
  await page.getByTestId('landing-login').waitFor({ timeout: 20000 });
  expect(new URL(page.url()).pathname).toBe('/');
  await page.getByTestId('landing-login').click();
  await expect(page.getByTestId('login-username')).toHaveValue(MEMBER.user);
  await expect(page.getByTestId('login-password')).toHaveValue(MEMBER.pass);
  const scroll = await scrolling(page);
  expect([scroll.scrollWidth, scroll.scrollHeight]).toEqual([667, 375]);
  expect(errors).toEqual([]);
});
