// Browser history that follows the member: Back closes what is open before it leaves a screen,
// the landing, login and register views are entries of their own, Forward never draws an ended
// session again, and the tab names the screen in the member's language.
import { expect, test, type Page, type Request } from '@playwright/test';

import { origin } from './browser';
import { Browsers, enterLobby, openPanel, text } from './steps';

const MEMBER = { user: 'demo88', pass: 'zelvora1' };
const browsers = new Browsers();
test.afterAll(() => browsers.closeAll());

const open = () => browsers.open();

/** The browser's back or forward button. */
async function press(page: Page, button: 'back' | 'forward'): Promise<void> {
  await page.evaluate((which) => (which === 'back' ? history.back() : history.forward()), button);
}

test('Back closes the deposit panel first, keeping what was typed, then leaves the lobby', async () => {
  const { page, errors } = await open();
  await enterLobby(page, MEMBER);
  await expect(page).toHaveTitle(`${text('lobby', 'vn')} – Zelvora`);
  await openPanel(page);
  await page.getByTestId('deposit-bank').click();
  await page.getByTestId('tbDepositBank_amount').fill('300000');

  await press(page, 'back');
  // the bank form goes back to the chooser, as its back button does
  await expect(page.getByTestId('deposit-bank')).toBeVisible();
  await expect(page).toHaveURL(/\/lobby$/);
  await page.getByTestId('deposit-bank').click();
  await expect(page.getByTestId('tbDepositBank_amount')).toHaveValue('300000');
  await press(page, 'back');
  await press(page, 'back');
  await expect(page.getByTestId('deposit-panel')).toHaveCount(0);
  await expect(page.getByTestId('lobby-balance')).toBeVisible();

  // the bare lobby: Back does what its sign-in icon does
  await press(page, 'back');
  await expect(page.getByTestId('login-username')).toBeVisible();
  await expect(page).toHaveTitle(`${text('login', 'vn')} – Zelvora`);
  expect(errors).toEqual([]);
});

test('Back from the login and register views returns to the landing view', async () => {
  const { page, errors } = await open();
  await page.getByTestId('lang-en').click({ timeout: 20000 });
  await expect(page).toHaveTitle('Zelvora');
  await page.getByTestId('landing-login').click();
  await expect(page).toHaveTitle(`${text('login', 'en')} – Zelvora`);
  await press(page, 'back');
  await expect(page.getByTestId('landing-login')).toBeVisible();
  await expect(page).toHaveTitle('Zelvora');
  await press(page, 'forward');
  await expect(page.getByTestId('login-username')).toBeVisible();
  // the exit button and Back take the same way
  await page.getByTestId('login-exit').click();
  await page.getByTestId('landing-register').click();
  await expect(page).toHaveTitle(`${text('register', 'en')} – Zelvora`);
  await page.getByTestId('register-birthday').click();
  await expect(page.getByTestId('birthday-picker')).toBeVisible();
  await press(page, 'back');
  // the picker closes first
  await expect(page.getByTestId('birthday-picker')).toHaveCount(0);
  await expect(page.getByTestId('register-username')).toBeVisible();
  await press(page, 'back');
  await expect(page.getByTestId('landing-register')).toBeVisible();
  expect(errors).toEqual([]);
});

test('after a kick-out, Forward neither draws the lobby again nor sends anything', async () => {
  const { page, errors } = await open();
  await enterLobby(page, MEMBER);
  await page.route('**/Account/kickout*', async (route) => {
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: { ...(await reply.json()), isKickout: 1 } });
  });
  const kickout = page.getByTestId('alert').filter({ hasText: text('kickout', 'vn') });
  // the session monitor asks every ten seconds
  await expect(kickout).toBeVisible({ timeout: 15000 });
  await kickout.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('login-username')).toBeVisible();
  await page.unroute('**/Account/kickout*');

  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(origin()) && request.method() === 'POST') sent.push(request);
  });
  // the step forward has reached the page once its popstate has
  await page.evaluate(
    () =>
      new Promise((done) => {
        addEventListener('popstate', done, { once: true });
        history.forward();
      }),
  );
  await expect(page).not.toHaveURL(/\/lobby$/);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(page.getByTestId('lobby-user')).toHaveCount(0);
  await expect(page.getByTestId('login-username')).toBeVisible();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  expect(sent.map((request) => request.url())).toEqual([]);
  expect(errors).toEqual([]);
});

test("Back leaves the profile's password view for the profile, then the profile", async () => {
  const { page, errors } = await open();
  await enterLobby(page, MEMBER);
  await page.getByTestId('plate-profile').click();
  await page.getByTestId('profile-open-password').click();
  await page.getByTestId('tbProfile_oldPass').fill('zelvora1');
  await expect(page).toHaveTitle(/– Zelvora$/);
  await press(page, 'back');
  await expect(page.getByTestId('profile-open-password')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  await press(page, 'back');
  await expect(page.getByTestId('lobby-balance')).toBeVisible();
  expect(errors).toEqual([]);
});
