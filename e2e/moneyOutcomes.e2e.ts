// What the member is told after each call that moves money, when the service accepts, refuses or
// acts but its reply never arrives, and that money moves exactly as the service says: once.
import { expect, test, type Page } from '@playwright/test';

import type { TextKey } from '../src/i18n/stringTable';
import { control } from './browser';
import {
  addAndChooseBank,
  Browsers,
  closeAlert,
  enterLobby,
  exitPage,
  newMember,
  noOverlay,
  openPanel,
  PREFIX,
  text,
} from './steps';

const DEMO = { user: 'demo88', pass: 'zelvora1' };
/**
 * What the first-timer starts with. The cases run in order on this sum: 100000 less 30000 and
 * 20000 leaves 50000 in the main wallet, and the transfer of all funds brings the other 50000
 * back. Changing an amount or the order changes what the later cases must expect.
 */
const BONUS = 100_000;
/**
 * The wallet the transfer cases press on the transfer screen; the number is part of its test id.
 */
const GAME_WALLET = 1004;
/** more than a browser resends a request whose connection dropped */
const RESENDS = 20;
/**
 * Only these paths are compared with a case's calls. Balance reads and other traffic in the log
 * are passed over, so a new money call has to be added here to be checked.
 */
const MONEY_CALLS = [
  '/Transfer/Fund_Transfer_Balance_Amount',
  '/Transfer/Fund_Transfer_All',
  '/Transfer/manual_deposit',
  '/psp/zeviva',
  '/Transfer/manual_withdraw',
];

/**
 * The part of the ledger reply used here. Wallets are listed by member and vendor, while the three
 * counts name no member, so a movement made by anyone else during a case would show in its result.
 */
interface Ledger {
  wallets: { member: string; vendor: number; balance: number }[];
  deposits: number;
  withdrawals: number;
  fundTransfers: number;
}

interface LoggedRequest {
  url: string;
}

/** What a case may change: the member's main wallet and the counts of movements. */
interface Moves {
  /**
   * In a reading of the ledger this is the balance itself; in a case's moves it is the change,
   * negative when money leaves the main wallet.
   */
  main: number;
  deposits: number;
  withdrawals: number;
  fundTransfers: number;
}

/**
 * Tells toForm which screen to bring up. A transfer has a screen of its own, and the other three
 * are forms on the deposit panel.
 */
type Form = 'transfer' | 'bank' | 'card' | 'withdraw';

/**
 * One row of the tables below. The keys of fields are the test ids of the inputs, and run() goes
 * through every row in the same way, so a new outcome needs only a new row.
 */
interface Case {
  name: string;
  form: Form;
  fields: Record<string, string>;
  /** the money call whose reply is dropped after the service acted */
  dropped?: string;
  /** the alert (by the text it holds) and its message, or the toast */
  shows: { alert: TextKey; message: string; button?: number } | { toast: TextKey };
  /** the money calls that reached the service, in order */
  calls: string[];
  /**
   * Movements left out count as 0, so an empty object says that nothing may move.
   */
  moves: Partial<Moves>;
}

const vn = (key: TextKey) => text(key, 'vn');
/**
 * Builds the whole message of a refusal: the lead on the first line, then the error code label
 * with the code straight after it.
 */
const withCode = (lead: TextKey, code: string) => `${vn(lead)}\n${vn('errorCode')}${code}`;
/**
 * Shared by every case with a lost reply: the member is told that the result is not known, neither
 * success nor failure. The const assertion keeps the alert a literal key, as the type of shows
 * requires.
 */
const unknown = { alert: 'moneyResultUnknown', message: vn('moneyResultUnknown') } as const;

/**
 * The reference is made from the amount, so 250000 gives FT250000. As each bank case has another
 * amount, each also has another reference.
 */
const bank = (amount: string) => ({
  tbDepositBank_amount: amount,
  tbDepositBank_soButToan: `FT${amount}`,
  tbDepositBank_accountName: 'TRAN VAN THU',
  tbDepositBank_accountNumber: '0123456789',
});
const card = (code: string, serial: string) => ({
  tbDepositCard_codeNumber: code,
  tbDepositCard_seriNumber: serial,
});
/**
 * Names no bank account, because the test chooses one on the form before its first case.
 */
