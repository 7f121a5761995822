/*
 * Checks how the site treats a money request that is sent again. Within a short window an
 * identical request gets the stored reply and moves no money, while a refusal is not stored and is
 * judged afresh. Most tests share one site with a shortened window; the last starts its own with
 * the default window. Effects are read from the ledger, through the control call or directly
 * through the site's context, since replies alone would not show whether money moved.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { LedgerSnapshot } from './store/ledger';
import {
  DEMO,
  addBank,
  bankDeposit,
  fundTransfer,
  startSite,
  withdraw,
  type TestSite,
} from './testSite';

/**
 * Short enough to wait out in a test, yet the repeats meant to fall inside it must all be sent
 * within this time.
 */
const WINDOW_MS = 300;

let site: TestSite;
before(async () => {
  site = await startSite({ repeatWindowMs: WINDOW_MS });
});
after(() => site.close());

const ledger = async () => (await site.get('/__control/ledger')).body as LedgerSnapshot;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const DEPOSIT = '/Transfer/manual_deposit?format=json';
const TRANSFER = '/Transfer/Fund_Transfer_Balance_Amount?format=json';
const WITHDRAW = '/Transfer/manual_withdraw?format=json';

test('an identical money request within the window gets the first reply and moves nothing', async () => {
  await site.login();
  const start = await ledger();
  const body = bankDeposit(DEMO, { Amount: '120000' });
  // Two copies go out together, so one may arrive while the other is still being handled; the
  // third follows once both are answered. All three together may add one deposit.
  const [first, second] = await Promise.all([site.post(DEPOSIT, body), site.post(DEPOSIT, body)]);
  const third = await site.post(DEPOSIT, body);
  assert.equal(first.text, second.text);
  assert.equal(first.text, third.text);
  assert.equal((await ledger()).deposits, start.deposits + 1);

  // another amount is another request
  await site.post(DEPOSIT, bankDeposit(DEMO, { Amount: '130000' }));
  assert.equal((await ledger()).deposits, start.deposits + 2);

  // after the window the same request is a new one
  await sleep(WINDOW_MS + 50);
  const later = await site.post(DEPOSIT, body);
  assert.notEqual(later.text, first.text);
  assert.equal((await ledger()).deposits, start.deposits + 3);
});

test('a refusal is not kept: the same request is judged again', async () => {
  const token = await site.login();
  const body = fundTransfer(DEMO, token, 0, 1003, '999999999999');
  const refused = await site.post(TRANSFER, body);
  assert.equal((refused.body as { errorMessage: string }).errorMessage, 'InsufficientBalance');
  const row = site.context.members.find(DEMO)!.id;
  // Grants exactly the amount asked for, straight in the ledger, so the same body can now succeed.
  // A stored refusal would still answer InsufficientBalance.
  site.context.ledger.grantBonus(row, 999_999_999_999, Date.now());
  const made = await site.post(TRANSFER, body);
  assert.equal((made.body as { errorMessage: string }).errorMessage, '');
});

test('the same transfer and withdrawal asked again 2 s later are carried out again', async () => {
  const plain = await startSite();
  try {
    const token = await plain.login();
    const member = plain.context.members.find(DEMO)!;
    // Reads the wallet from the ledger at each call, so it can be compared before and after the
    // transfers.
    const balance = (wallet: number) =>
      plain.context.ledger.wallets(member.id).find((row) => row.vendor === wallet)!.balance;
    const transfer = fundTransfer(DEMO, token, 0, 1001, '1000');
    const account = {
      name: 'NGUYEN VAN AN',
      no: '0451000123456',
      bank: 'Ngân hàng TMCP Kỹ thương (Techcombank)',
    };
    await plain.post('/bank/insert_account_bank_member?format=json', addBank(DEMO, account.no));
    const withdrawal = withdraw(DEMO, '50000', 'zelvora1', account);
    const before = balance(1001);
    const first = await plain.post(TRANSFER, transfer);
    const firstWithdraw = await plain.post(WITHDRAW, withdrawal);
    await sleep(2000);
    const second = await plain.post(TRANSFER, transfer);
    const secondWithdraw = await plain.post(WITHDRAW, withdrawal);
    for (const reply of [first, second]) {
      assert.equal((reply.body as { errorMessage: string }).errorMessage, '', reply.text);
    }
    // Two transfers of 1000 must both arrive; a repeated reply would leave the balance only 1000
    // higher.
    assert.equal(balance(1001), before + 2000);
    // A refused withdrawal is represented by its error text, so two equal refusals fail the
    // comparison just as a replayed transaction id does.
    const ids = [firstWithdraw, secondWithdraw].map((reply) => {
      const body = reply.body as { errrorMessage: string; transactionId?: unknown };
      return body.errrorMessage === '' ? body.transactionId : body.errrorMessage;
    });
    assert.notEqual(ids[0], ids[1], `${firstWithdraw.text} ${secondWithdraw.text}`);
  } finally {
    await plain.close();
  }
});
