// Every call that fills a screen fails the same way at once; the member still signs in, opens
// every screen and sees each spinner and loading overlay go away, with nothing crashing.
import { expect, test } from '@playwright/test';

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
 * Closes alerts as they come (answering their messages) until every request has its reply and
 * no spinner, loading overlay or alert is left; fails when one stays up.
 */
async function settled(session: Session, where: string): Promise<string[]> {
  const { page } = session;
  const until = Date.now() + SETTLE_MS;
  const timeout = () => Math.max(until - Date.now(), 1);
  const still = (what: string) => `${where}: ${what} still shown after ${SETTLE_MS} ms`;
  const alert = page.getByTestId('alert');
  const closed: string[] = [];
  for (;;) {
    const unanswered = `${where}: requests unanswered after ${SETTLE_MS} ms`;
    await expect.poll(session.inFlight, { message: unanswered, timeout: timeout() }).toBe(0);
    await expect(page.getByTestId('spinner'), still('spinner')).toHaveCount(0, {
      timeout: timeout(),
    });
    await expect(page.getByTestId('loading-overlay'), still('loading overlay')).toHaveCount(0, {
      timeout: timeout(),
    });
    // an alert that follows a reply may still be on its way: give it a frame to show
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    if ((await alert.count()) > 0) {
      closed.push(await alert.first().getByTestId('alert-message').innerText());
      await alert.first().getByTestId('alert-button-0').click();
    } else if (session.inFlight() === 0) {
      return closed;
    }
    if (Date.now() > until) throw new Error(still('alerts'));
  }
}

async function signIn(session: Session): Promise<void> {
  const { page } = session;
  const landing = page.getByTestId('landing-login');
  await landing.waitFor({ timeout: 20000 });
  const closed = await settled(session, 'login screen');
  await expect(
    landing,
    `the app is gone after closing the alerts ${JSON.stringify(closed)}`,
  ).toBeVisible();
  await landing.click();
  await page.getByTestId('login-username').fill(DEMO.user);
  await page.getByTestId('login-password').fill(DEMO.pass);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('lobby-user').waitFor({ timeout: 20000 });
  await settled(session, 'lobby');
}

/** A panel over the lobby: opened, settled, closed. */
async function panel(session: Session, open: string, shown: string, close: string): Promise<void> {
  const { page } = session;
  await page.getByTestId(open).click();
  await page.getByTestId(shown).waitFor();
  await settled(session, shown);
  await page.getByTestId(close).click();
  await page.getByTestId(shown).waitFor({ state: 'detached' });
}

/** A page pushed over the lobby: opened, settled, left by its back control. */
async function pushed(session: Session, open: () => Promise<void>, back: string, name: string) {
  const { page } = session;
  await open();
  await page.getByTestId(back).waitFor();
  await settled(session, name);
  await page.getByTestId(back).click();
  await page.getByTestId('lobby-user').waitFor();
  await settled(session, `lobby after ${name}`);
}

async function report(session: Session, entry: string): Promise<void> {
  const { page } = session;
  await pushed(
    session,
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
      await signIn(session);
      await panel(session, 'plate-balance', 'deposit-panel', 'panel-close');
      await panel(session, 'lobby-mailbox', 'mailbox', 'mailbox-close');
      await panel(session, 'lobby-settings', 'settings', 'settings-close');
      const click = (id: string) => () => page.getByTestId(id).click();
      await pushed(session, click('plate-profile'), 'account-exit', 'profile');
      await pushed(session, click('plate-transfer'), 'account-exit', 'fund transfer');
      for (const entry of ['transaction', 'transfer', 'balance-order']) {
        await report(session, entry);
      }
      await pushed(session, click('lobby-support'), 'support-back', 'support');
      expect(appErrors(session)).toEqual([]);
    } finally {
      await clearAll();
    }
  });
}
