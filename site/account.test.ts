/*
 * Starts one test site and sends it the account calls and outside-service calls over HTTP,
 * checking replies and, in a few places, the server's own members, ledger and database. All tests
 * share that site and its state, so members signed up by one test exist for the next. Tests that
 * set the clock or the version put it back at their end, and the demo members' passwords stay as
 * they are because later sign-ins rely on them. The last test reads the raw database after
 * sign-ins and sign-ups have filled it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  DEMO,
  DEMO2,
  PASSWORD,
  encode,
  settings,
  signIn,
  signUp,
  startSite,
  type TestSite,
} from './testSite';

let site: TestSite;
before(async () => {
  site = await startSite();
});
after(() => site.close());

/**
 * Asks whether a member's session has ended. In the reply `isKickout` is 1 for a session that no
 * longer counts and 0 for one that may go on.
 */
const kickout = (memberId: string, token: string) =>
  site.post('/Account/kickout?format=json', { UserId: memberId, SessionId: token });

describe('sign-in and the kick-out check', () => {
  test('a good sign-in opens a session with a fresh 256-bit token', async () => {
    const reply = await site.post('/Account/login?format=json', signIn(DEMO, encode(PASSWORD)));
    const body = reply.body as { errMessage: string; sessionToken: string };
    assert.equal(body.errMessage, '');
    // 64 hex digits of 4 bits each make the 256 bits; the next line signs in again to see that the
    // token is not a fixed one.
    assert.match(body.sessionToken, /^[0-9a-f]{64}$/);
    assert.notEqual(body.sessionToken, await site.login());
  });

  test('a wrong password and an unknown member are refused alike', async () => {
    const wrong = await site.post('/Account/login?format=json', signIn(DEMO, encode('zelvora2')));
    const unknown = await site.post(
      '/Account/login?format=json',
      signIn('Zelnobody1', encode(PASSWORD)),
    );
    // Status and whole text must match, or the difference would tell which member names exist. As
    // the texts are equal, the non-empty message checked on one holds for both.
    assert.equal(wrong.status, unknown.status);
    assert.equal(wrong.text, unknown.text);
    assert.notEqual((wrong.body as { errMessage: string }).errMessage, '');
  });

  test('a newer sign-in ends the older session', async () => {
    const first = await site.login(DEMO2);
    // The first session has to pass before the second sign-in, otherwise the later 1 would not
    // show that the newer sign-in ended it.
    assert.equal(((await kickout(DEMO2, first)).body as { isKickout: number }).isKickout, 0);
    const second = await site.login(DEMO2);
    assert.equal(((await kickout(DEMO2, first)).body as { isKickout: number }).isKickout, 1);
    assert.equal(((await kickout(DEMO2, second)).body as { isKickout: number }).isKickout, 0);
  });

  test('a session ended elsewhere is kicked out', async () => {
    const token = await site.login(DEMO2);
    await site.post('/__control/kick', { memberId: DEMO2 });
    assert.equal(((await kickout(DEMO2, token)).body as { isKickout: number }).isKickout, 1);
  });

  test('a check without a member and session is not a kick-out', async () => {
    // With no session, an empty member and the bare prefix `Zel` both get 0. A full member id with
    // an empty session gets 1, as the next test shows.
    for (const member of ['', 'Zel']) {
      assert.equal(((await kickout(member, '')).body as { isKickout: number }).isKickout, 0);
    }
  });

  test('another member token or garbage never passes the check', async () => {
    const token = await site.login(DEMO);
    // The token is a live one of `DEMO`, and each row spoils one part of the pair: the member, the
    // session or its letter case. So a token counts only for its own member and only exactly as
    // issued.
    for (const [member, session] of [
      [DEMO2, token],
      [DEMO, ''],
      [DEMO, token.toUpperCase()],
      ['Zelnobody1', token],
    ]) {
      assert.equal(((await kickout(member, session)).body as { isKickout: number }).isKickout, 1);
    }
  });

  test('maintainTime names the coming Tuesday window, ending piece third', async () => {
    // From Saturday the 19th the coming window is that of Tuesday the 22nd. At 04:30 UTC on that
    // Tuesday the answer has already moved on a week, to the 29th.
    await site.post('/__control/clock', { iso: '2026-12-19T04:00:00Z' });
    // The session `x` is no real token: the reply carries the maintenance time even when the check
    // itself fails.
    const { maintainTime } = (await kickout(DEMO, 'x')).body as { maintainTime: string };
    const pieces = maintainTime.split('|');
    assert.equal(pieces.length, 3);
    assert.equal(pieces[2], '11:58 22/12/2026');
    await site.post('/__control/clock', { iso: '2026-12-22T04:30:00Z' });
    const later = ((await kickout(DEMO, 'x')).body as { maintainTime: string }).maintainTime;
    assert.equal(later.split('|')[2], '11:58 29/12/2026');
    // The clock belongs to the shared site, so leaving it set would shift the time for the tests
    // that follow.
    await site.post('/__control/clock', { reset: true });
  });
});

