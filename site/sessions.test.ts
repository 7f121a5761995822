// Every member call asks who is calling: without the cookie of a live session of the member it
// names, it is refused and changes no row.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { CALL_BODIES } from './callBodies';
import { MEMBER_CALLS, SESSION_COOKIE } from './http/sessions';
import { DEMO, DEMO2, encode, sessionCookie, signIn, startSite, type TestSite } from './testSite';

// long enough that the live sessions never go idle between two calls on a busy machine
const IDLE_MS = 3000;

/**
 * One site serves all the tests here, so what one test changes, such as a password, remains for
 * those after it.
 */
let site: TestSite;
before(async () => {
  site = await startSite({ sessionIdleMs: IDLE_MS });
});
after(() => site.close());

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A fresh sign-in's cookie, taken straight from the reply. */
async function signInCookie(memberId: string): Promise<string> {
  const reply = await site.app.inject({
    method: 'POST',
    url: '/Account/login?format=json',
    payload: signIn(memberId, encode('zelvora1')),
  });
  // The reply may hold no set-cookie header, one string or a list; wrapping and flattening turns
  // each case into a list, and every line is appended so that none overwrites another.
  const headers = new Headers();
  for (const line of [reply.headers['set-cookie'] ?? []].flat()) headers.append('set-cookie', line);
  return sessionCookie(headers);
}

/**
 * Borrows the first notification body from the table; ContentType is spread last so that it
 * replaces the borrowed one.
 */
const depositNotice = {
  ...(CALL_BODIES.find(([path]) => path.startsWith('/Notification/'))?.[1] ?? {}),
  ContentType: 'Deposit',
};
/**
 * MEMBER_CALLS is keyed by bare path, so the query string is cut off before the lookup. The
 * deposit notice is added by hand, because its body differs from the table's.
 */
const memberCalls: [string, Record<string, unknown>][] = [
  ...CALL_BODIES.filter(([path]) => path.split('?')[0] in MEMBER_CALLS),
  ['/Notification/send-email-service?format=json', depositNotice],
];

/**
 * Without a cookie the spread adds nothing, so the request carries no cookie header at all rather
 * than an empty one.
 */
function call(path: string, body: Record<string, unknown>, cookie?: string) {
  return site.app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/json', ...(cookie && { cookie }) },
    payload: JSON.stringify(body),
  });
}

// Fails when a path is added to MEMBER_CALLS without a body in the table, which would otherwise
// leave it out of the refusal tests. The card gateway takes a query instead of a body and has its
// own test below.
test('the table holds every member call but the card gateway', () => {
  const covered = new Set(memberCalls.map(([path]) => path.split('?')[0]));
  assert.deepEqual(
    Object.keys(MEMBER_CALLS).filter((path) => !covered.has(path)),
    ['/psp/zeviva'],
  );
});

