/*
 * Checks how the site treats a money request that is sent again: within a short window an accepted
 * one is answered from the first reply, while a refused one is judged anew. The ledger snapshot,
 * read before and after, shows whether anything really moved.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { LedgerSnapshot } from './store/ledger';
import { DEMO, bankDeposit, fundTransfer, startSite, type TestSite } from './testSite';

/**
 * Short enough to wait out in a test, yet long enough for the first requests to fall inside it.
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

test('an identical money request within the window gets the first reply and moves nothing', async () => {
  await site.login();
  const start = await ledger();
  const body = bankDeposit(DEMO, { Amount: '120000' });
  // Two copies go out together and a third after them, so both a request still in progress and a
  // finished one are covered. Three sends must add one deposit.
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
  // The bonus covers the refused amount exactly. The same body then succeeds, which it could not
  // if the refusal had been replayed.
  site.context.ledger.grantBonus(row, 999_999_999_999, Date.now());
  const made = await site.post(TRANSFER, body);
  assert.equal((made.body as { errorMessage: string }).errorMessage, '');
});
