/*
 * Checks what a signed-in member meets around the lobby: the game list and the pages it leads to,
 * bank accounts and payment methods, and the mailbox. Game pages are fetched from the game server
 * and their script is run in a separate VM context, so both the HTML and its behaviour are tested.
 * One site serves all the tests, so they depend on order: a later test may need what an earlier
 * one stored, and a test that changes shared settings has to put them back. Refusals are checked
 * by status or message and, where data could change, by reading the state again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { DEMO, DEMO2, addBank, settings, startSite, type TestSite } from './testSite';

/** the origin the app is served from, the one allowed to frame game pages */
const APP_ORIGIN = new URL(settings.API_LINK).origin;

let site: TestSite;
before(async () => {
  site = await startSite();
});
after(() => site.close());

/**
 * Id is not unique, since STARPAW and NETSTORM both carry 11042, so the tests tell games apart by
 * position or name. Url is a template whose placeholders the caller fills in.
 */
interface Game {
  Id: string;
  Name: string;
  Url: string;
  Active: boolean;
}

/**
 * Returns the whole reply rather than the list, because a refused call has a body that is not an
 * array. Member and token are separate arguments so that a test can pair a member with a token
 * that does not fit.
 */
const gamesFor = (memberId: string, token: string) =>
  site.post('/Account/get-games?format=json', {
    Session: token,
    Username: memberId,
    Merchant: 'ZELVORA',
    CurrencyCode: 'VND',
    WebsiteName: '3017',
    DomainName: settings.SITENAME,
    IsGetVenUsername: false,
  });

interface PageRun {
  /** where "Back to lobby" goes */
  press(): string;
  /** what the page told its frame's owner, with the origin it was sent to */
  told: { message: unknown; to: string }[];
}

/** Runs the page's own script against a stand-in DOM, framed by a page on `owner`. */
async function runPage(html: string, address: string, owner: string): Promise<PageRun> {
  const src = /<script src="([^"]+)"><\/script>/.exec(html)?.[1];
  // Attribute values are HTML-escaped in the page, so the ampersands in the suffix have to be
  // restored, as a browser would do, before the script sees them.
  const unescape = (text: string | undefined) => text?.replace(/&amp;/g, '&');
  const suffix = unescape(/id="lobby"[^>]*data-suffix="([^"]+)"/.exec(html)?.[1]);
  const origins = unescape(/id="owner"[^>]*data-origins="([^"]+)"/.exec(html)?.[1]);
  assert.ok(src && suffix && origins, 'the page has its script, its link and its owners');
  const script = (await site.getGame(src)).text;
  // Does nothing until the page script registers its click handler, which the lobby element below
  // stores here for press to call.
  let onClick: (event: { preventDefault(): void }) => void = () => {};
  const elements: Record<string, unknown> = {
    lobby: {
      // The attribute name is ignored, because the script reads just one attribute from each of
      // the two elements.
      getAttribute: () => suffix,
      addEventListener: (_type: string, listener: typeof onClick) => (onClick = listener),
    },
    owner: { getAttribute: () => origins },
  };
  const told: PageRun['told'] = [];
  // a round trip through JSON brings the page's objects into this realm
  const parent = {
    // assert.deepEqual is strict here and compares prototypes, so an object made in the VM context
    // would not equal a literal in this file even with the same fields.
    postMessage: (message: unknown, to: string) =>
      told.push({ message: JSON.parse(JSON.stringify(message)) as unknown, to }),
  };
  // The fragment is there to show that it is reported to the owner but dropped on the way to the
  // lobby. With ancestorOrigins filled in, the script takes the owner from it and never falls back
  // to the empty referrer.
  const location = { href: `${address}#top`, ancestorOrigins: [owner] };
  // The script runs at once, so the message sent on load is recorded before this call returns. The
  // window object differs from parent, so the page takes itself as framed, and without a
  // navigation object the script registers for popstate and hashchange, which do nothing here. URL
  // must be passed in because a new context has none.
  runInNewContext(script, {
    document: { getElementById: (id: string) => elements[id], referrer: '' },
    location,
    window: { parent, addEventListener() {} },
    URL,
  });
  return {
    press() {
      onClick({ preventDefault() {} });
      return location.href;
    },
    told,
  };
}