test('sign-in sets an HttpOnly, SameSite=Strict session cookie holding the wire token', async () => {
  const reply = await call('/Account/login?format=json', signIn(DEMO, encode('zelvora1')));
  const setCookie = String(reply.headers['set-cookie']);
  const token = (JSON.parse(reply.body) as { sessionToken: string }).sessionToken;
  // The "; " after the token proves that the cookie value ends there and is exactly the token from
  // the reply body.
  assert.match(setCookie, new RegExp(`^${SESSION_COOKIE}=${token}; `));
  assert.match(setCookie, /; HttpOnly/);
  assert.match(setCookie, /; SameSite=Strict/);
  assert.match(setCookie, /; Path=\//);
});

describe('a member call is refused', () => {
  let others: string;
  let ended: string;
  let idle: string;
  let own: string;
  // The order counts. The idle session is opened first and waits 3,100 ms against a limit of
  // 3,000; the others come after the wait so that they are still fresh. The sign-in for own must
  // follow the one for ended, since it is what ends it.
  before(async () => {
    idle = await signInCookie(DEMO);
    await sleep(IDLE_MS + 100);
    ended = await signInCookie(DEMO);
    own = await signInCookie(DEMO);
    others = await signInCookie(DEMO2);
  });

  // The cookies are functions because this list is built before the hook above has filled the
  // variables; they are read only when a test runs.
  const ways: [string, () => string | undefined][] = [
    ['without a session', () => undefined],
    ['with a made-up session', () => `${SESSION_COOKIE}=${'0'.repeat(64)}`],
    ["with another member's session", () => others],
    ['with a session a newer sign-in ended', () => ended],
    ['with a session left idle too long', () => idle],
  ];
  for (const [path, body] of memberCalls) {
    test(path, async () => {
      for (const [way, cookie] of ways) {
        // This local name hides the imported hook inside the loop. It holds the change count from
        // just ahead of the call, so the comparison below covers that one request.
        const before = site.changes();
        const reply = await call(path, body, cookie());
        assert.equal(reply.statusCode, 401, `${way}: ${reply.body}`);
        const refusal = JSON.parse(reply.body) as Record<string, string>;
        // The refusal repeats its text under four keys, the one with three r's included, and each
        // of them is checked.
        for (const key of ['errMessage', 'errorMessage', 'errrorMessage', 'message']) {
          assert.equal(refusal[key], 'InvalidSession', `${way}: ${key}`);
        }
        assert.equal(site.changes(), before, `${way} changed a row`);
      }
      // the calls that also carry the token in their body get the live one
      const token = own.slice(SESSION_COOKIE.length + 1);
      // The slice above drops the cookie name and its equals sign, leaving the bare token. Only
      // Session and LoginToken are replaced; other fields keep the table's values.
      const live = Object.fromEntries(
        Object.entries(body).map(([key, value]) => [
          key,
          key === 'Session' || key === 'LoginToken' ? token : value,
        ]),
      );
      // Only the session check is under test: the call may still be turned down for another
      // reason, as long as the status is not 401.
      const allowed = await call(path, live, own);
      assert.notEqual(allowed.statusCode, 401, allowed.body);
    });
  }

  test('/psp/zeviva', async () => {
    const url = `/psp/zeviva?userid=${DEMO}&lang=en&seri=1000123456&code=512345678901&telco=viettel`;
    for (const [way, cookie] of ways) {
      // No JSON headers are sent here, yet 401 is expected and not 403, because the route checks
      // the session before it checks where the request comes from.
      const reply = await site.app.inject({ url, headers: cookie() ? { cookie: cookie() } : {} });
      assert.equal(reply.statusCode, 401, way);
      assert.equal((JSON.parse(reply.body) as { message: string }).message, 'InvalidSession');
    }
    // Both JSON headers are needed to get past the 403. Status 200 shows that the request reached
    // acceptCard, which answers its own refusals with 200 too.
    const allowed = await site.app.inject({
      url,
      headers: { cookie: own, accept: 'application/json', 'content-type': 'application/json' },
    });
    assert.equal(allowed.statusCode, 200);
  });
});

test('the register notice and the calls before sign-in need no session', async () => {
  // The reverse of the filter that builds memberCalls, so each body in the table falls under one
  // of the two tests.
  for (const [path, body] of CALL_BODIES.filter(
    ([path]) => !(path.split('?')[0] in MEMBER_CALLS),
  )) {
    const reply = await call(path, body);
    assert.notEqual(reply.statusCode, 401, `${path}: ${reply.body}`);
  }
});

// The member keeps the new password afterwards, while signInCookie signs in with the old one, so a
// later test could not use that helper for this member.
test('after a password change only the session that made it is live', async () => {
  const member = 'Zeldemo99';
  const older = await signInCookie(member);
  const current = await signInCookie(member);
  const change = await call(
    '/Account/change_password_login?format=json',
    { UserName: member, OldPassword: encode('zelvora1'), NewPassword: encode('zelvora3') },
    current,
  );
  assert.equal(change.body, '{}');
  // Reads the balance merely to see whether a session is live: 401 when it is not, 200 when it is.
  const balance = (cookie: string) =>
    call('/Bank/balance?format=json', { UserName: member }, cookie).then(
      (reply) => reply.statusCode,
    );
  assert.equal(await balance(older), 401);
  assert.equal(await balance(current), 200);
  // Gives the sign-in's errMessage, which is empty on success; together the two checks show that
  // the new password replaced the old one.
  const signedIn = (password: string) =>
    site.app
      .inject({
        method: 'POST',
        url: '/Account/login?format=json',
        payload: signIn(member, encode(password)),
      })
      .then((reply) => (JSON.parse(reply.body) as { errMessage: string }).errMessage);
  assert.equal(await signedIn('zelvora1'), 'InvalidLogin');
  assert.equal(await signedIn('zelvora3'), '');
});