const withdraw = (amount: string, password: string) => ({
  tbWithdraw_amount: amount,
  tbWithdraw_password: password,
});

/** A first-timer holding free points: wallet transfers, then the first deposits. */
const FIRST_TIMER: Case[] = [
  {
    name: 'a wallet transfer the service makes',
    form: 'transfer',
    fields: { tbTransfer_amount: '30000' },
    shows: { alert: 'fundSucceed', message: '' },
    calls: ['/Transfer/Fund_Transfer_Balance_Amount'],
    moves: { main: -30_000, fundTransfers: 1 },
  },
  {
    name: 'a wallet transfer over the balance',
    form: 'transfer',
    fields: { tbTransfer_amount: '999999999' },
    shows: { toast: 'fundFailed' },
    calls: ['/Transfer/Fund_Transfer_Balance_Amount'],
    moves: {},
  },
  {
    name: 'a wallet transfer whose reply is lost',
    form: 'transfer',
    fields: { tbTransfer_amount: '20000' },
    dropped: '/Transfer/Fund_Transfer_Balance_Amount',
    shows: unknown,
    calls: ['/Transfer/Fund_Transfer_Balance_Amount'],
    moves: { main: -20_000, fundTransfers: 1 },
  },
  {
    // the game wallet comes back to the main wallet, and no deposit is sent after it
    name: 'the transfer of all funds before a first deposit, its reply lost',
    form: 'bank',
    fields: bank('250000'),
    dropped: '/Transfer/Fund_Transfer_All',
    shows: unknown,
    calls: ['/Transfer/Fund_Transfer_All'],
    moves: { main: 50_000, fundTransfers: 1 },
  },
  {
    name: 'a first bank deposit, after the transfer of all funds the service makes',
    form: 'bank',
    fields: bank('260000'),
    shows: { alert: 'depositSuccessful', message: vn('depositSuccessful') },
    calls: ['/Transfer/Fund_Transfer_All', '/Transfer/manual_deposit'],
    moves: { deposits: 1 },
  },
  {
    name: 'a bank deposit over the maximum',
    form: 'bank',
    fields: bank('600000000'),
    shows: {
      alert: 'depositFailed',
      message: withCode('depositFailed', 'MaximumDeposit_500000000'),
    },
    calls: ['/Transfer/manual_deposit'],
    moves: {},
  },
  {
    name: 'a bank deposit whose reply is lost',
    form: 'bank',
    fields: bank('270000'),
    dropped: '/Transfer/manual_deposit',
    shows: unknown,
    calls: ['/Transfer/manual_deposit'],
    moves: { deposits: 1 },
  },
  {
    name: 'a card the gateway cannot read',
    form: 'card',
    fields: card('12', '34'),
    shows: { alert: 'depositFailed', message: withCode('depositFailed', 'Thẻ sai định dạng') },
    calls: ['/psp/zeviva'],
    moves: {},
  },
  {
    name: 'a card the gateway takes',
    form: 'card',
    fields: card('412345678901', '5123456789'),
    shows: { alert: 'depositCardSuccessful', message: vn('depositCardSuccessful'), button: 1 },
    calls: ['/psp/zeviva'],
    moves: { deposits: 1 },
  },
  {
    name: 'a card whose reply is lost',
    form: 'card',
    fields: card('412345678902', '5123456780'),
    dropped: '/psp/zeviva',
    shows: unknown,
    calls: ['/psp/zeviva'],
    moves: { deposits: 1 },
  },
];

