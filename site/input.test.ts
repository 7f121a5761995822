// Malformed requests on every call: each gets a JSON refusal and changes no row.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { CALL_BODIES, report } from './callBodies';
import { BODY_LIMIT } from './server';
import { DEMO, encode, signIn, startSite, type TestSite } from './testSite';

let site: TestSite;
before(async () => {
  site = await startSite();
});
after(() => site.close());

type Case = [string, unknown];

/**
 * Builds variants of one good body, each wrong in a single place, so that a refusal can be pinned
 * on that place. For { UserId: 'a' } the loop gives five cases: missing, list, null, object and
 * 201 characters. The cases after the loop break the body as a whole or add a key.
 */
function brokenBodies(body: Record<string, unknown>): Case[] {
  const cases: Case[] = [];
  for (const key of Object.keys(body)) {
    const { [key]: value, ...missing } = body;
    cases.push([`without ${key}`, missing]);
    cases.push([`${key} as a list`, { ...body, [key]: [value] }]);
    cases.push([`${key} as null`, { ...body, [key]: null }]);
    cases.push([`${key} as an object`, { ...body, [key]: { value } }]);
    if (typeof value === 'string')
      cases.push([`${key} of 201 characters`, { ...body, [key]: 'x'.repeat(201) }]);
    // Converted loosely, true would become 1 and pass as a number, and the text of a boolean would
    // turn back into that boolean; both have to be refused instead.
    if (typeof value === 'number') cases.push([`${key} as true`, { ...body, [key]: true }]);
    if (typeof value === 'boolean')
      cases.push([`${key} as text`, { ...body, [key]: String(value) }]);
  }
  cases.push(['a list', [body]], ['a text', 'body'], ['null', null], ['a number', 42]);
  cases.push(['an over-long extra key', { ...body, Extra: 'é'.repeat(300) }]);
  return cases;
}

/**
 * The payload goes in as ready-made text, so a caller can send JSON that does not parse. inject
 * hands the request to the app without a network socket.
 */
async function expectRefusal(path: string, payload: string, name: string) {
  const reply = await site.app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    payload,
  });
  assert.equal(reply.statusCode, 400, `${path} with ${name}: ${reply.body}`);
  const body = reply.json() as Record<string, unknown>;
  assert.equal(body.errorMessage, 'BadRequest', `${path} with ${name}`);
}

describe('every call refuses malformed bodies without changing a row', () => {
  for (const [path, body] of CALL_BODIES) {
    test(path, async () => {
      // Read once before both loops, so a row changed by any case fails the check at the end,
      // though its message names just the call.
      const before = site.changes();
      for (const [name, broken] of brokenBodies(body)) {
        await expectRefusal(path, JSON.stringify(broken), name);
      }
      // The __proto__ key is spliced into the text because in an object literal it would set the
      // prototype, and JSON.stringify would then leave it out.
      for (const [name, raw] of [
        ['no body', ''],
        ['broken JSON', '{"UserId": "Zeldemo88"'],
        ['a prototype key', JSON.stringify(body).replace(/^\{/, '{"__proto__":{"admin":true},')],
      ]) {
        await expectRefusal(path, raw, name);
      }
      assert.equal(site.changes(), before, `${path} changed rows`);
    });
  }
});

describe('hostile but well-formed input', () => {
  test('SQL metacharacters are only text', async () => {
    const before = site.changes();
    const hostile = ["Zel'; DROP TABLE members; --", 'Zeldemo88" OR "1"="1', "Zel%' OR 1=1 --"];
    for (const memberId of hostile) {
      for (const [path, body] of [
        ['/Account/login?format=json', signIn(memberId, encode('zelvora1'))],
        ['/Account/check_user_name_exist?format=json', { UserName: memberId }],
        ['/Bank/balance?format=json', { UserName: memberId }],
        ['/Report/transfer?format=json', { ...report, MemberUserName: memberId, TypeReport: -1 }],
      ] as const) {
        const reply = await site.post(path, body);
        assert.ok(reply.body !== undefined, `${path} answered no JSON`);
        assert.ok(!reply.text.includes('5000000'), `${path} leaked a balance for ${memberId}`);
      }
    }
    assert.equal(site.changes(), before);
    assert.ok(site.context.members.find(DEMO));
  });

  test('a body over the limit is refused as JSON', async () => {
    // The value alone fills BODY_LIMIT; the JSON around it, {"UserId":""}, adds 13 characters and
    // takes the body over.
    const reply = await site.post('/Account/login?format=json', { UserId: 'x'.repeat(BODY_LIMIT) });
    assert.equal(reply.status, 413);
    assert.equal((reply.body as { errMessage: string }).errMessage, 'BodyTooLarge');
  });

  test('a body that is not JSON is refused, not parsed', async () => {
    // The payload is valid JSON under a text/plain type, so the 415 comes from the type and not
    // from the content; the absent isKickout shows that the call itself did not answer.
    const reply = await site.post(
      '/Account/kickout?format=json',
      JSON.stringify({ UserId: DEMO, SessionId: 'x' }),
      {
        headers: { 'Content-Type': 'text/plain' },
      },
    );
    assert.equal(reply.status, 415);
    assert.ok(!('isKickout' in (reply.body as object)));
  });

  test('the card gateway refuses a malformed query as JSON', async () => {
    // signing in changes a row: it happens before the count
    await site.login();
    const before = site.changes();
    // In turn: telco is missing, userid is given twice and so is read as a list, and the serial
    // has 201 digits.
    for (const query of [
      'userid=Zeldemo88&lang=en&seri=1000123456&code=512345678901',
      'userid=Zeldemo88&userid=Zeldemo99&lang=en&seri=1000123456&code=512345678901&telco=viettel',
      `userid=Zeldemo88&lang=en&seri=${'1'.repeat(201)}&code=512345678901&telco=viettel`,
    ]) {
      const reply = await site.get(`/psp/zeviva?${query}`);
      assert.equal(reply.status, 400);
      assert.notEqual((reply.body as { message: string }).message, '');
    }
    assert.equal(site.changes(), before);
  });

  // Has to stay last: a sign-in that works here shows that the earlier requests left the site and
  // its demo member usable.
  test('after all of it the site still answers', async () => {
    await site.login();
  });
});
