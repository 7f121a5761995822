// A member's day on a real network: the connection lost and back, a tab left in the background,
// and the pulls that read a fresh balance, mail and report page.
import { expect, test, type Page } from '@playwright/test';

import type { LoggedRequest } from '../site/http/requestLog';
import { control } from './browser';
import {
  Browsers,
  closeAlert,
  enterLobby,
  exitPage,
  fillBankDeposit,
  type Member,
  newMember,
  openPanel,
  openReport,
  PREFIX,
  text,
} from './steps';

const browsers = new Browsers();
test.afterAll(() => browsers.closeAll());

/** How many requests to `path` the stand-in has had from this member (some send the id lower-cased). */
async function sent(path: string, member: Member): Promise<number> {
  const log = (await control(`requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[];
  const id = `"${PREFIX}${member.user}"`.toLowerCase();
  return log.filter((item) => item.body.toLowerCase().includes(id)).length;
}

/** The page as the browser shows it when its tab is put away or brought back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => value === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function mainBalance(member: Member): Promise<number> {
  const ledger = (await control('ledger')) as {
    wallets: { member: string; vendor: number; balance: number }[];
  };
  const id = `${PREFIX}${member.user}`.toLowerCase();
  const wallet = ledger.wallets.find((item) => item.member.toLowerCase() === id && !item.vendor);
  if (!wallet) throw new Error(`no main wallet for ${member.user}`);
  return wallet.balance;
}

test('offline and back: one banner and no stack of alerts, then the lobby reads again by itself', async () => {
  const { page } = await browsers.open();
  const member = await newMember();
  await enterLobby(page, member);
  const failed = { balance: 0, kickout: 0 };
  page.on('requestfailed', (request) => {
    if (request.url().includes('/Bank/balance')) failed.balance++;
    if (request.url().includes('/Account/kickout')) failed.kickout++;
  });

  await page.context().setOffline(true);
  const banner = page.getByTestId('connection-banner');
  await expect(banner).toHaveText(text('connectionOffline', 'vn'));
  // five balance reads fail, each with the session check that used to end in an alert
  const refresh = page.getByTestId('balance-refresh');
  for (let round = 1; round <= 5; round++) {
    await refresh.click();
    await expect.poll(() => failed.balance).toBe(round);
    await expect(refresh).toBeEnabled();
  }
  await expect.poll(() => failed.kickout).toBeGreaterThanOrEqual(5);
  await expect(banner).toHaveCount(1);
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(page.getByTestId('lobby-balance')).toHaveText('0 VND');

  const balances = await sent('/Bank/balance', member);
  const mail = await sent('/Account/get_message', member);
  await page.context().setOffline(false);
  await expect(banner).toBeHidden();
  await expect.poll(() => sent('/Bank/balance', member)).toBe(balances + 1);
  await expect.poll(() => sent('/Account/get_message', member)).toBe(mail + 1);
  await expect(page.getByTestId('alert')).toHaveCount(0);
});

test('a tab put away while a deposit is approved shows the new balance when it comes back', async () => {
  const { page } = await browsers.open();
  const member = await newMember();
  await enterLobby(page, member);
  await openPanel(page);
  await fillBankDeposit(page);
  await page.getByTestId('panel-main').click();
  await closeAlert(page, text('depositSuccessful', 'vn'));
  await page.getByTestId('panel-close').click();
  const plate = page.getByTestId('lobby-balance');
  await expect(plate).toHaveText('0 VND');

  // the page's clock is taken over so that the time away passes without waiting for it
  await page.clock.install();
  await setVisibility(page, 'hidden');
  await control('approve', { memberId: `${PREFIX}${member.user}` });
  const approved = await mainBalance(member);
  expect(approved).toBe(250000);
  await page.clock.fastForward('02:00');
  await expect(plate).toHaveText('0 VND');
  await setVisibility(page, 'visible');
  await expect(plate).toHaveText(`${approved} VND`);
});

test('each refresh control sends its own read once', async () => {
  const { page } = await browsers.open();
  const member = await newMember();
  await enterLobby(page, member);

  const press = async (testID: string, path: string) => {
    const before = await sent(path, member);
    const button = page.getByTestId(testID);
    await expect(button).toHaveAccessibleName(text('refresh', 'vn'));
    await button.click();
    await expect.poll(() => sent(path, member)).toBe(before + 1);
    // the read has ended: a second request would have been logged by now
    await expect(button).toBeEnabled();
    expect(await sent(path, member)).toBe(before + 1);
  };

  await press('balance-refresh', '/Bank/balance');
  await page.getByTestId('lobby-mailbox').click();
  await press('mailbox-refresh', '/Account/get_message');
  await page.getByTestId('mailbox-close').click();
  for (const [entry, path] of [
    ['transaction', '/Report/transreport'],
    ['transfer', '/Report/transfer'],
    ['balance-order', '/Report/balanceorder'],
  ] as const) {
    await openReport(page, entry);
    await press('report-refresh', path);
    await exitPage(page);
  }
});