/** The demo member, who may withdraw at once. */
const WITHDRAWS: Case[] = [
  {
    name: 'a withdraw with the wrong password',
    form: 'withdraw',
    fields: withdraw('100000', 'wrongpass1'),
    shows: { alert: 'invalidPassword', message: vn('invalidPassword') },
    calls: ['/Transfer/manual_withdraw'],
    moves: {},
  },
  {
    name: 'a withdraw the service takes',
    form: 'withdraw',
    fields: withdraw('100000', DEMO.pass),
    shows: { alert: 'withdrawSuccess', message: vn('withdrawSuccess') },
    calls: ['/Transfer/manual_withdraw'],
    moves: { main: -100_000, withdrawals: 1 },
  },
  {
    name: 'a withdraw whose reply is lost',
    form: 'withdraw',
    fields: withdraw('50000', DEMO.pass),
    dropped: '/Transfer/manual_withdraw',
    shows: unknown,
    calls: ['/Transfer/manual_withdraw'],
    moves: { main: -50_000, withdrawals: 1 },
  },
];

const browsers = new Browsers();
test.afterAll(() => browsers.closeAll());

/**
 * Takes the balance of one member's main wallet, the row with vendor 0, together with the
 * service's counts. run() calls it before and after a case and compares the two.
 */
async function movesOf(memberId: string): Promise<Moves> {
  const ledger = (await control('ledger')) as Ledger;
  const main = ledger.wallets.find(
    (wallet) => wallet.member.toLowerCase() === memberId.toLowerCase() && wallet.vendor === 0,
  );
  expect(main, `no main wallet for ${memberId}`).toBeDefined();
  return {
    main: main!.balance,
    deposits: ledger.deposits,
    withdrawals: ledger.withdrawals,
    fundTransfers: ledger.fundTransfers,
  };
}

const pathsOf = (log: LoggedRequest[]) => log.map((item) => item.url.split('?')[0]);

/** The form of a case on screen, from the lobby or the panel or the transfer screen. */
async function toForm(page: Page, form: Form): Promise<void> {
  if (form === 'transfer') {
    // The screen may still be open from the case before, and then nothing needs pressing.
    // isVisible does not wait, so it tells only what is on screen now.
    if (await page.getByTestId('transfer-fund').isVisible()) return;
    await page.getByTestId('plate-transfer').click();
    await page.getByTestId(`wallet-${GAME_WALLET}`).waitFor({ timeout: 15000 });
    // The wallet is pressed only when nothing lies over the screen any more.
    await noOverlay(page);
    await page.getByTestId(`wallet-${GAME_WALLET}`).click();
    return;
  }
  // Coming from a transfer case, the transfer screen has to be left before the panel can be opened
  // from the lobby.
  if (await page.getByTestId('transfer-fund').isVisible()) await exitPage(page);
  if (!(await page.getByTestId('deposit-panel').isVisible())) await openPanel(page);
  // The test has already opened the withdraw tab and chosen an account, so there is nothing more
  // to bring up.
  if (form === 'withdraw') return;
  const field = form === 'bank' ? 'tbDepositBank_amount' : 'tbDepositCard_codeNumber';
  if (await page.getByTestId(field).isVisible()) return;
  const tile = page.getByTestId(form === 'bank' ? 'deposit-bank' : 'deposit-viettel');
  // When the tile is hidden the other deposit form is in its place, as when a card case follows a
  // bank case, and the way back leads to the chooser.
  if (!(await tile.isVisible())) await page.getByTestId('panel-back').click();
  await tile.click();
}

/** The balance the screen shows, once it shows the true one. */
async function showsBalance(page: Page, form: Form, balance: number): Promise<void> {
  const where = form === 'transfer' ? 'transfer-total' : 'lobby-balance';
  // The balance may not follow another digit and must end the text, so 50000 does not match 150000
  // VND. The wait lets a slow reread arrive.
  await page
    .getByTestId(where)
    .filter({ hasText: new RegExp(`(^|\\D)${balance} VND$`) })
    .waitFor();
}