describe('game list and game pages', () => {
  test('the five games come with templates on the game host, placeholders kept', async () => {
    const games = (await gamesFor(DEMO, await site.login())).body as Game[];
    assert.deepEqual(
      games.map((game) => [game.Id, game.Name]),
      [
        ['11042', 'STARPAW'],
        ['11040', 'REEFBLASTER'],
        ['11055', 'TROOPSTRIKE'],
        ['11047', 'WYRMTIDE'],
        ['11042', 'NETSTORM'],
      ],
    );
    // The placeholders must arrive unfilled, since the caller puts in language and session when it
    // opens a game.
    for (const game of games) {
      assert.ok(game.Url.startsWith(`http://${settings.GAME_HOST}/tps/`), game.Url);
      assert.ok(game.Url.includes('lang={LANGUAGE-standard}'));
      assert.ok(game.Url.includes('sessiontoken={SESSION}'));
      assert.equal(game.Active, true);
    }
    assert.ok(
      games[1].Url.includes('/tps//integrate/play?') &&
        games[1].Url.includes('siteId={WEBSITE-ID}'),
    );
    // Only the presence of these keys is checked, on the first game, not their values.
    for (const key of [
      'VendorApiId',
      'GameTypeGroupId',
      'AllowDemo',
      'HasFund',
      'IsOwner',
      'ExtraProp',
    ]) {
      assert.ok(key in games[0], key);
    }
  });

  test('the game list follows the control and refuses a stale token', async () => {
    const token = await site.login();
    // The flags go by position in the list. A switched-off game stays listed with Active false
    // instead of dropping out.
    await site.post('/__control/games', { active: [true, false, true, true, false] });
    const games = (await gamesFor(DEMO, token)).body as Game[];
    assert.deepEqual(
      games.map((game) => game.Active),
      [true, false, true, true, false],
    );
    // Switches all games on again, because the other tests share this site.
    await site.post('/__control/games', { active: [true, true, true, true, true] });
    // A second sign-in of the same member replaces the session, which makes the token from the
    // start of the test stale.
    await site.login();
    const stale = await gamesFor(DEMO, token);
    assert.equal(stale.status, 401);
    assert.ok(!Array.isArray(stale.body));
    // The token is current here but belongs to the other demo member, so it must not open the list
    // for DEMO2.
    assert.ok(!Array.isArray((await gamesFor(DEMO2, await site.login())).body));
  });

  test('each template path opens a game page that leads to the lobby marker', async () => {
    const token = await site.login();
    const games = (await gamesFor(DEMO, token)).body as Game[];
    for (const game of games) {
      // A template without a given placeholder passes through that replace unchanged, so one chain
      // serves all the games.
      const address = game.Url.replace('{LANGUAGE-standard}', 'vi-VN')
        .replace('{SESSION}', token)
        .replace('{WEBSITE-ID}', '3017');
      const url = new URL(address);
      const path = url.pathname + url.search;
      // the cookie the main origin set is the game server's too: cookies ignore ports
      const reply = await site.getGame(path, { headers: site.cookie() });
      assert.equal(reply.status, 200, path);
      // The same path on the main origin must give 404, because game pages are served on the game
      // port alone.
      assert.equal((await site.get(path, { headers: site.cookie() })).status, 404);
      // The list has names in capitals while the page has only the first letter so: STARPAW is
      // shown as Starpaw.
      const title = game.Name.charAt(0) + game.Name.slice(1).toLowerCase();
      assert.match(reply.text, new RegExp(`<h1 id="game">${title}</h1>`));
      assert.match(reply.text, /id="q-lang">vi-VN</);
      assert.match(reply.text, /current session of Zeldemo88/);
      assert.ok(!reply.text.includes(token), 'the page shows the token');
      const run = await runPage(reply.text, address, APP_ORIGIN);
      assert.deepEqual(run.told, [
        { message: { kind: 'address', href: `${address}#top` }, to: APP_ORIGIN },
      ]);
      // The address already has a query, so the suffix starts with an ampersand; the #top fragment
      // is gone, as otherwise the marker would end up inside it.
      assert.equal(run.press(), `${address}&lobbyURL=${settings.LOBBY_HOST}&from=game`);
    }
  });

  test('a game page tells its address to the app alone, and only the app may frame it', async () => {
    const path = `/tps/integrate/play?game=${settings.GAME_CODES.game[1]}&sessiontoken=x`;
    const reply = await site.getGame(path);
    // The closing $ makes the app origin the last entry, with no further origin allowed after it.
    assert.match(
      reply.headers.get('content-security-policy') ?? '',
      new RegExp(`frame-ancestors ${APP_ORIGIN}$`),
    );
    // The owner is not in the page's data-origins, so the script returns before it posts anything.
    assert.deepEqual(
      (await runPage(reply.text, site.gameOrigin + path, 'http://evil.test')).told,
      [],
    );
  });

  test('an old token or an unknown game shows as such, and query text is escaped', async () => {
    // The encoded lang value decodes to an opening b tag, which must come back as entities. The
    // path is written with capitals here and must be answered all the same.
    const reply = await site.getGame(
      `/tps/Integrate/Play?lang=%3Cb%3E&game=${settings.GAME_CODES.game[0]}&sessiontoken=abc&gameId=${settings.GAME_CODES.gameId[4]}&mode=0`,
    );
    assert.match(reply.text, /<h1 id="game">Netstorm<\/h1>/);
    assert.match(reply.text, /not a current session/);
    assert.match(reply.text, /&lt;b&gt;/);
    assert.equal((await site.getGame('/tps/integrate/play?game=nothing')).status, 404);
  });
});

