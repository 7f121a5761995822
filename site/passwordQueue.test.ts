// One caller's flood of password guesses leaves the other members' password checks their turn.
// The flood comes from 127.0.0.1, the other member from 127.0.0.2.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  DEMO,
  DEMO2,
  encode,
  postFrom,
  signIn,
  startSite,
  withdraw,
  type TestSite,
} from './testSite';

let site: TestSite;
before(async () => {
  site = await startSite();
});
after(() => site.close());

const LOGIN = '/Account/login?format=json';
const WITHDRAW = '/Transfer/manual_withdraw?format=json';
const json = { 'Content-Type': 'application/json', Accept: 'application/json' };
const ELSEWHERE = '127.0.0.2';
/** a guess's status; 0 when its connection was turned away before any answer */
const statusOf = (reply: Promise<{ status: number }>) =>
  reply.then(
    (answer) => answer.status,
    () => 0,
  );

async function timed(call: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await call();
  return performance.now() - start;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** The median time of `call` alone, then while `flood` requests are in flight. */
async function quietAndFlooded(call: () => Promise<unknown>, flood: () => Promise<number>[]) {
  const quiet = median([await timed(call), await timed(call), await timed(call)]);
  const sent = flood();
  const flooded = median([await timed(call), await timed(call), await timed(call)]);
  const statuses = await Promise.all(sent);
  return {
    quiet,
    flooded,
    refused: statuses.filter((status) => status === 429 || status === 0).length,
  };
}

/** Quiet time plus slack for a busy machine: a few checks' worth, never a whole queue's. */
const fewTimes = (quiet: number) => 4 * quiet + 150;

test("another member's sign-in keeps its pace behind 200 queued guesses", async () => {
  const guess = (index: number) =>
    statusOf(site.post(LOGIN, signIn(DEMO, encode(`guess${index}`)), { headers: json }));
  const { quiet, flooded, refused } = await quietAndFlooded(
    () => postFrom(ELSEWHERE, site.origin + LOGIN, signIn(DEMO2, encode('zelvora1'))),
    () => Array.from({ length: 200 }, (_, index) => guess(index)),
  );
  assert.ok(refused > 150, `${refused} of 200 refused`);
  assert.ok(flooded < fewTimes(quiet), `${flooded.toFixed(0)} ms, quiet ${quiet.toFixed(0)} ms`);
});

test("another member's withdraw keeps its pace behind 300 password-change guesses", async () => {
  await site.login(DEMO);
  await site.login(DEMO2);
  const headers = { ...json, ...site.cookie(DEMO) };
  const guess = (index: number) =>
    statusOf(
      site.post(
        '/Account/change_password_login?format=json',
        { UserName: DEMO, OldPassword: encode(`guess${index}`), NewPassword: encode('zelvora2') },
        { headers },
      ),
    );
  let attempt = 0;
  const { quiet, flooded, refused } = await quietAndFlooded(
    // a wrong withdraw password: checked like a right one, and nothing moves
    () =>
      postFrom(
        ELSEWHERE,
        site.origin + WITHDRAW,
        withdraw(DEMO2, '60000', `wrong${attempt++}`, { name: 'A B', no: '1', bank: 'b' }),
        site.cookie(DEMO2),
      ),
    () => Array.from({ length: 300 }, (_, index) => guess(index)),
  );
  assert.ok(refused > 250, `${refused} of 300 refused`);
  assert.ok(flooded < fewTimes(quiet), `${flooded.toFixed(0)} ms, quiet ${quiet.toFixed(0)} ms`);
});

test('a caller over its share is told to slow down in the refusal every call reads', async () => {
  const replies = await Promise.all(
    Array.from({ length: 20 }, (_, index) =>
      site.post(LOGIN, signIn(DEMO, encode(`again${index}`)), { headers: json }),
    ),
  );
  const refused = replies.find((reply) => reply.status === 429);
  assert.ok(refused, 'none refused');
  assert.equal((refused.body as { errMessage: string }).errMessage, 'TooManyRequests');
  assert.equal((refused.body as { errrorMessage: string }).errrorMessage, 'TooManyRequests');
  assert.ok(Number(refused.headers.get('retry-after')) > 0);
});
