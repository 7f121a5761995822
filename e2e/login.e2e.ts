/*
 * Drives the app from its landing view through signing in, registering, being signed out
 * elsewhere, maintenance, a forced update and the support page. Most tests open their own browser
 * session, go through toLoginForm and signIn, and then look for the lobby or for the alert that
 * keeps the member out. The sessions are gathered in one list and closed after the last test. Two
 * tests change the service's clock or version, which the other tests share, so they put it back in
 * a finally block. The remember-me test also reads the browser's storage to see in what form the
 * password is kept.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, openApp, origin, type Session } from './browser';
import { closeAlert } from './steps';

const DEMO = { user: 'demo88', pass: 'zelvora1' };
/**
 * Used only by the test of a second sign-in, so the session it ends belongs to no other test here.
 */
const SECOND = { user: 'demo99', pass: 'zelvora1' };

/**
 * Texts as the app shows them when no language has been chosen; closeAlert and the locators find
 * alerts by them.
 */
const VN = {
  login: 'ĐĂNG NHẬP',
  loginFail: 'Tên đăng nhập hoặc mật khẩu không đúng',
  registerSuccess: 'Đăng ký thành công',
  kickout: 'Bạn vừa đăng nhập từ một nơi khác',
  newVersion: 'Vui lòng cập nhật phiên bản mới',
};

const sessions: Session[] = [];

async function open(path = ''): Promise<Page> {
  return (await openSession(path)).page;
}

/**
 * Gives the whole session for tests that also check the page's errors; open() is the shorter way
 * when only the page is needed.
 */
async function openSession(path = ''): Promise<Session> {
  const session = await openApp(path);
  sessions.push(session);
  return session;
}

test.afterAll(async () => {
  await Promise.all(sessions.map((session) => session.browser.close()));
});

/** The lobby, or the plain page that stands in for it until the lobby is built. */
const lobby = (page: Page) =>
  page.getByTestId('lobby-user').or(page.getByText('Home', { exact: true }));

/**
 * Starts from the landing view, so it fits a newly opened or reloaded page and the return from the
 * login form, but not a page already showing that form.
 */
async function toLoginForm(page: Page) {
  await page.getByTestId('landing-login').click({ timeout: 20000 });
  await page.getByTestId('login-username').waitFor();
}

/**
 * Stops at the press and does not wait for the lobby, because some callers expect an alert
 * instead. Each caller waits for its own outcome.
 */
async function signIn(page: Page, member: { user: string; pass: string }, remember = false) {
  await toLoginForm(page);
  await page.getByTestId('login-username').fill(member.user);
  await page.getByTestId('login-password').fill(member.pass);
  const box = page.getByRole('checkbox', { name: 'Ghi nhớ' });
  // The attribute is the text 'true' or 'false', hence String(remember). A ticked box with
  // remember false is pressed once and cleared; a box already in the wanted state is left alone.
  if ((await box.getAttribute('aria-checked')) !== String(remember)) await box.click();
  await page.getByTestId('login-submit').click();
}

test('the demo member signs in and reaches the lobby', async () => {
  const page = await open();
  await signIn(page, DEMO);
  await lobby(page).first().waitFor({ timeout: 20000 });
});

test('a wrong password shows loginFail and stays on the login form', async () => {
  const { page, errors } = await openSession();
  await signIn(page, { user: DEMO.user, pass: 'not-the-one' });
  await closeAlert(page, VN.loginFail);
  await expect(page.getByTestId('login-username')).toHaveValue(DEMO.user);
  // a welcome sound the browser refuses to start is logged, never thrown
  expect(errors).toEqual([]);
});