describe('sign-up and the name check', () => {
  // A `rowId` of -1 means the name is free; anything else means it is taken.
  const nameCheck = async (memberId: string) =>
    (
      (await site.post('/Account/check_user_name_exist?format=json', { UserName: memberId }))
        .body as { rowId: number }
    ).rowId;

  test('a new member can sign in with the password and withdraw password it chose', async () => {
    // The name must be free first, or the "taken" answers below would prove nothing about the
    // sign-up.
    assert.equal(await nameCheck('Zellan2026'), -1);
    const reply = await site.post(
      '/Account/insert-zelvora?format=json',
      signUp('lan2026', 'matkhau9'),
    );
    assert.equal((reply.body as { errorMessage: string }).errorMessage, '');
    assert.notEqual(await nameCheck('Zellan2026'), -1);
    // A name differing only in case counts as taken, so two members cannot differ by case alone.
    assert.notEqual(await nameCheck('zellan2026'), -1);
    await site.login('Zellan2026', 'matkhau9');
    // Looks past the HTTP replies into the server's own state: a new member starts with six
    // wallets and nothing in the main balance.
    const member = site.context.members.find('Zellan2026')!;
    assert.equal(site.context.ledger.wallets(member.id).length, 6);
    assert.equal(site.context.ledger.balance(member.id), 0);
    // Same alias with another password: the name alone decides the refusal.
    const again = await site.post(
      '/Account/insert-zelvora?format=json',
      signUp('lan2026', 'other99x'),
    );
    assert.equal((again.body as { errorMessage: string }).errorMessage, 'accountexists');
  });

  // Each row is a test name, the fields that replace those of a good form, and the reason
  // expected. A row spoils one thing and keeps the rest consistent: the mismatched alias comes
  // with a key made from the same member id, so the key check cannot answer first. The minor is
  // born on 1 January seventeen years back (2009-1-1 in 2026), and so stays 17 for the whole year,
  // whatever day the test runs.
  const refusals: [string, Record<string, string>, string][] = [
    [
      'a key not made from the member id',
      { Key: encode(`Zelsomeone${settings.REGISTER_KEY}`) },
      'InvalidKey',
    ],
    [
      'a member id that is not the prefix and the alias',
      { UserName: 'Zelabcdef', Alias: 'abcdeg', Key: encode(`Zelabcdef${settings.REGISTER_KEY}`) },
      'InvalidUserName',
    ],
    ['a minor', { DateOfBirth: `${new Date().getFullYear() - 17}-1-1` }, 'InvalidBirthday'],
    ['an impossible birthday', { DateOfBirth: '2000-2-31' }, 'InvalidBirthday'],
    ['a short phone number', { Mobile: '09012345' }, 'InvalidPhone'],
    ['an e-mail without a domain', { Email: 'lan@zelvora' }, 'InvalidEmail'],
    ['an empty full name', { FullName: '   ' }, 'InvalidFullName'],
    ['a password that is not an encoding', { Password: 'plain' }, 'InvalidPassword'],
    ['another currency', { CurrencyName: 'USD' }, 'InvalidCurrency'],
  ];
  for (const [name, changes, reason] of refusals) {
    test(`sign-up refuses ${name}`, async () => {
      // A refused sign-up may write nothing to the database. That is also why every row can use
      // the same alias: none of them creates the member.
      const before = site.changes();
      const reply = await site.post(
        '/Account/insert-zelvora?format=json',
        signUp('tuan1990', 'matkhau9', changes),
      );
      assert.equal((reply.body as { errorMessage: string }).errorMessage, reason);
      assert.equal(site.changes(), before);
    });
  }

  test('a name with characters the site does not take is refused', async () => {
    // No field is overridden here, so the characters of the alias are what the refusal is about.
    const alias = 'ab cd;--';
    const body = signUp(alias, 'matkhau9');
    const reply = await site.post('/Account/insert-zelvora?format=json', body);
    assert.equal((reply.body as { errorMessage: string }).errorMessage, 'InvalidUserName');
  });
});

