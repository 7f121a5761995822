/*
 * Starts one session, waits for two Vietnamese labels, expects no errors, and closes the browser
 * even when a check fails.
 */
import { expect, test } from '@playwright/test';

import { openApp } from './browser';

test('the web build opens on the login screen in Vietnamese without errors', async () => {
  const { browser, page, errors } = await openApp();
  try {
    await page.getByText('ĐĂNG NHẬP').first().waitFor({ timeout: 20000 });
    await page.getByText('ĐĂNG KÝ').first().waitFor();
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});
