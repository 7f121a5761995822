// Steps shared by the day, secrets and accessibility journeys.
import { mkdirSync } from 'node:fs';

import { expect, type Frame, type Locator, type Page } from '@playwright/test';

import { originSettings } from '../scripts/originSettings';
import type { RequestSource } from '../src/api/context';
import { SiteHttp } from '../src/api/http';
import { createSiteApi } from '../src/api/SiteApi';
import { resolveSettings } from '../src/shared/settings';
import { StringTable, type TextKey } from '../src/i18n/stringTable';
import { openApp, origin, type OpenOptions, type Session, type Viewport } from './browser';

export interface Member {
  user: string;
  pass: string;
}

export const PREFIX = 'Zel';
/** `npm run screens` points this at docs/screens; test runs keep the tree as it is. */
const SHOTS = process.env.SCREENS_OUT || 'e2e/out/screens';

export type Language = 'en' | 'vn';

/** A text of the app's table, so journeys follow the table rather than copies of it. */
export function text(key: TextKey, language: Language): string {
  const entry = StringTable.find((item) => item.key === key);
  if (!entry) throw new Error(`no text ${key}`);
  return entry[language];
}

/** A user name no earlier run has taken: letters, then the clock's last digits. */
export function uniqueName(lead: string): string {
  return `${lead}${Date.now().toString().slice(-9)}`;
}

/** A member signed up through the service itself, who signs in as a first-timer. */
export async function newMember(): Promise<Member> {
  const user = `zv${Date.now().toString().slice(-9)}`;
  const settings = resolveSettings(originSettings(origin()));
  const source: RequestSource = {
    API_LINK: settings.API_LINK,
    PREFIX: 'Zel',
    USER: user,
    SESSION: '',
    CURRENT_IP: '::1',
    AGENT: '',
    SITENAME: settings.SITENAME,
    MERCHANT: 'ZELVORA',
    WEBSITEID: '3017',
    CURRENCY: 'VND',
    REFCODE: 'GXIFQO',
    VERSION_SERVICE: '',
  };
  const http = new SiteHttp({ timeoutMs: 10000, log: () => undefined });
  const api = createSiteApi({ http, source, language: () => 'vn', settings });
  const result = await api.apiRegister({
    userName: user,
    password: 'secret1',
    fullName: 'Trần Văn Thử',
    dateOfBirth: '1999-5-20',
    email: `${user}@zv.test`,
    phone: `09${Date.now().toString().slice(-8)}`,
  });
  expect(result).toMatchObject({ ok: true, body: { errorMessage: '' } });
  return { user, pass: 'secret1' };
}

/** Opens sessions and closes them all at the end. */
export class Browsers {
  private readonly sessions: Session[] = [];

  async open(options?: OpenOptions, viewport?: Viewport): Promise<Session> {
    const session = await openApp(undefined, viewport, options);
    this.sessions.push(session);
    return session;
  }

  async closeAll(): Promise<void> {
    await Promise.all(this.sessions.map((session) => session.browser.close()));
  }
}

/** The landing view, or the login form that a popped lobby leaves shown. */
export async function toLoginForm(page: Page): Promise<void> {
  const landing = page.getByTestId('landing-login');
  const form = page.getByTestId('login-username');
  await landing.or(form).first().waitFor({ timeout: 20000 });
  if (await landing.isVisible()) await landing.click();
  await form.waitFor();
}

export async function signIn(page: Page, member: Member, remember = false): Promise<void> {
  await toLoginForm(page);
  await page.getByTestId('login-username').fill(member.user);
  await page.getByTestId('login-password').fill(member.pass);
  const box = page.getByTestId('login-remember');
  if ((await box.getAttribute('aria-checked')) !== String(remember)) await box.click();
  await page.getByTestId('login-submit').click();
}

/** The alert holding `text`, once it shows. */
export async function alertWith(page: Page, text: string, timeout = 15000): Promise<Locator> {
  const alert = page.getByTestId('alert').filter({ hasText: text });
  await alert.waitFor({ timeout });
  return alert;
}

/** Waits for the alert holding `text`, presses its button `button`, answers its message. */
export async function closeAlert(page: Page, text: string, button = 0): Promise<string> {
  const alert = await alertWith(page, text);
  const message = await alert.getByTestId('alert-message').innerText();
  await alert.getByTestId(`alert-button-${button}`).click();
  await alert.waitFor({ state: 'detached' });
  return message;
}

/** The lobby after a sign-in, once its start-up replies are in and their alerts are closed. */
export async function enterLobby(page: Page, member: Member, remember = false): Promise<void> {
  const banks = page.waitForResponse((r) => r.url().includes('get_all_account_bank_member'), {
    timeout: 20000,
  });
  await signIn(page, member, remember);
  await page.getByTestId('lobby-user').waitFor({ timeout: 20000 });
  await banks;
  await closeAlertsUntil(page, page.getByTestId('lobby-balance'));
}