describe('banks and payment methods', () => {
  test('payment methods come in the language asked for', async () => {
    const names = async (lang: string) =>
      (
        (await site.post('/bank/payment_method?format=json', { LangCode: lang, AgentName: '' }))
          .body as {
          items: { name: string; paymentId: number }[];
        }
      ).items.map((item) => item.name);
    assert.ok((await names('en')).includes('Internet_Banking_Transfer'));
    assert.ok((await names('vn')).every((name) => !name.includes('Internet_Banking_Transfer')));
  });

  test('a member bank account is listed after the "no bank" entry once added', async () => {
    const list = async () =>
      (await site.post('/Bank/get_all_account_bank_member?format=json', { UserId: DEMO })).body as {
        accountBankMembers: { bankName: string; bankAccountNo: string }[];
        message: string;
      };
    // Needs DEMO to have no bank account yet. An empty list comes with a message, not with a blank
    // "no bank" entry.
    const empty = await list();
    assert.deepEqual(empty.accountBankMembers, []);
    assert.notEqual(empty.message, '');
    const added = await site.post(
      '/bank/insert_account_bank_member?format=json',
      addBank(DEMO, '19035551234'),
    );
    // This call reports success as '0', unlike the calls that report it with an empty string.
    assert.equal((added.body as { errorMessage: string }).errorMessage, '0');
    const listed = await list();
    assert.deepEqual(
      listed.accountBankMembers.map((bank) => [bank.bankName, bank.bankAccountNo]),
      [
        ['', ''],
        ['Ngân hàng TMCP Kỹ thương (Techcombank)', '19035551234'],
      ],
    );
  });

  // The first case repeats the number registered by the test above, so it must run after it. The
  // group and holder-name cases bring a new number, so that a duplicate cannot be the reason for
  // their refusal.
  const refusals: [string, Record<string, unknown>][] = [
    ['an account number already registered', {}],
    ['a bank group outside the list', { BankGroupId: '9999', BankAccountNo: '1234567' }],
    ['a one-letter holder name', { AccountName: 'A', BankAccountNo: '1234568' }],
    ['a one-digit account number', { BankAccountNo: '1' }],
  ];
  for (const [name, changes] of refusals) {
    test(`adding ${name} is refused with a reason`, async () => {
      // An equal change count before and after shows that the refused request wrote nothing.
      const before = site.changes();
      const reply = await site.post(
        '/bank/insert_account_bank_member?format=json',
        addBank(DEMO, '19035551234', changes),
      );
      const body = reply.body as { errorMessage: string; message: string };
      assert.notEqual(body.errorMessage, '0');
      assert.notEqual(body.message, '');
      assert.equal(site.changes(), before);
    });
  }
});

describe('mailbox', () => {
  interface Message {
    messageId: number;
    content: string;
    sendDate: string;
    isRead: boolean;
  }
  // The page size is far above the six messages of the demo mailbox, so one request fetches them
  // all.
  const inbox = async (memberId: string) =>
    (
      (
        await site.post('/Account/get_message?format=json', {
          UserId: memberId,
          PageNo: '1',
          RowsPerPage: '2000',
        })
      ).body as { messages: Message[] }
    ).messages;
  // The id is typed unknown because the tests send it both as a number and as a string.
  const mark = (memberId: string, messageId: unknown) =>
    site.post('/Account/update_message_status?api_key=&format=json', {
      MessageId: messageId,
      UserId: memberId,
    });

  test('the demo mailbox holds six messages, three unread, one long', async () => {
    const messages = await inbox(DEMO);
    assert.equal(messages.length, 6);
    // Holds only while nothing has been marked read, so this test has to come before the next one.
    assert.equal(messages.filter((message) => !message.isRead).length, 3);
    assert.ok(messages.some((message) => message.content.length > 1000));
    for (const message of messages) assert.match(message.sendDate, /^\/Date\(\d+\)\/$/);
  });

  test('opening marks only the member own message read', async () => {
    const mine = (await inbox(DEMO)).find((message) => !message.isRead)!;
    const theirs = (await inbox(DEMO2)).find((message) => !message.isRead)!;
    // A message of another member is answered as if it did not exist, and reading that mailbox
    // again shows it is still unread.
    assert.equal((await mark(DEMO, theirs.messageId)).status, 404);
    assert.equal(
      (await inbox(DEMO2)).find((message) => message.messageId === theirs.messageId)?.isRead,
      false,
    );
    await mark(DEMO, String(mine.messageId));
    assert.equal(
      (await inbox(DEMO)).find((message) => message.messageId === mine.messageId)?.isRead,
      true,
    );
  });
});