async function run(page: Page, memberId: string, item: Case): Promise<void> {
  await toForm(page, item.form);
  for (const [field, value] of Object.entries(item.fields)) {
    await page.getByTestId(field).fill(value);
  }
  // Read after the form is filled and before the press, so the difference holds only what the
  // press sets off.
  const before = await movesOf(memberId);
  // a browser sends a request again, over each connection it holds, when one drops before the
  // reply: every copy is dropped until the case ends
  if (item.dropped) await control('fail', { path: item.dropped, mode: 'lost', count: RESENDS });
  // Empties the log just before the press, so calls from earlier cases or from opening the form
  // are not counted in this one.
  await control('requests/clear', {});
  try {
    await page.getByTestId(item.form === 'transfer' ? 'transfer-fund' : 'panel-main').click();
    // A case shows either a toast or an alert, and testing for the key also tells TypeScript which
    // of the two it has. The toast's text must match in full.
    if ('toast' in item.shows) {
      const toast = page.getByTestId('toast');
      await toast.waitFor();
      await expect(toast).toHaveText(vn(item.shows.toast));
      await page.getByTestId('toast-ok').click();
    } else {
      const { alert, message, button } = item.shows;
      // The alert is found by the text it holds, and the message it returns is compared exactly.
      // The button number is given only where a certain button must be pressed, as in the accepted
      // card case.
      expect(await closeAlert(page, vn(alert), button)).toBe(message);
    }
    await noOverlay(page);
  } finally {
    // Must run even when a check above fails: the fault is set for up to 20 requests, and any left
    // over would drop replies in later cases.
    if (item.dropped) await control('unfail', { path: item.dropped });
  }
  const after = await movesOf(memberId);
  // Subtracts key by key, so a main wallet that goes from 70000 to 50000 gives -20000.
  const moved = Object.fromEntries(
    Object.keys(before).map((key) => [key, after[key as keyof Moves] - before[key as keyof Moves]]),
  );
  // The zeros come first and the case's own moves replace them, so all four figures are compared
  // each time and an unexpected movement fails the case.
  expect(moved).toEqual({
    main: 0,
    deposits: 0,
    withdrawals: 0,
    fundTransfers: 0,
    ...item.moves,
  });
  const paths = pathsOf((await control('requests')) as LoggedRequest[]);
  // a request sent again is the same call
  const calls = paths
    .filter((path) => MONEY_CALLS.includes(path))
    .filter((path, index, all) => path !== all[index - 1]);
  // Repeats standing next to each other have been folded into one, so transfer, transfer, deposit
  // reads as transfer, deposit. Whether the money moved once is settled by the ledger figures
  // above, not by this list.
  expect(calls).toEqual(item.calls);
  if (item.dropped) {
    // the balance is read again at once and shown as it truly is
    const reread = paths.slice(paths.lastIndexOf(item.dropped));
    // The search starts at the last copy of the dropped call, so a balance read before it does not
    // count. The path may begin with one slash or two.
    expect(reread).toContainEqual(expect.stringMatching(/^\/\/?Bank\/balance$/));
    await showsBalance(page, item.form, after.main);
  }
}

test('a first-timer is told what became of each transfer and deposit', async () => {
  const { page, errors } = await browsers.open();
  const member = await newMember();
  const memberId = PREFIX + member.user;
  // The free points must be there before the lobby opens, since the first case already transfers
  // from them.
  expect(await control('bonus', { memberId, amount: BONUS })).toEqual({ ok: true });
  await enterLobby(page, member);
  // All cases run on one page with one member, each starting from the balance and the screen the
  // one before it left.
  for (const item of FIRST_TIMER) await test.step(item.name, () => run(page, memberId, item));
  // The browser itself logs failed loads, which the dropped replies bring about on purpose; any
  // other error still fails the test.
  expect(errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
});

test('the demo member is told what became of each withdraw', async () => {
  const { page, errors } = await browsers.open();
  await enterLobby(page, DEMO);
  await openPanel(page);
  await page.getByTestId('tab-withdraw').click();
  // Done once for all the cases. A new account number each run, 79 and eight digits of the clock,
  // makes sure the one chosen is the one just added.
  await addAndChooseBank(page, `79${Date.now().toString().slice(-8)}`, 'vn');
  for (const item of WITHDRAWS) {
    await test.step(item.name, () => run(page, PREFIX + DEMO.user, item));
  }
  expect(errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
});
