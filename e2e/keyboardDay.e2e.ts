// A new member's first day on a slow mobile link, with the keyboard alone: sign up, the lobby,
// a bank deposit, a report, sign out and back in. No click and no pointer anywhere.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, type Session } from './browser';
import { text, uniqueName } from './steps';

/**
 * Kept outside the test so that the browser is closed even when a step fails halfway.
 */
const sessions: Session[] = [];
test.afterAll(() => Promise.all(sessions.map((session) => session.browser.close())));

/** A slow 4G link: 150 ms each way, about 1.6 Mbit/s down and 750 kbit/s up. */
async function throttle(page: Page): Promise<void> {
  // Network conditions are set through the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is given in bytes per second, hence the division by 8: 209,715 down and 96,000 up.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

/** Tabs forward until `target` holds the focus; every press moves the focus somewhere. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let round = 0; round < limit; round++) {
    // Checked before each press, so a target that already has the focus costs no Tab.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Covers the last press of the loop, and fails with the target's name when the limit is used up.
  await expect(target).toBeFocused();
}

async function typeInto(page: Page, target: Locator, value: string): Promise<void> {
  await tabTo(page, target);
  // Keys go to whatever has the focus, so tabTo must have succeeded first. The value is then
  // waited for, so the next Tab cannot come before the text is complete.
  await page.keyboard.type(value);
  await expect(target).toHaveValue(value);
}

/** Presses Enter on the focused button of the alert holding `wanted`; the alert goes. */
async function answerAlert(page: Page, wanted: string | RegExp): Promise<void> {
  const alert = page.getByTestId('alert').filter({ hasText: wanted });
  await expect(alert).toBeVisible({ timeout: 20000 });
  // Enter acts on the focused element. Without this wait it could reach a control under the alert
  // while the alert is still coming up.
  await expect(alert.getByTestId('alert-button-0')).toBeFocused();
  await page.keyboard.press('Enter');
  // Waits until the alert is gone, so the next key press meets the screen or the next alert.
  await expect(alert).toHaveCount(0);
}

test('a new member spends a day on a slow link with the keyboard alone', async () => {
  const session = await openApp('', { width: 1280, height: 720, touch: false });
  sessions.push(session);
  const { page, errors } = session;
  // Applies from here on; whatever openApp loaded before it returned was not slowed.
  await throttle(page);
  const user = uniqueName('kd');
  const pass = 'secret1';
  // The last eight digits of the clock make the phone and email differ between runs: 1700000012345
  // gives 00012345, and with "09" in front a ten-digit phone number.
  const stamp = Date.now().toString().slice(-8);

  // The steps share one page and one focus: each starts tabbing from where the step before left
  // off, so their order matters.
  await test.step('reaches the register view', async () => {
    const register = page.getByTestId('landing-register');
    await expect(register).toBeVisible({ timeout: 30000 });
    await tabTo(page, register);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('register-username')).toBeVisible();
  });

  await test.step('signs up, filling every field by Tab and typing', async () => {
    await typeInto(page, page.getByTestId('register-username'), user);
    await typeInto(page, page.getByTestId('register-password'), pass);
    // The mark for a free name has to show before the form is filled any further; the longer
    // time-out allows for the slow link.
    await expect(page.getByTestId('name-free')).toBeVisible({ timeout: 15000 });
    await typeInto(page, page.getByTestId('register-password2'), pass);
    // Letters that are not on a US keyboard, such as "ạ", are put in as text, without key-down and
    // key-up events.
    await typeInto(page, page.getByTestId('register-fullname'), 'Phạm Minh Khoa');
    await tabTo(page, page.getByTestId('register-birthday'));
    await page.keyboard.press('Enter');
    // Asks for a native date input, since the arrow keys below work on the browser's own calendar.
    const picker = page.locator('input[type="date"][data-testid="birthday-picker"]');
    await expect(picker).toBeVisible();
    await expect(picker).toBeFocused();
    // the browser's calendar is open on the field: arrows move the day, Enter takes it
    for (const day of ['14', '13', '12']) {
      // The picker opens on 15 June 2002, so three presses lead to the 12th. Checking the value
      // after each one keeps the presses in step with the calendar.
      await page.keyboard.press('ArrowLeft');
      await expect(picker).toHaveValue(`2002-06-${day}`);
    }
    await page.keyboard.press('Enter');
    // Enter in the calendar only settles the field; the confirm button hands the date to the form,
    // which shows 2002-06-12 as 12/6/2002.
    await tabTo(page, page.getByTestId('birthday-picker-confirm'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('register-birthday')).toHaveText('12/6/2002');
    await typeInto(page, page.getByTestId('register-phone'), `09${stamp}`);
    await typeInto(page, page.getByTestId('register-email'), `k${stamp}@zv.vn`);
    const agree = page.getByTestId('register-agree');
    await tabTo(page, agree);
    await page.keyboard.press('Space');
    await expect(agree).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, page.getByTestId('register-submit'));
    await page.keyboard.press('Enter');
    await answerAlert(page, text('registerSuccess', 'vn'));
    // The new name is already filled in on the login view, which is why the next step types
    // nothing and goes straight to the submit button.
    await expect(page.getByTestId('login-username')).toHaveValue(user);
  });

  await test.step('signs in and closes the welcome alerts', async () => {
    await tabTo(page, page.getByTestId('login-submit'));
    await page.keyboard.press('Enter');
    // The order is fixed: answerAlert needs the focus on the alert it names, so the deposit alert
    // has to be on top and closed before the bank account one.
    await answerAlert(page, text('pleaseDeposit', 'vn'));
    await answerAlert(page, 'NoBankAccount');
    await expect(page.getByTestId('lobby-user')).toHaveText(user);
  });

  await test.step('makes a bank deposit', async () => {
    const plate = page.getByTestId('plate-balance');
    await tabTo(page, plate);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('deposit-panel')).toBeFocused();
    await tabTo(page, page.getByTestId('deposit-bank'));
    await page.keyboard.press('Enter');
    await typeInto(page, page.getByTestId('tbDepositBank_amount'), '300000');
    await typeInto(page, page.getByTestId('tbDepositBank_soButToan'), 'FT26041877');
    await typeInto(page, page.getByTestId('tbDepositBank_accountName'), 'PHAM MINH KHOA');
    await typeInto(page, page.getByTestId('tbDepositBank_accountNumber'), '0071000123456');
    await tabTo(page, page.getByTestId('panel-main'));
    await page.keyboard.press('Enter');
    await answerAlert(page, text('depositSuccessful', 'vn'));
    // A finished deposit leads back to the chooser with the panel still open. One Escape then
    // closes it and returns the focus to the plate.
    await expect(page.getByTestId('deposit-bank')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('deposit-panel')).toHaveCount(0);
    await expect(plate).toBeFocused();
  });

  await test.step('opens a report and leaves it by Escape', async () => {
    await tabTo(page, page.getByTestId('plate-report'));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByTestId('report-transaction'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('report-list')).toBeVisible({ timeout: 20000 });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('plate-report')).toBeVisible();
  });

  await test.step('signs out and signs in again', async () => {
    await tabTo(page, page.getByTestId('lobby-sign-in'));
    await page.keyboard.press('Enter');
    const name = page.getByTestId('login-username');
    await expect(name).toBeVisible();
    await tabTo(page, name);
    // Selects what the field already holds, so that typing replaces it; otherwise the name could
    // be added to a remembered one. The key is Command on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(user);
    await expect(name).toHaveValue(user);
    const password = page.getByTestId('login-password');
    await tabTo(page, password);
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(pass);
    await expect(password).toHaveValue(pass);
    // Sends the form from the password field, unlike the first sign-in, which used the submit
    // button.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('lobby-user')).toHaveText(user, { timeout: 20000 });
  });
  expect(errors).toEqual([]);
});
