// A landscape phone-sized touch page in the system Chromium, and the steps into the lobby.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium';
import { DEMO_PASSWORD, DEMO_USER } from '../site/seed';

export const DEMO = { user: DEMO_USER, pass: DEMO_PASSWORD };
export const VIEWPORT = { width: 915, height: 412 };
const WAIT_MS = 20_000;

export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('this benchmark needs Chromium: install it or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: [...chromiumArgs(), ...extraArgs] });
}

export async function openPhone(
  browser: Browser,
  origin: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, locale: 'vi-VN' });
  // tsx compiles functions handed to page.evaluate with a name-keeping helper the page lacks
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  await page.goto(origin, { waitUntil: 'domcontentloaded' });
  return { context, page };
}

/** From the landing view to a filled-in login form, ready for the sign-in press. */
export async function fillLoginForm(page: Page, member = DEMO): Promise<void> {
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-username').fill(member.user);
  await page.getByTestId('login-password').fill(member.pass);
}

/** Signs in and waits for the lobby with its start-up replies in and its greeting alerts closed. */
export async function enterLobby(page: Page, member = DEMO): Promise<void> {
  const banks = page.waitForResponse((reply) =>
    reply.url().includes('get_all_account_bank_member'),
  );
  await fillLoginForm(page, member);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('plate-report').waitFor();
  await banks;
  await page.waitForTimeout(300);
  const alert = page.getByTestId('alert');
  for (let i = 0; i < 5 && (await alert.isVisible()); i += 1) {
    await alert.getByTestId('alert-button-0').click();
    await page.waitForTimeout(100);
  }
}
