// Limits on guessing and flooding: rate limits, time-outs, the body limit, pending deposits.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { MAX_PENDING_DEPOSITS } from './routes/lobby';
import {
  BODY_LIMIT,
  CONNECTION_TIMEOUT_MS,
  HEADERS_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
} from './server';
import {
  DEMO,
  DEMO2,
  bankDeposit,
  encode,
  signIn,
  signUp,
  startSite,
  type TestSite,
} from './testSite';

/**
 * Two sites run side by side so that the tight quotas of limited, 3 per member and 10 per address
 * in a minute, touch only the tests that count them.
 */
let site: TestSite;
let limited: TestSite;
before(async () => {
  site = await startSite();
  limited = await startSite({ rateLimits: { perAddress: 10, perMember: 3, windowMs: 60_000 } });
});
after(async () => {
  await site.close();
  await limited.close();
});

const LOGIN = '/Account/login?format=json';
const noCookie = { headers: { 'Content-Type': 'application/json' } };

test('pending deposits of one member are capped', async () => {
  const refusals = [];
  // The loop includes the cap itself, so it sends one deposit more than allowed. The amount drops
  // by one each turn because an identical request inside the repeat window would get the first
  // reply back and add no pending deposit.
  for (let index = 0; index <= MAX_PENDING_DEPOSITS; index++) {
    const reply = await site.post(
      '/Transfer/manual_deposit?format=json',
      bankDeposit(DEMO2, { Amount: String(500_000_000 - index) }),
    );
    refusals.push((reply.body as { errrorMessage: string }).errrorMessage);
  }
  // An empty text means the deposit was taken, so all but the last must be empty.
  assert.deepEqual(refusals.slice(0, -1), Array(MAX_PENDING_DEPOSITS).fill(''));
  assert.equal(refusals.at(-1), 'hastransactionpending');
});

test('a body over the limit is refused', async () => {
  // The padding alone has BODY_LIMIT characters, so the JSON around it pushes the body just over
  // the limit.
  const reply = await site.post('/Bank/balance?format=json', {
    UserName: DEMO,
    padding: 'x'.repeat(BODY_LIMIT),
  });
  assert.equal(reply.status, 413);
});

test('sign-in guesses are cut off per member, then per address, in the sign-in refusal', async () => {
  // Three wrong guesses use up perMember exactly, and each still gets the ordinary refusal. The
  // fourth attempt is the first to be stopped.
  for (let guess = 0; guess < 3; guess++) {
    const reply = await limited.post(LOGIN, signIn(DEMO, encode(`guess${guess}`)), noCookie);
    assert.equal((reply.body as { errMessage: string }).errMessage, 'InvalidLogin');
  }
  // the right password no longer helps for this member
  const stopped = await limited.post(LOGIN, signIn(DEMO, encode('zelvora1')), noCookie);
  assert.equal(stopped.status, 429);
  assert.equal((stopped.body as { errMessage: string }).errMessage, 'TooManyRequests');
  // A missing header reads as null, which Number turns into 0, so this fails on absence too.
  assert.ok(Number(stopped.headers.get('retry-after')) > 0);
  // another member may still sign in, until the address has used its share
  const other = await limited.post(LOGIN, signIn(DEMO2, encode('zelvora1')), noCookie);
  assert.equal((other.body as { errMessage: string }).errMessage, '');
  const statuses = [];
  // Every name here is new, so the per-member limit cannot be what ends the run. Ten more attempts
  // on top of the earlier ones exceed the address share of 10.
  for (let index = 0; index < 10; index++) {
    const reply = await limited.post(LOGIN, signIn(`Zelsomeone${index}`, encode('x1')), noCookie);
    statuses.push(reply.status);
  }
  assert.equal(statuses.at(-1), 429);
});

test('sign-ups from one address are limited', async () => {
  const replies = [];
  // The sign-in test has already used up this address's share, yet ten sign-ups pass here, so the
  // two are counted apart.
  for (let index = 0; index < 11; index++) {
    replies.push(
      await limited.post(
        '/Account/insert-zelvora?format=json',
        signUp(`flood${index}x`, 'matkhau9'),
      ),
    );
  }
  assert.deepEqual(
    replies.map((reply) => reply.status),
    [...Array(10).fill(200), 429],
  );
  assert.equal((replies[10].body as { errorMessage: string }).errorMessage, 'TooManyRequests');
});

test('the server holds no socket without end', () => {
  // Node takes 0 as no timeout, so the values are read from the live server.
  const server = site.app.server;
  assert.equal(server.headersTimeout, HEADERS_TIMEOUT_MS);
  assert.equal(server.requestTimeout, REQUEST_TIMEOUT_MS);
  assert.equal(server.timeout, CONNECTION_TIMEOUT_MS);
});
