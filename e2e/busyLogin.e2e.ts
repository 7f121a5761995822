// A slow version service keeps the login screen's spinner up; the screen stays usable under it.
import { expect, test, type Page } from '@playwright/test';

import { control } from './browser';
import { Browsers } from './steps';

const browsers = new Browsers();

test.afterAll(async () => {
  await control('delay', { ms: 0 });
  await browsers.closeAll();
});

/** With the spinner still shown, the member reaches the login form and types a name. */
async function useUnderSpinner(page: Page): Promise<boolean> {
  const spinner = page.getByTestId('spinner');
  await spinner.waitFor({ timeout: 20000 });
  await page.getByTestId('landing-login').click({ timeout: 3000 });
  await page.getByTestId('login-username').fill('demo88', { timeout: 3000 });
  return spinner.isVisible();
}

test('the login screen takes presses while its first calls are slow', async () => {
  await control('delay', { ms: 8000 });
  const { page } = await browsers.open();
  expect(await useUnderSpinner(page)).toBe(true);
  await expect(page.getByTestId('login-username')).toHaveValue('demo88');
});