/** Presses the first button of every alert that shows until `target` can take a click. */
export async function closeAlertsUntil(page: Page, target: Locator): Promise<void> {
  const alert = page.getByTestId('alert');
  for (let round = 0; round < 5; round++) {
    // an alert that follows a reply may still be on its way: give it a frame to show
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    if (!(await alert.isVisible())) break;
    const shown = await alert.textContent();
    await alert.getByTestId('alert-button-0').click();
    // the next alert of the queue may take its place at once
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="alert"]')?.textContent !== before,
      shown,
    );
  }
  await target.waitFor();
}

/** Fills the register view from the landing view, ready to send. */
export async function fillSignUp(page: Page, member: Member): Promise<void> {
  const stamp = Date.now().toString().slice(-8);
  await page.getByTestId('landing-register').click({ timeout: 20000 });
  await page.getByTestId('register-username').fill(member.user);
  // leaving the name field checks it
  await page.getByTestId('register-password').click();
  await page.getByTestId('name-free').waitFor();
  await page.getByTestId('register-password').fill(member.pass);
  await page.getByTestId('register-password2').fill(member.pass);
  await page.getByTestId('register-fullname').fill('Phạm Minh Khoa');
  await page.getByTestId('register-birthday').click();
  await page.locator('input[type="date"][data-testid="birthday-picker"]').fill('1998-04-12');
  await page.getByTestId('birthday-picker-confirm').click();
  await page.getByText('12/4/1998').waitFor();
  await page.getByTestId('register-phone').fill(`09${stamp}`);
  await page.getByTestId('register-email').fill(`k${stamp}@zv.vn`);
  await page.getByTestId('register-agree').click();
}

/** Sends the filled register view; the login form comes back holding the new member. */
export async function sendSignUp(page: Page, member: Member, language: Language): Promise<void> {
  await page.getByTestId('register-submit').click();
  await closeAlert(page, text('registerSuccess', language));
  await expect(page.getByTestId('login-username')).toHaveValue(member.user);
}

export async function openPanel(page: Page): Promise<void> {
  await page.getByTestId('plate-balance').click();
  await page.getByTestId('deposit-panel').waitFor();
}

/** What a member types on the bank deposit form. */
export interface BankDepositForm {
  amount: string;
  receipt: string;
  sender: string;
  account: string;
}

const BANK_DEPOSIT: BankDepositForm = {
  amount: '250000',
  receipt: 'FT26031234',
  sender: 'Trần Văn Thử',
  account: '0123456789',
};

/** Chooses the bank deposit on the open panel and fills its form. */
export async function fillBankDeposit(page: Page, form = BANK_DEPOSIT): Promise<void> {
  await page.getByTestId('deposit-bank').click();
  await page.getByTestId('tbDepositBank_amount').fill(form.amount);
  await page.getByTestId('tbDepositBank_soButToan').fill(form.receipt);
  await page.getByTestId('tbDepositBank_accountName').fill(form.sender);
  await page.getByTestId('tbDepositBank_accountNumber').fill(form.account);
}

/** Opens the profile from the lobby, once it shows the member's name. */
export async function openProfile(page: Page, member: Member): Promise<void> {
  await page.getByTestId('plate-profile').click();
  await noOverlay(page);
  await page
    .getByTestId('profile-userName')
    .filter({ hasText: member.user.toUpperCase() })
    .waitFor();
}

/** Registers an account on the add-bank form, then chooses it on the withdraw form. */
export async function addAndChooseBank(
  page: Page,
  accountNo: string,
  language: Language,
): Promise<void> {
  await page.getByTestId('tab-add-bank').click();
  await page.getByTestId('tbAddBank_bankName').selectOption({ index: 1 });
  await page.getByTestId('tbAddBank_accountName').fill('PHAM MINH KHOA');
  await page.getByTestId('tbAddBank_accountNumber').fill(accountNo);
  await page.getByTestId('tbAddBank_city').fill('Đà Nẵng');
  await page.getByTestId('panel-add').click();
  await closeAlert(page, text('addBankSuccess', language));
  const picker = page.getByTestId('tbWithdraw_bankName');
  const option = picker.locator('option').nth(1);
  await option.waitFor({ state: 'attached' });
  const count = await picker.locator('option').count();
  for (let index = count - 1; index > 0; index--) {
    await picker.selectOption({ index });
    if ((await page.getByTestId('tbWithdraw_accountNumber').innerText()) === accountNo) return;
  }
  throw new Error(`the account ${accountNo} is not offered`);
}

