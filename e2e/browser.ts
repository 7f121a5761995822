import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs } from '../scripts/chromium';

export const ORIGIN = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:18080/';

export interface Session {
  browser: Browser;
  page: Page;
  /** uncaught errors and console errors seen so far */
  errors: string[];
  /** every console line the app wrote (the developer log) */
  logs: string[];
}

export interface Viewport {
  width: number;
  height: number;
  touch: boolean;
}

const LANDSCAPE_PHONE: Viewport = { width: 915, height: 412, touch: true };

/** A page on the system Chromium, by default a landscape phone-sized touch page. */
export async function openApp(path = '', viewport: Viewport = LANDSCAPE_PHONE): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: chromiumArgs(),
  });
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    hasTouch: viewport.touch,
    locale: 'vi-VN',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    logs.push(message.text());
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(ORIGIN + path, { waitUntil: 'domcontentloaded' });
  return { browser, page, errors, logs };
}

/** Calls a test-only control route of the stand-in. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${ORIGIN}__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json() as Promise<unknown>;
}
