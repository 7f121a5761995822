import { chromium, test, type Browser, type Page, type Request } from '@playwright/test';

import { LANES, laneName } from './lanes';

/** The stand-in of the running journey's lane. */
export function origin(): string {
  const lane = LANES.findIndex((_, index) => laneName(index) === test.info().project.name);
  const found = process.env.E2E_ORIGINS?.split(' ')[lane];
  if (!found) throw new Error('no stand-in for this journey: run it with npm run test:e2e');
  return found;
}

export interface Session {
  browser: Browser;
  page: Page;
  /** uncaught errors and console errors seen so far */
  errors: string[];
  /** every console line the app wrote (the developer log) */
  logs: string[];
  /** how many requests of the page and its frames still wait for their replies */
  inFlight: () => number;
}

export interface Viewport {
  width: number;
  height: number;
  touch: boolean;
}

const LANDSCAPE_PHONE: Viewport = { width: 915, height: 412, touch: true };

export interface OpenOptions {
  /** keeps the installed app's worker out, so that routes of the page see every request */
  routed?: boolean;
  /** routes set before the page loads (with the worker kept out) */
  routes?: (page: Page) => Promise<void>;
}

/** A page on the system Chromium, by default a landscape phone-sized touch page. */
export async function openApp(
  path = '',
  viewport: Viewport = LANDSCAPE_PHONE,
  options: OpenOptions = {},
): Promise<Session> {
  // the runner's launch options: the system Chromium and its flags
  const browser = await chromium.launch(test.info().project.use.launchOptions);
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    hasTouch: viewport.touch,
    locale: 'vi-VN',
    ...((options.routed || options.routes) && { serviceWorkers: 'block' as const }),
  });
  const page = await context.newPage();
  await options.routes?.(page);
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    logs.push(message.text());
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  const waiting = new Set<Request>();
  page.on('request', (request) => waiting.add(request));
  page.on('requestfinished', (request) => waiting.delete(request));
  page.on('requestfailed', (request) => waiting.delete(request));
  await page.goto(origin() + path, { waitUntil: 'domcontentloaded' });
  return { browser, page, errors, logs, inFlight: () => waiting.size };
}

/** Calls a test-only control route of the stand-in. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${origin()}__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json() as Promise<unknown>;
}