test('remember-me survives a reload and the password is nowhere in plain text', async () => {
  const page = await open();
  await signIn(page, DEMO, true);
  await lobby(page).first().waitFor({ timeout: 20000 });
  // A reload keeps the same browser context and its storage, so whatever fills the form afterwards
  // was kept by the app.
  await page.reload();
  await toLoginForm(page);
  // The password may be filled in some time after the form shows, so this waits for a value that
  // is not empty before the exact checks.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="login-password"]') as HTMLInputElement)?.value,
  );
  await expect(page.getByTestId('login-username')).toHaveValue(DEMO.user);
  await expect(page.getByTestId('login-password')).toHaveValue(DEMO.pass);
  await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'password');
  await expect(page.getByRole('checkbox', { name: 'Ghi nhớ' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  const dump = await dumpStorage(page);
  // These three checks prove that the dump reached the saved data. Without them an empty dump
  // would pass the search below, which only looks for what must be absent.
  expect(dump, 'the dump reaches the stored values').toContain(DEMO.user);
  expect(dump, 'the vault key cannot be exported').toContain('[key secret extractable=false]');
  // The dump puts each key and value on a line of its own, so a stored field named password shows
  // as that word followed by a line break.
  expect(dump, 'the dump reaches the sealed password').toMatch(/\bpassword\n/);
  for (const form of plainForms(DEMO.pass)) {
    expect(dump, `the password is readable in storage as ${form}`).not.toContain(form);
  }
});

test('a new member signs up, finds the login form filled and signs in', async () => {
  const page = await open();
  // The last eight digits of the clock give a new name, phone and email on each run: 1700000012345
  // makes zv00012345 and 0900012345. A name already taken would never reach the name-free mark.
  const stamp = Date.now().toString().slice(-8);
  const name = `zv${stamp}`;
  await page.getByTestId('landing-register').click({ timeout: 20000 });
  await page.getByTestId('register-username').fill(name);
  await page.getByTestId('register-password').click();
  // leaving the name field checks it
  await page.getByTestId('name-free').waitFor();
  await page.getByTestId('register-password').fill('secret1');
  await page.getByTestId('register-password2').fill('secret1');
  await page.getByTestId('register-fullname').fill('Trần Thị Thử');
  await page.getByTestId('register-birthday').click();
  const picker = page.locator('input[type="date"][data-testid="birthday-picker"]');
  // Checks the date the picker opens on and its lower limit before another date is chosen, since
  // fill would replace the first.
  await expect(picker).toHaveValue('2002-06-15');
  await expect(picker).toHaveAttribute('min', '1920-02-01');
  await picker.fill('2000-01-15');
  await page.getByTestId('birthday-picker-confirm').click();
  // The form shows day, month and year without leading zeros, so 2000-01-15 becomes 15/1/2000.
  await page.getByText('15/1/2000').waitFor();
  await page.getByTestId('register-phone').fill(`09${stamp}`);
  await page.getByTestId('register-email').fill(`${stamp}@zv.vn`);
  await page.getByTestId('register-agree').click();
  await page.getByTestId('register-submit').click();

  await closeAlert(page, VN.registerSuccess);
  // The login form must already hold the new name and password, because the test presses submit
  // without typing them again.
  await expect(page.getByTestId('login-username')).toHaveValue(name);
  await expect(page.getByTestId('login-password')).toHaveValue('secret1');
  await page.getByTestId('login-submit').click();
  await lobby(page).first().waitFor({ timeout: 20000 });
});

test('a second sign-in elsewhere ends the first session on the login screen', async () => {
  const first = await open();
  await signIn(first, SECOND);
  await lobby(first).first().waitFor({ timeout: 20000 });

  // A second browser session with storage of its own, so the service sees another sign-in of the
  // same member while the first page stays open.
  const second = await open();
  await signIn(second, SECOND);
  await lobby(second).first().waitFor({ timeout: 20000 });

  // Nothing is pressed on the first page: it has to learn by itself, within 12.5 seconds, that its
  // session has ended.
  await first.getByText(VN.kickout).waitFor({ timeout: 12500 });
  await first.getByTestId('login-username').waitFor();
  await expect(lobby(first)).toHaveCount(0);
});

test('inside the maintenance window the member stays on the login screen', async () => {
  // Tuesday 22 December 2026, 10:30 in Hong Kong
  await control('clock', { iso: '2026-12-22T02:30:00.000Z' });
  // The clock belongs to the service and not to this page. Without the reset in finally, a failure
  // here would leave every later sign-in inside the maintenance window.
  try {
    const page = await open();
    await signIn(page, DEMO);
    const alert = page.getByTestId('alert').filter({ hasText: 'bảo trì' });
    await alert.waitFor({ timeout: 15000 });
    // Asked while the clock is still set, so the service answers for the same window as the one
    // the alert describes.
    const ending = await maintenanceEnd();
    await expect(alert, `the alert names the end ${ending}`).toContainText(ending);
    await alert.getByTestId('alert-button-0').click();
    await page.getByTestId('login-username').waitFor();
    await expect(lobby(page)).toHaveCount(0);
  } finally {
    await control('clock', { reset: true });
  }
});

test('a newer version on the service asks for the update and ends the app', async () => {
  const download = `${origin()}download/mobile/zelvora.apk`;
  await control('version', { Version: '9.9.9', UrlAndroid: download });
  try {
    const page = await open();
    const alert = page.getByTestId('alert').filter({ hasText: VN.newVersion });
    await alert.waitFor({ timeout: 20000 });
    // The wait for a new page comes before the press, as the page could otherwise open before
    // anything listens for it.
    const opened = page.context().waitForEvent('page');
    await alert.getByTestId('alert-button-0').click();
    expect((await opened).url()).toBe(download);
    await page.getByText('Zelvora closed').waitFor();
  } finally {
    // Puts back a version that does not ask for the update; otherwise every page opened later
    // would stop at this alert.
    await control('version', { Version: '1.2.1', UrlAndroid: download });
  }
});

test('support opens the chat page in the current language and goes straight back', async () => {
  const page = await open();
  await page.getByTestId('lang-en').click({ timeout: 20000 });
  await toLoginForm(page);
  await page.getByTestId('login-support').click();
  const frame = page.getByTestId('support-page');
  await frame.waitFor();
  // The pattern is tied to the end of the address, so the locale must come last. The text inside
  // the frame then shows that the chat page itself took the language.
  await expect(frame).toHaveAttribute('src', /locale=en$/);
  await page.frameLocator('[data-testid="support-page"]').getByText('Live chat — en').waitFor();
  await page.getByTestId('support-back').click();
  await page.getByTestId('login-username').waitFor();

  // Leaves the login form for the landing view, where the language is changed. The second round
  // opens support from the register form, and going back must return there and not to the login
  // form.
  await page.getByTestId('login-exit').click();
  await page.getByTestId('lang-vn').click();
  await page.getByTestId('landing-register').click();
  await page.getByTestId('login-support').click();
  await expect(page.getByTestId('support-page')).toHaveAttribute('src', /locale=vi$/);
  await page.frameLocator('[data-testid="support-page"]').getByText('Live chat — vi').waitFor();
  await page.getByTestId('support-back').click();
  await page.getByTestId('register-username').waitFor();
});

/**
 * Every value in localStorage and IndexedDB, bytes spelt out as Latin-1 and UTF-8. Sent as
 * source text: the test runner's transform would add helpers the page does not have.
 */
const DUMP_STORAGE = `(async () => {
  const parts = [];
  const spell = (value) => {
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      const bytes = value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      parts.push(String.fromCharCode(...bytes), new TextDecoder().decode(bytes));
    } else if (value instanceof CryptoKey) {
      parts.push('[key ' + value.type + ' extractable=' + value.extractable + ']');
    } else if (value !== null && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        parts.push(key);
        spell(inner);
      }
    } else {
      parts.push(String(value));
    }
  };
  const settle = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    parts.push(key, localStorage.getItem(key));
  }
  for (const info of await indexedDB.databases()) {
    const db = await settle(indexedDB.open(info.name));
    for (const store of Array.from(db.objectStoreNames)) {
      const transaction = db.transaction(store, 'readonly');
      const [keys, rows] = await Promise.all([
        settle(transaction.objectStore(store).getAllKeys()),
        settle(transaction.objectStore(store).getAll()),
      ]);
      keys.forEach(spell);
      rows.forEach(spell);
    }
    db.close();
  }
  return parts.join('\\n');
})()`;

function dumpStorage(page: Page): Promise<string> {
  // Given a string, evaluate runs it as an expression and awaits the promise it yields, so the
  // result is the finished dump with one part to a line.
  return page.evaluate(DUMP_STORAGE);
}

/** The password as text, and its UTF-16, Base64 and hexadecimal spellings. */
function plainForms(secret: string): string[] {
  // A zero after each character is how little-endian UTF-16 bytes look when read as Latin-1, which
  // is one of the ways the dump spells bytes. For an ASCII letter such as z that is 7a 00.
  const utf16 = Array.from(secret, (c) => `${c}\u0000`).join('');
  return [
    secret,
    utf16,
    Buffer.from(secret).toString('base64'),
    Buffer.from(secret).toString('hex'),
  ];
}

/** The end of maintenance as the stand-in's kick-out answer gives it (its third piece). */
async function maintenanceEnd(): Promise<string> {
  // Asks the service directly with an empty session id, so reading the end of maintenance does not
  // depend on the page being tested.
  const response = await fetch(`${origin()}Account/kickout?format=json`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserId: `Zel${DEMO.user}`, SessionId: '' }),
  });
  const reply = (await response.json()) as { maintainTime?: string };
  // The pieces are parted by upright bars and counted from 0, so 'a|b|c' gives 'c'.
  return (reply.maintainTime ?? '').split('|')[2] ?? '';
}
