// Faults inside the records of every list reply, and balances of another type: in either
// language, no screen the member opens shows "undefined", "null", "NaN" or "[object Object]".
import { expect, test, type Page } from '@playwright/test';

import { RECORD_MODES, type FailMode } from '../site/http/faults';
import { STRAY_TEXT } from '../test/faults/strayTexts';
import { control, type Session } from './browser';
import { Browsers, enterLobby, exitPage, noOverlay, openReport, type Language } from './steps';

const DEMO = { user: 'demo88', pass: 'zelvora1' };

/** The calls whose replies hold lists of records. */
const RECORD_LISTS = [
  '/Account/get-games',
  '/Bank/get_all_account_bank_member',
  '/bank/bank_group_list',
  '/bank/payment_method',
  '/Account/get_message',
  '/Transfer/Get_Fund_Transfer_Balance',
  '/Report/transreport',
  '/Report/transfer',
  '/Report/balanceorder',
];

/** Single records whose fields the pages show: every field of another type. */
const SINGLE_RECORDS = ['/Bank/balance', '//Bank/balance', '/Account/Info'];

const browsers = new Browsers();

test.beforeAll(async () => {
  // a Wednesday noon in Hong Kong: no maintenance window ends the session
  await control('clock', { iso: '2026-03-04T04:00:00Z' });
});

test.afterAll(async () => {
  await browsers.closeAll();
  await control('clock', { reset: true });
});

async function failAll(mode: FailMode): Promise<void> {
  for (const path of RECORD_LISTS) await control('fail', { path, mode, count: 50 });
  for (const path of SINGLE_RECORDS) await control('fail', { path, mode: 'types', count: 50 });
}

async function clearAll(): Promise<void> {
  for (const path of [...RECORD_LISTS, ...SINGLE_RECORDS]) await control('unfail', { path });
}

/** Every text of the page a member can see or hear: the page, inputs, options and labels. */
async function strayTexts(page: Page, where: string): Promise<string[]> {
  // an alert that follows a reply may still be on its way: give it a frame to show
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  const texts = await page.evaluate(() => [
    ...document.body.innerText.split('\n'),
    ...[...document.querySelectorAll('input, textarea')].map(
      (field) => `${(field as HTMLInputElement).value} ${(field as HTMLInputElement).placeholder}`,
    ),
    ...[...document.querySelectorAll('option')].map((option) => option.textContent ?? ''),
    ...[...document.querySelectorAll('[aria-label]')].map((item) => item.ariaLabel ?? ''),
  ]);
  return texts.filter((line) => STRAY_TEXT.test(line)).map((line) => `${where}: ${line.trim()}`);
}

/** The report's table once its reply is in. */
async function reportShown(page: Page, entry: 'transaction' | 'transfer' | 'balance-order') {
  const path = {
    transaction: 'transreport',
    transfer: 'transfer',
    'balance-order': 'balanceorder',
  };
  const reply = page.waitForResponse((r) => r.url().includes(`/Report/${path[entry]}`));
  await openReport(page, entry);
  await reply;
  await page.getByTestId('report-empty').or(page.getByTestId('report-row-1')).first().waitFor();
}

/** Opens every screen that shows a record and scans it; the member's journey, without asserts. */
async function scanEveryScreen(session: Session, language: Language): Promise<string[]> {
  const { page } = session;
  const found: string[] = [];
  const scan = async (where: string) => found.push(...(await strayTexts(page, where)));

  await page.getByTestId('landing-login').waitFor({ timeout: 20000 });
  if (language === 'en') await page.getByTestId('lang-en').click();
  const messages = page.waitForResponse((r) => r.url().includes('/Account/get_message'));
  await enterLobby(page, DEMO);
  await messages;
  await scan('lobby');

  await page.getByTestId('plate-balance').click();
  await page.getByTestId('deposit-bank').click();
  await scan('bank deposit');
  await page.getByTestId('tab-withdraw').click();
  await scan('withdraw');
  await page.getByTestId('panel-close').click();

  await page.getByTestId('lobby-mailbox').click();
  await page.getByTestId('mailbox').waitFor();
  await scan('mailbox');
  if ((await page.getByTestId('mail-0').count()) > 0) {
    await page.getByTestId('mail-0').click();
    await page.getByTestId('mail-open').waitFor();
    await scan('opened message');
    await page.getByTestId('mail-open-close').click();
  }
  await page.getByTestId('mailbox-close').click();

  for (const [plate, shown, where] of [
    ['plate-profile', 'account-exit', 'profile'],
    ['plate-transfer', 'wallet-list', 'fund transfer'],
  ]) {
    await page.getByTestId(plate).click();
    await page.getByTestId(shown).waitFor();
    await noOverlay(page);
    await scan(where);
    await exitPage(page);
  }

  for (const entry of ['transaction', 'transfer', 'balance-order'] as const) {
    await reportShown(page, entry);
    await scan(`${entry} report`);
    await exitPage(page);
  }
  return found;
}

for (const mode of RECORD_MODES) {
  for (const language of ['vn', 'en'] as const) {
    test(`with "${mode}" in every list of records, no screen in "${language}" shows a stray text`, async () => {
      await failAll(mode);
      try {
        const session = await browsers.open();
        expect(await scanEveryScreen(session, language)).toEqual([]);
        expect(session.errors).toEqual([]);
      } finally {
        await clearAll();
      }
    });
  }
}
