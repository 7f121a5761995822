// The eye on a password field shows what was typed and hides it again; it starts hidden, and a
// form left (for the landing view or for the lobby) comes back hidden.
import { expect, test, type Page } from '@playwright/test';

import { Browsers, closeAlertsUntil, text, toLoginForm } from './steps';

const MEMBER = { user: 'demo88', pass: 'zelvora1' };
const browsers = new Browsers();
test.afterAll(() => browsers.closeAll());

const open = () => browsers.open();

/** Shows the field's text by its eye, then hides it again. */
async function showAndHide(page: Page, field: string, label: string): Promise<void> {
  const input = page.getByTestId(field);
  // An eye's test id is its field's id plus "-eye", as in login-password-eye.
  const eye = page.getByTestId(`${field}-eye`);
  // The field must be hidden on entry and is left hidden, so a caller that needs it shown presses
  // the eye once more afterwards.
  await expect(input).toHaveAttribute('type', 'password');
  await expect(eye).toHaveAccessibleName(label);
  await expect(eye).toHaveAttribute('aria-pressed', 'false');
  await eye.click();
  // Only checks that the type is no longer password, whatever replaces it.
  await expect(input).not.toHaveAttribute('type', 'password');
  await expect(eye).toHaveAttribute('aria-pressed', 'true');
  await eye.click();
  await expect(input).toHaveAttribute('type', 'password');
}

test('the login and register passwords are shown by their eye, in both languages', async () => {
  const { page, errors } = await open();
  // The language is chosen before the form opens, since the eye's accessible name is compared with
  // the English text.
  await page.getByTestId('lang-en').click({ timeout: 20000 });
  await toLoginForm(page);
  await page.getByTestId('login-password').fill('secret1');
  await showAndHide(page, 'login-password', text('showPassword', 'en'));

  // shown, then the form is left for the landing view: it comes back hidden
  await page.getByTestId('login-password-eye').click();
  // Confirms the password really is showing before the form is left; otherwise the later hidden
  // check would prove nothing.
  await expect(page.getByTestId('login-password')).not.toHaveAttribute('type', 'password');
  await page.getByTestId('login-exit').click();
  // Switching here lets the register fields cover the Vietnamese label.
  await page.getByTestId('lang-vn').click();
  await page.getByTestId('landing-register').click();
  for (const field of ['register-password', 'register-password2']) {
    await page.getByTestId(field).fill('secret1');
    await showAndHide(page, field, text('showPassword', 'vn'));
  }
  await page.getByTestId('register-password-eye').click();
  await page.getByTestId('login-exit').click();
  await page.getByTestId('landing-register').click();
  await expect(page.getByTestId('register-password')).toHaveAttribute('type', 'password');
  await page.getByTestId('login-exit').click();
  // The login form was left with its password showing, and this is the first time it is reopened.
  await page.getByTestId('landing-login').click();
  await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'password');
  expect(errors).toEqual([]);
});

test('a password shown at sign-in is hidden when the member comes back from the lobby', async () => {
  const { page, errors } = await open();
  await toLoginForm(page);
  // The steps of signIn are written out because the eye has to be pressed between filling the
  // password and submitting.
  await page.getByTestId('login-username').fill(MEMBER.user);
  await page.getByTestId('login-password').fill(MEMBER.pass);
  await page.getByTestId('login-password-eye').click();
  await expect(page.getByTestId('login-password')).not.toHaveAttribute('type', 'password');
  // The wait is set up before the click so that a quick reply cannot be missed, and awaited after
  // it.
  const banks = page.waitForResponse((r) => r.url().includes('get_all_account_bank_member'));
  await page.getByTestId('login-submit').click();
  await banks;
  // Alerts that follow the start-up replies would otherwise cover the lobby's controls.
  await closeAlertsUntil(page, page.getByTestId('lobby-balance'));
  await page.getByTestId('lobby-sign-in').click();
  const password = page.getByTestId('login-password');
  // The kept value shows that the field still holds the password typed earlier, so the type check
  // below isn't passing on an emptied form.
  await expect(password).toHaveValue(MEMBER.pass);
  await expect(password).toHaveAttribute('type', 'password');
  expect(errors).toEqual([]);
});
