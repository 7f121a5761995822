// Every call that fills a screen fails the same way at once; the member still signs in, opens
// every screen and sees each spinner and loading overlay go away, with nothing crashing.
import assert from 'node:assert/strict';
import { test, type Page } from '@playwright/test';

import { control, openApp, origin, type Session } from './browser';
import { CLIENT_TIMEOUT_MS } from './clientTimeout';

const DEMO = { user: 'demo88', pass: 'zelvora1' };

/** What fills the login screen, the lobby and the account pages, with the method it takes. */
const FILLING_CALLS: [string, 'GET' | 'POST'][] = [
  ['/Mobile/GetLatestVesion', 'GET'],
  ['/websiteconfig/get-link-pure-chat', 'POST'],
  ['/Account/Info', 'POST'],
  ['/Account/get-games', 'POST'],
  ['/Bank/get_all_account_bank_member', 'POST'],
  ['/bank/bank_group_list', 'POST'],
  ['/bank/payment_method', 'POST'],
  ['/Transfer/check_last_deposit', 'POST'],
  ['/Account/get_message', 'POST'],
  ['/Bank/balance', 'POST'],
  ['//Bank/balance', 'POST'],
  ['/Transfer/Get_Fund_Transfer_Balance', 'POST'],
  ['/Report/transreport', 'POST'],
  ['/Report/transfer', 'POST'],
  ['/Report/balanceorder', 'POST'],
];

// A stalled call ends only at the client's time-out, which the build fixes.
const timeoutMs = CLIENT_TIMEOUT_MS;

const MODES = ['refuse', 'html', 'null', 'empty', 'types', 'huge', 'stall'] as const;
type Mode = (typeof MODES)[number];

const SETTLE_MS = 20_000 + timeoutMs;

const sessions: Session[] = [];

test.beforeAll(async () => {
  // a Wednesday noon in Hong Kong: no maintenance window ends the session
  await control('clock', { iso: '2026-03-04T04:00:00Z' });
});

test.afterAll(async () => {
  await Promise.all(sessions.map((session) => session.browser.close()));
  await control('clock', { reset: true });
});

/** Puts a fault on every filling call, for as many requests as one run makes. */
async function failAll(mode: Mode): Promise<void> {
  for (const [path] of FILLING_CALLS) {
    // a version of another type is a number, and any other version than this one ends the app
    if (mode === 'types' && path === '/Mobile/GetLatestVesion') continue;
    await control('fail', { path, mode, count: 50 });
  }
}

/** Uses up what is left of each fault, so the journeys after this one meet a sound site. */
async function clearAll(): Promise<void> {
  for (const [path, method] of FILLING_CALLS) {
    await control('fail', { path, mode: 'empty', count: 1 });
    await fetch(`${origin()}${path.slice(1)}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    });
  }
}

/** Errors of the app itself; the browser's own notes on failed loads are the faults at work. */
function appErrors(session: Session): string[] {
  return session.errors.filter((line) => !line.includes('Failed to load resource'));
}

/**
 * Closes alerts as they come (answering their messages) and waits until no spinner, loading
 * overlay or alert has been seen for a moment; fails when one stays up.
 */
async function settled(page: Page, where: string): Promise<string[]> {
  const until = Date.now() + SETTLE_MS;
  const spinner = page.getByTestId('spinner');
  const overlay = page.getByTestId('loading-overlay');
  const alert = page.getByTestId('alert');
  const closed: string[] = [];
  let quiet = 0;
  while (quiet < 3) {
    if (Date.now() > until) {
      const up = [
        (await spinner.count()) > 0 ? 'spinner' : '',
        (await overlay.count()) > 0 ? 'loading overlay' : '',
      ].filter(Boolean);
      assert.fail(`${where}: ${up.join(' and ') || 'alerts'} still shown after ${SETTLE_MS} ms`);
    }
    await page.waitForTimeout(250);
    if ((await alert.count()) > 0) {
      closed.push(await alert.first().getByTestId('alert-message').innerText());
      await alert.first().getByTestId('alert-button-0').click();
      quiet = 0;
    } else if ((await spinner.count()) > 0 || (await overlay.count()) > 0) quiet = 0;
    else quiet++;
  }
  return closed;
}

async function signIn(page: Page): Promise<void> {
  const landing = page.getByTestId('landing-login');
  await landing.waitFor({ timeout: 20000 });
  const closed = await settled(page, 'login screen');
  const open = await landing.isVisible();
  assert.ok(open, `the app is gone after closing the alerts ${JSON.stringify(closed)}`);
  await landing.click();
  await page.getByTestId('login-username').fill(DEMO.user);
  await page.getByTestId('login-password').fill(DEMO.pass);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('lobby-user').waitFor({ timeout: 20000 });
  await settled(page, 'lobby');
}

/** A panel over the lobby: opened, settled, closed. */
async function panel(page: Page, open: string, shown: string, close: string): Promise<void> {
  await page.getByTestId(open).click();
  await page.getByTestId(shown).waitFor();
  await settled(page, shown);
  await page.getByTestId(close).click();
  await page.getByTestId(shown).waitFor({ state: 'detached' });
}

/** A page pushed over the lobby: opened, settled, left by its back control. */
async function pushed(page: Page, open: () => Promise<void>, back: string, name: string) {
  await open();
  await page.getByTestId(back).waitFor();
  await settled(page, name);
  await page.getByTestId(back).click();
  await page.getByTestId('lobby-user').waitFor();
  await settled(page, `lobby after ${name}`);
}

async function report(page: Page, entry: string): Promise<void> {
  await pushed(
    page,
    async () => {
      const menu = page.getByTestId('report-menu');
      if (!(await menu.isVisible())) await page.getByTestId('plate-report').click();
      await page.getByTestId(`report-${entry}`).click();
    },
    'account-exit',
    `${entry} report`,
  );
}

for (const mode of MODES) {
  test(`with every filling call failing as "${mode}", each screen opens and settles`, async () => {
    await failAll(mode);
    try {
      const session = await openApp();
      sessions.push(session);
      const { page } = session;
      await signIn(page);
      await panel(page, 'plate-balance', 'deposit-panel', 'panel-close');
      await panel(page, 'lobby-mailbox', 'mailbox', 'mailbox-close');
      await panel(page, 'lobby-settings', 'settings', 'settings-close');
      const click = (id: string) => () => page.getByTestId(id).click();
      await pushed(page, click('plate-profile'), 'account-exit', 'profile');
      await pushed(page, click('plate-transfer'), 'account-exit', 'fund transfer');
      for (const entry of ['transaction', 'transfer', 'balance-order']) await report(page, entry);
      await pushed(page, click('lobby-support'), 'support-back', 'support');
      assert.deepEqual(appErrors(session), []);
    } finally {
      await clearAll();
    }
  });
}
