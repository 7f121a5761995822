// Limits on guessing and flooding: rate limits, time-outs, the body limit, pending deposits.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { MEMBER_CALLS } from './http/sessions';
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
  withdraw,
  type TestSite,
} from './testSite';

/**
 * The counters of the second site are shared by its tests: one address may make 10 requests and
 * one member 3 per minute. The first site keeps the default limits, so the deposit and body tests
 * do not run into these small ones.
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
  // The bound is inclusive on purpose: it sends one deposit more than the cap, and that last one
  // must be refused.
  for (let index = 0; index <= MAX_PENDING_DEPOSITS; index++) {
    // Each amount is one lower than the last, because an identical request within the repeat
    // window would be answered with the earlier reply and add no pending deposit.
    const reply = await site.post(
      '/Transfer/manual_deposit?format=json',
      bankDeposit(DEMO2, { Amount: String(500_000_000 - index) }),
    );
    refusals.push((reply.body as { errrorMessage: string }).errrorMessage);
  }
  assert.deepEqual(refusals.slice(0, -1), Array(MAX_PENDING_DEPOSITS).fill(''));
  assert.equal(refusals.at(-1), 'hastransactionpending');
});

test('a body over the limit is refused', async () => {
  // The padding alone is as long as the limit, so the JSON around it always takes the body over.
  const reply = await site.post('/Bank/balance?format=json', {
    UserName: DEMO,
    padding: 'x'.repeat(BODY_LIMIT),
  });
  assert.equal(reply.status, 413);
});

test('sign-in guesses are cut off per member, then per address, in the sign-in refusal', async () => {
  // These three guesses use up the member's whole share, which makes the next sign-in for the same
  // member the first one to be stopped.
  for (let guess = 0; guess < 3; guess++) {
    const reply = await limited.post(LOGIN, signIn(DEMO, encode(`guess${guess}`)), noCookie);
    assert.equal((reply.body as { errMessage: string }).errMessage, 'InvalidLogin');
  }
  // the right password no longer helps for this member
  const stopped = await limited.post(LOGIN, signIn(DEMO, encode('zelvora1')), noCookie);
  assert.equal(stopped.status, 429);
  assert.equal((stopped.body as { errMessage: string }).errMessage, 'TooManyRequests');
  assert.ok(Number(stopped.headers.get('retry-after')) > 0);
  // another member may still sign in, until the address has used its share
  const other = await limited.post(LOGIN, signIn(DEMO2, encode('zelvora1')), noCookie);
  assert.equal((other.body as { errMessage: string }).errMessage, '');
  const statuses = [];
  // Every request names a different member, so only the address limit can stop them. At least four
  // earlier sign-ins count already, which puts the eleventh from this address inside the loop.
  for (let index = 0; index < 10; index++) {
    const reply = await limited.post(LOGIN, signIn(`Zelsomeone${index}`, encode('x1')), noCookie);
    statuses.push(reply.status);
  }
  assert.equal(statuses.at(-1), 429);
});

test('sign-ups from one address are limited', async () => {
  const replies = [];
  // The names differ, which keeps the member limit out of it. Ten successes are expected even
  // though the sign-in test has spent this address's share, so sign-ups must be counted apart from
  // sign-ins.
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

/** The same address with its last letter and the first letter of its path escaped. */
function spellings(path: string): string[] {
  // Percent-encodes one ASCII letter: "n" has code 110, hex 6E, and becomes %6E.
  const escape = (letter: string) => `%${letter.charCodeAt(0).toString(16).toUpperCase()}`;
  const last = path.length - 1;
  // For /Account/login this gives the plain path, /Account/logi%6E and /%41ccount/login. The last
  // one also leaves out the format query.
  return [
    `${path}?format=json`,
    `${path.slice(0, last)}${escape(path[last])}?format=json`,
    `/${escape(path[1])}${path.slice(2)}`,
  ];
}

/** Each limited call, the member its requests name and a request of guess `index`. */
const GUESSED: [string, string, (index: number) => Record<string, unknown>][] = [
  ['/Account/login', DEMO, (index) => signIn(DEMO, encode(`guess${index}`))],
  ['/Account/insert-zelvora', 'Zelspelled1', () => signUp('spelled1', 'matkhau9')],
  [
    '/Transfer/manual_withdraw',
    DEMO,
    (index) => withdraw(DEMO, '60000', `guess${index}`, { name: 'A B', no: '1', bank: 'b' }),
  ],
  [
    '/Account/change_password_login',
    DEMO,
    (index) => ({
      UserName: DEMO,
      OldPassword: encode(`guess${index}`),
      NewPassword: encode('zelvora2'),
    }),
  ],
  ['/Account/check_user_name_exist', 'Zelsomeone', () => ({ UserName: 'Zelsomeone' })],
];

for (const [path, member, guess] of GUESSED) {
  test(`${path} is counted under every spelling of its address`, async () => {
    // A fresh site for each path starts the counts at zero, and the address limit of 100 is out of
    // reach, so a 429 can only come from the member limit.
    const spelled = await startSite({
      rateLimits: { perAddress: 100, perMember: 3, windowMs: 60_000 },
    });
    try {
      // a member call comes with the member's session
      if (path in MEMBER_CALLS) await spelled.login(member);
      const headers = {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...(path in MEMBER_CALLS ? spelled.cookie(member) : {}),
      };
      const addresses = spellings(path);
      const statuses = [];
      // The fourth request wraps round to the first spelling. If each spelling had its own count,
      // they would stand at 2, 1 and 1 and nothing would be refused.
      for (let index = 0; index < 4; index++) {
        const address = addresses[index % addresses.length];
        const reply = await spelled.post(address, guess(index), { headers });
        statuses.push(reply.status);
      }
      // Wrong guesses also answer 200, with the refusal in the body, so the status alone tells a
      // judged request from a limited one.
      assert.deepEqual(statuses, [200, 200, 200, 429]);
    } finally {
      await spelled.close();
    }
  });
}

// Compares the settings on the underlying Node server with the exported constants; no slow
// connection is opened.
test('the server holds no socket without end', () => {
  const server = site.app.server;
  assert.equal(server.headersTimeout, HEADERS_TIMEOUT_MS);
  assert.equal(server.requestTimeout, REQUEST_TIMEOUT_MS);
  assert.equal(server.timeout, CONNECTION_TIMEOUT_MS);
});