describe('profile, balance and password', () => {
  test('both balance addresses answer the main wallet', async () => {
    // The second address has a doubled slash and must reach the same answer, not a 404.
    for (const path of ['/Bank/balance?format=json', '//Bank/balance?format=json']) {
      const reply = await site.post(path, { UserName: DEMO });
      assert.equal(reply.status, 200);
      // The exact balance holds only as long as no earlier test in this file moves the demo
      // member's money.
      assert.deepEqual(reply.body, { errorMessage: '', balance: 5_000_000, currencyCode: 'VND' });
    }
  });

  test('the profile carries the four fields the app reads', async () => {
    const reply = await site.post('/Account/Info?format=json', { UserName: DEMO });
    const body = reply.body as Record<string, string>;
    assert.equal(body.userName, DEMO);
    for (const key of ['fullName', 'mobile', 'email']) assert.ok(body[key].length > 0);
  });

  test('a password change answers {} only for the right old password', async () => {
    // Signs up a member of its own, because changing a demo member's password would break the
    // sign-ins of other tests.
    await site.post('/Account/insert-zelvora?format=json', signUp('doimatkhau', 'matkhau1'));
    const change = (old: string, next: string) =>
      site.post('/Account/change_password_login?format=json', {
        UserName: 'Zeldoimatkhau',
        OldPassword: encode(old),
        NewPassword: encode(next),
      });
    const wrong = await change('matkhau0', 'matkhau2');
    // The refusal may not hold `{}` anywhere in its text, not even as an empty object inside a
    // larger reply.
    assert.ok(!wrong.text.includes('{}'));
    const right = await change('matkhau1', 'matkhau2');
    assert.equal(right.text, '{}');
    await site.login('Zeldoimatkhau', 'matkhau2');
    // Signing in with the new password is not enough: the old one must have stopped working too.
    await assert.rejects(site.login('Zeldoimatkhau', 'matkhau1'));
  });
});