/** A frame of the page, other than its own, once its address satisfies `accept`. */
export async function frameWhere(page: Page, accept: (url: string) => boolean): Promise<Frame> {
  const found = () => page.frames().find((item) => item !== page.mainFrame() && accept(item.url()));
  await page.waitForFunction(() => document.querySelector('iframe') !== null);
  const until = Date.now() + 15000;
  for (;;) {
    const frame = found();
    if (frame) return frame;
    if (Date.now() > until) {
      throw new Error(
        `no frame matched; frames: ${JSON.stringify(page.frames().map((f) => f.url()))}`,
      );
    }
    await page.waitForEvent('framenavigated', { timeout: until - Date.now() }).catch(() => null);
  }
}

/** Leaves a game by its exit button and the alert's OK. */
export async function leaveGame(page: Page, language: Language): Promise<void> {
  await page.getByTestId('btnExit').click();
  await closeAlert(page, text('exitGame', language), 1);
  await page.getByTestId('game-page').waitFor({ state: 'detached' });
}

/** A screenshot of the whole viewport, once pictures and fonts are in. */
export async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.evaluate(async () => {
    await document.fonts.ready;
    const pending = Array.from(document.images).filter((image) => !image.complete);
    await Promise.all(
      pending.map((image) => new Promise((done) => image.addEventListener('load', done))),
    );
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens a report from the lobby's report menu. */
export async function openReport(
  page: Page,
  entry: 'transaction' | 'transfer' | 'balance-order',
): Promise<void> {
  const menu = page.getByTestId('report-menu');
  if (!(await menu.isVisible())) await page.getByTestId('plate-report').click();
  await page.getByTestId(`report-${entry}`).click();
  await page.getByTestId('report-list').waitFor();
}

/** Leaves an account page by its exit picture, back to the lobby. */
export async function exitPage(page: Page): Promise<void> {
  await page.getByTestId('account-exit').click();
  await page.getByTestId('plate-report').waitFor();
}

export async function noOverlay(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15000 });
}

/** One stored value, named by where it lives. */
export interface StoredValue {
  place: string;
  text: string;
}

/**
 * Everything the page keeps: localStorage, sessionStorage, every IndexedDB record (keys and
 * values, bytes spelt as Latin-1 and UTF-8, keys as their kind) and the cookies script can read.
 */
export async function storedValues(page: Page): Promise<StoredValue[]> {
  // no named functions inside: the page does not have the helpers the build wraps them in
  const inPage = await page.evaluate(async () => {
    const out: { place: string; text: string }[] = [];
    for (const [name, area] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i) ?? '';
        out.push({ place: `${name} ${key}`, text: `${key}\n${area.getItem(key) ?? ''}` });
      }
    }
    for (const info of await indexedDB.databases()) {
      const name = info.name;
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const records = await new Promise<[IDBValidKey, unknown][]>((resolve, reject) => {
          const found: [IDBValidKey, unknown][] = [];
          const request = db.transaction(store, 'readonly').objectStore(store).openCursor();
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const cursor = request.result;
            if (!cursor) return resolve(found);
            found.push([cursor.key, cursor.value]);
            cursor.continue();
          };
        });
        for (const [key, value] of records) {
          const parts = [String(key)];
          const queue: unknown[] = [value];
          while (queue.length > 0) {
            const item = queue.shift();
            if (item instanceof ArrayBuffer || ArrayBuffer.isView(item)) {
              const bytes =
                item instanceof ArrayBuffer
                  ? new Uint8Array(item)
                  : new Uint8Array(item.buffer, item.byteOffset, item.byteLength);
              parts.push(String.fromCharCode(...bytes), new TextDecoder().decode(bytes));
            } else if (item instanceof CryptoKey) {
              parts.push(`[CryptoKey ${item.type} extractable=${String(item.extractable)}]`);
            } else if (item !== null && typeof item === 'object') {
              for (const [field, inner] of Object.entries(item)) {
                parts.push(field);
                queue.push(inner);
              }
            } else {
              parts.push(String(item));
            }
          }
          out.push({ place: `IndexedDB ${name}/${store} ${String(key)}`, text: parts.join('\n') });
        }
      }
      db.close();
    }
    return out;
  });
  // an HttpOnly cookie is where the session token belongs: no script of the page reaches it
  const readable = (await page.context().cookies()).filter((cookie) => !cookie.httpOnly);
  const cookies = readable.map((cookie) => ({
    place: `cookie ${cookie.name}`,
    text: `${cookie.name}\n${cookie.value}\n${decodeURIComponent(cookie.value)}`,
  }));
  return [...inPage, ...cookies];
}

/** A secret as typed and in the spellings a careless writer might store or log it in. */
export function spellings(secret: string): string[] {
  const utf16 = Array.from(secret, (c) => `${c}\u0000`).join('');
  return [
    secret,
    encodeURIComponent(secret),
    utf16,
    Buffer.from(secret).toString('base64'),
    Buffer.from(secret).toString('hex'),
  ];
}
