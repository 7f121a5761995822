// Failures of the app's own are told by a short code in both languages, never by the runtime's
// words; the service's too-many-tries refusal is told as such, not as a wrong password.
import { expect, test, type Route } from '@playwright/test';

import { refusal } from '../site/http/refusal';
import { Browsers, text, toLoginForm, type Language } from './steps';

const browsers = new Browsers();

test.afterAll(() => browsers.closeAll());

/**
 * Tested without regard to case against the alert's whole text. The codes the cases expect, "no
 * connection" and "unreadable reply", match none of these words.
 */
const RUNTIME_WORDS = /Cannot read|Unexpected token|JSON|properties|fetch|undefined|null/i;

/** How the sign-in's reply goes wrong, and the alert's message that tells it. */
const CASES: [string, (route: Route) => Promise<void>, (language: Language) => string][] = [
  [
    'no reply at all',
    (route) => route.abort('connectionrefused'),
    (language) =>
      `${text('checkConnecttion', language)}\n${text('errorCode', language)}no connection`,
  ],
  [
    'a page for a reply',
    (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<!DOCTYPE html><p>Bad</p>' }),
    (language) =>
      `${text('checkConnecttion', language)}\n${text('errorCode', language)}unreadable reply`,
  ],
  [
    'a null reply',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
    (language) =>
      `${text('checkConnecttion', language)}\n${text('errorCode', language)}unreadable reply`,
  ],
  [
    'the too-many-tries refusal',
    (route) =>
      route.fulfill({
        status: 429,
        contentType: 'application/json',
        headers: { 'Retry-After': '60' },
        body: JSON.stringify(refusal('TooManyRequests')),
      }),
    (language) => text('tooManyAttempts', language),
  ],
];

// One test per language, each on a page of its own; within a test the cases run in order on that
// same page, so each round has to leave the form usable for the next.
for (const language of ['vn', 'en'] as const) {
  test(`a failed sign-in is told in plain words in ${language}`, async () => {
    const { page } = await browsers.open({ routed: true });
    await page.getByTestId('landing-login').waitFor({ timeout: 20_000 });
    // The language is switched on the landing page, before the form opens; the "vn" run needs no
    // press.
    if (language === 'en') await page.getByTestId('lang-en').click();
    await toLoginForm(page);
    // Typed once: later rounds submit what the form still holds.
    await page.getByTestId('login-username').fill('demo88');
    await page.getByTestId('login-password').fill('zelvora1');
    for (const [, fault, message] of CASES) {
      // Set before the press so that it catches the request; with `times: 1` the fault answers one
      // sign-in and is then spent.
      await page.route((url) => url.pathname === '/Account/login', fault, { times: 1 });
      await page.getByTestId('login-submit').click();
      const alert = page.getByTestId('alert');
      // A string here must match the full message, so extra words after the code would fail.
      await expect(alert.getByTestId('alert-message')).toHaveText(message(language));
      await expect(alert).not.toContainText(RUNTIME_WORDS);
      await alert.getByTestId('alert-button-0').click();
      // The old alert must be gone, or the next round could read it as its own.
      await expect(alert).toHaveCount(0);
    }
  });
}