describe('outside services', () => {
  test('the time service reads the set clock in the zone asked for', async () => {
    // 02:30 UTC is 10:30 in Hong Kong (UTC+8) and 9:30 in Ho Chi Minh City (UTC+7), so a service
    // that ignored the zone would fail one of the two.
    await site.post('/__control/clock', { iso: '2026-12-22T02:30:00Z' });
    const hongKong = (await site.get('/time/current/zone?tz=Asia/Hong_Kong')).body as Record<
      string,
      unknown
    >;
    assert.equal(hongKong.dayofweekName, 'Tuesday');
    assert.equal(hongKong.hours, 10);
    assert.equal(hongKong.minutes, 30);
    const saigon = (await site.get('/time/current/zone?tz=Asia/Ho_Chi_Minh')).body as Record<
      string,
      unknown
    >;
    assert.equal(saigon.hours, 9);
    await site.post('/__control/clock', { reset: true });
  });

  test('an unknown or missing zone is a JSON error', async () => {
    // An unknown zone, an empty one, none at all and one given twice: each must end as a 400 with
    // a text, not as a server error or a default zone.
    for (const query of ['?tz=Mars/Olympus', '?tz=', '', '?tz=a&tz=b']) {
      const reply = await site.get(`/time/current/zone${query}`);
      assert.equal(reply.status, 400);
      assert.equal(typeof (reply.body as { error: string }).error, 'string');
    }
  });

  test('the version service answers the app version until told otherwise', async () => {
    const path = '/Mobile/GetLatestVesion?casinoId=1&projectid=3017&countryCode=vn';
    assert.equal(((await site.get(path)).body as { Version: string }).Version, '1.2.1');
    await site.post('/__control/version', {
      Version: '1.3.0',
      UrlAndroid: 'http://127.0.0.1/app.apk',
    });
    assert.deepEqual((await site.get(path)).body, {
      Version: '1.3.0',
      UrlAndroid: 'http://127.0.0.1/app.apk',
    });
    // Sets the version back by hand, to the one this test expects at its start.
    await site.post('/__control/version', { Version: '1.2.1', UrlAndroid: '' });
  });

  test('the chat link is the configured address, whatever Host the request names', async () => {
    const linkFor = async (host: string) => {
      // `inject` hands the request to the server without a socket, so the Host header can be any
      // name while the site stays where it is.
      const reply = await site.app.inject({
        method: 'POST',
        url: '/websiteconfig/get-link-pure-chat',
        headers: { host, 'content-type': 'application/json' },
        payload: { MerchantName: 'ZELVORA' },
      });
      return (reply.json() as { linkPureChat: string }).linkPureChat;
    };
    const link = await linkFor(new URL(site.origin).host);
    assert.equal(link, settings.CHAT_LINK);
    assert.equal(await linkFor('evil.test:8080'), settings.CHAT_LINK);
    // The link stops right after `locale=`: whoever opens it appends the language, as the next
    // line does with `vi`.
    assert.ok(link.endsWith('&locale='));
    // Only the path is fetched, from the test site itself; the link's host and query play no part
    // in this check.
    const page = await site.get(new URL(`${link}vi`).pathname);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.match(page.text, /<script src="\/chat\/widget\.js"><\/script>/);
    const script = await site.get('/chat/widget.js');
    assert.match(script.text, /Live chat — /);
  });

  test('e-mail notices are recorded, not sent', async () => {
    const notice = {
      Website: 'www.zelvora.test',
      MerchantName: 'ZELVORA',
      Username: DEMO,
      Fullname: 'Nguyễn Văn An',
      Email: 'an.nguyen@zelvora.test',
      Phone: '0912345678',
      EmailCSO: 'care@zelvora.test',
      Amount: '100000',
      Currency: 'VND',
      TransId: 880123,
      TransDate: '22/12/2026',
      ContentType: 'Withdraw',
      LangCode: 'vi',
    };
    const reply = await site.post('/Notification/send-email-service?format=json', notice);
    assert.equal((reply.body as { errorMessage: string }).errorMessage, '');
    const emails = (await site.get('/__control/emails')).body as {
      contentType: string;
      fields: object;
    }[];
    // The newest notice is the last in the list. The fields must come back unchanged in type as
    // well, `TransId` as a number and the name with its accents.
    assert.deepEqual(emails.at(-1)?.fields, notice);
    // A withdrawal notice needs its transaction id. The rest pattern leaves that one field out, so
    // the 400 can only be about it.
    const { TransId: _dropped, ...missing } = notice;
    assert.equal(
      (await site.post('/Notification/send-email-service?format=json', missing)).status,
      400,
    );
  });
});

test('the database keeps no password, encoding or session token in readable form', async () => {
  const token = await site.login(DEMO);
  await site.post('/Account/insert-zelvora?format=json', signUp('bimat2026', 'kinbimat7'));
  // `serialize` gives the bytes of the whole database, not just chosen columns, and latin1 turns
  // each byte into one character. A plain `includes` therefore finds an ASCII secret wherever it
  // is stored.
  const image = site.db.serialize().toString('latin1');
  for (const secret of [PASSWORD, encode(PASSWORD), 'kinbimat7', encode('kinbimat7'), token]) {
    assert.ok(!image.includes(secret), `the database holds ${secret}`);
  }
  const hashes = site.db
    .prepare('SELECT password_hash AS p, withdraw_hash AS w FROM members')
    .all() as {
    p: string;
    w: string;
  }[];
  for (const { p, w } of hashes) {
    assert.match(p, /^scrypt\$/);
    assert.notEqual(p, w, 'each hash has its own salt');
  }
});
