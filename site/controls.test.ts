import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { DEV_SERVER_PORT, devServerOrigins } from './http/cors';
import { DEMO, PASSWORD, encode, signIn, startSite, type TestSite } from './testSite';

let site: TestSite;
before(async () => {
  site = await startSite();
});
after(() => site.close());

/**
 * Left without a count, a fault spoils one reply and is then gone; the tests rely on this when
 * they call the same path again.
 */
const fail = (path: string, mode: string, count?: number) =>
  site.post('/__control/fail', { path, mode, count });
const balance = () => site.post('/Bank/balance?format=json', { UserName: DEMO });

describe('fail modes', () => {
  test('refuse drops the connection', async () => {
    await fail('/Bank/balance', 'refuse');
    await assert.rejects(balance());
    // The fault was taken off the list by the dropped call, so the very next one is answered
    // normally.
    assert.equal((await balance()).status, 200);
  });

  test('html, null and empty answer in place of the reply', async () => {
    await fail('/Bank/balance', 'html');
    const html = await balance();
    assert.equal(html.status, 502);
    assert.match(html.headers.get('content-type') ?? '', /text\/html/);
    assert.equal(html.body, undefined);
    await fail('/Bank/balance', 'null');
    // Compared as raw text, because the point is the four characters sent and not what a parser
    // makes of them.
    assert.equal((await balance()).text, 'null');
    await fail('/Bank/balance', 'empty');
    assert.deepEqual((await balance()).body, {});
  });

  test('a fault meets any request of its path, a malformed one too', async () => {
    await fail('/Bank/balance', 'empty');
    // The body lacks UserName, yet the answer is the fault's empty object: faults are taken in the
    // preValidation hook, before the body is checked.
    assert.deepEqual((await site.post('/Bank/balance?format=json', {})).body, {});
    assert.equal((await balance()).status, 200);
  });

  test('types swaps the type of every field of the real reply', async () => {
    await fail('/Bank/balance', 'types');
    // Texts become their length and numbers are wrapped in an object: '' gives 0, 'VND' gives 3,
    // and 5,000,000 gives { value: 5000000 }.
    assert.deepEqual((await balance()).body, {
      errorMessage: 0,
      balance: { value: 5_000_000 },
      currencyCode: 3,
    });
    const token = await site.login();
    await fail('/Account/get-games', 'types');
    const games = await site.post('/Account/get-games?format=json', {
      Session: token,
      Username: DEMO,
      Merchant: 'ZELVORA',
      CurrencyCode: 'VND',
      WebsiteName: '3017',
      DomainName: 'zelvora.test',
      IsGetVenUsername: false,
    });
    // This reply is a list at its top level, so the whole of it turns into one JSON text and
    // parses to a string.
    assert.equal(typeof games.body, 'string');
  });

  test('record faults change the records of a list and keep the reply around them', async () => {
    const inbox = () =>
      site.post('/Account/get_message?format=json', {
        UserId: DEMO,
        PageNo: '1',
        RowsPerPage: '9',
      });
    const real = (await inbox()).body as { messages: Record<string, unknown>[] };
    // field-missing drops alternate fields depending on the record's place, so two records are
    // needed to see both halves.
    assert.ok(real.messages.length >= 2, 'the demo member needs two messages');
    const keys = Object.keys(real.messages[0]);
    // Arms one fault and spends it on one inbox call, so no mode is still armed when the next is
    // tried.
    const of = async (mode: string) => {
      await fail('/Account/get_message', mode);
      return (await inbox()).body as { messages: unknown };
    };
    const missing = (await of('field-missing')).messages as Record<string, unknown>[];
    // A field goes when its index plus the record's position is even. Record 0 therefore loses
    // fields 0, 2, 4 and keeps 1, 3, 5.
    assert.deepEqual(
      Object.keys(missing[0]),
      keys.filter((_, index) => index % 2 === 1),
    );
    // Record 1 is shifted by one: field 0 gives 0 + 1, which is odd, so the even-numbered fields
    // stay.
    assert.deepEqual(
      Object.keys(missing[1]),
      keys.filter((_, index) => index % 2 === 0),
    );
    const typed = (await of('field-type')).messages as Record<string, unknown>[];
    assert.equal(typeof typed[0].subject, 'number');
    const nulls = (await of('null-record')).messages as unknown[];
    // One null is put before the records and one after, so two messages come back as a list of
    // four.
    assert.deepEqual([nulls[0], nulls.length], [null, real.messages.length + 2]);
    assert.equal(typeof (await of('list-type')).messages, 'string');

    // Five are armed and none used, so the normal reply below can only come from unfail removing
    // the entry, not from the count running out.
    await fail('/Account/get_message', 'list-type', 5);
    await site.post('/__control/unfail', { path: '/Account/get_message' });
    assert.deepEqual((await inbox()).body, real);
  });

  test('huge sends the real reply padded past 5 MB', async () => {
    await fail('/Bank/balance', 'huge');
    const reply = await balance();
    // The padding alone is exactly 5 MB, and the JSON around it takes the text over that, so a
    // strict comparison holds.
    assert.ok(reply.text.length > 5 * 1024 * 1024);
    assert.equal((reply.body as { balance: number }).balance, 5_000_000);
  });

  test('stall holds the request until the client gives up, then the site goes on', async () => {
    await fail('/Bank/balance', 'stall');
    const started = Date.now();
    // The server would hold the socket for 120 seconds; the client's own 300 ms limit ends the
    // call first.
    await assert.rejects(
      site.post(
        '/Bank/balance?format=json',
        { UserName: DEMO },
        { signal: AbortSignal.timeout(300) },
      ),
    );
    // Tells a held request from a refused one, which would reject at once. The bound sits a little
    // under 300 ms to allow for timer inaccuracy.
    assert.ok(Date.now() - started >= 250);
    assert.equal((await balance()).status, 200);
  });

  test('a count makes several replies fail, then the path recovers', async () => {
    // Faults are kept by exact path, so the doubled slash makes this a different entry from the
    // single-slash address.
    await fail('//Bank/balance', 'empty', 2);
    const call = () => site.post('//Bank/balance?format=json', { UserName: DEMO });
    assert.deepEqual((await call()).body, {});
    // Called between the two failures to show that the single-slash path is untouched and does not
    // use up the count.
    assert.deepEqual((await balance()).body, {
      errorMessage: '',
      balance: 5_000_000,
      currencyCode: 'VND',
    });
    assert.deepEqual((await call()).body, {});
    // The count went from 2 to 1 to 0 and the entry was removed, so the third call gets the real
    // reply.
    assert.equal(((await call()).body as { balance: number }).balance, 5_000_000);
  });

  test('a GET service fails the same way', async () => {
    await fail('/time/current/zone', 'null');
    assert.equal((await site.get('/time/current/zone?tz=Asia/Hong_Kong')).text, 'null');
  });

  test('an unknown mode is refused', async () => {
    assert.equal((await fail('/Bank/balance', 'explode')).status, 400);
    // A refused mode must leave nothing armed, or this call would go wrong.
    assert.equal((await balance()).status, 200);
  });
});

describe('the request log', () => {
  test('keeps method, address, headers and the body text exactly as sent', async () => {
    // Earlier tests on the shared site also called the doubled-slash address; without clearing,
    // more than one entry would be found below.
    await site.post('/__control/requests/clear', {});
    // The uneven spacing is deliberate: it would vanish if the log kept a parsed and rewritten
    // body in place of the sent text.
    const raw = '{ "UserName" :"Zeldemo88" }';
    await site.post('//Bank/balance?format=json', raw);
    await site.get('/Mobile/GetLatestVesion?casinoId=1&projectid=3017&countryCode=vn', {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    const doubled = (await site.get('/__control/requests?path=//Bank/balance')).body as {
      method: string;
      url: string;
      body: string;
      headers: Record<string, string>;
    }[];
    assert.equal(doubled.length, 1);
    assert.deepEqual(
      { method: doubled[0].method, url: doubled[0].url, body: doubled[0].body },
      { method: 'POST', url: '//Bank/balance?format=json', body: raw },
    );
    assert.equal(doubled[0].headers['content-type'], 'application/json');
    // The path filter tells the two spellings apart, so the doubled-slash call is not listed under
    // the single-slash path.
    assert.deepEqual((await site.get('/__control/requests?path=/Bank/balance')).body, []);
    const version = (await site.get('/__control/requests?path=/Mobile/GetLatestVesion')).body as {
      body: string;
    }[];
    // A request without a body is logged with an empty text, not null or a missing field.
    assert.equal(version[0].body, '');
  });
});

describe('cross-origin calls', () => {
  test('only the dev server origin gets a preflight answer, and only under npm run dev', async () => {
    const dev = await startSite({ devOrigins: devServerOrigins(DEV_SERVER_PORT) });
    const preflight = (origin: string, at = dev) =>
      fetch(`${at.origin}/Account/login?format=json`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
    const allowed = await preflight('http://localhost:8081');
    assert.equal(allowed.status, 204);
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // Each pair differs from the allowed case in one respect: another host, another port, the text
    // "null" that browsers send for an opaque origin, and the right origin on a site started
    // without dev origins.
    for (const [origin, at] of [
      ['http://evil.test', dev],
      ['http://localhost:8082', dev],
      ['null', dev],
      // no dev server runs beside npm start
      ['http://localhost:8081', site],
    ] as const) {
      const refused = await preflight(origin, at);
      assert.ok(refused.status >= 400, `${origin}: ${refused.status}`);
      assert.equal(refused.headers.get('access-control-allow-origin'), null);
    }
    await dev.close();
    // Sent without a preflight, so the reply itself is checked: when this header is absent, a
    // browser keeps the reply from the calling page.
    const plain = await site.post(
      '/Bank/balance?format=json',
      { UserName: DEMO },
      {
        headers: { Origin: 'http://evil.test', 'Content-Type': 'application/json' },
      },
    );
    assert.equal(plain.headers.get('access-control-allow-origin'), null);
  });

  test('a dev server on another port is allowed to call and to frame the pages', async () => {
    const moved = await startSite({ devOrigins: devServerOrigins(19006) });
    try {
      const answer = (origin: string) =>
        fetch(`${moved.origin}/Account/login?format=json`, {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
        });
      assert.equal((await answer('http://127.0.0.1:19006')).status, 204);
      // The default port is refused here, which shows that the allowed list comes from the start
      // option and not from DEV_SERVER_PORT.
      const refused = await answer('http://localhost:8081');
      assert.ok(refused.status >= 400);
      assert.equal(refused.headers.get('access-control-allow-origin'), null);
      const chat = await moved.get('/chat/widget');
      // The space that ends the pattern requires the port to stop there and another source to
      // follow in the same directive.
      assert.match(
        chat.headers.get('content-security-policy') ?? '',
        /frame-ancestors 'self' http:\/\/localhost:19006 /,
      );
    } finally {
      await moved.close();
    }
  });
});

test('the delay control slows every reply', async () => {
  await site.post('/__control/delay', { ms: 150 });
  const started = Date.now();
  await balance();
  // Slightly under the 150 ms asked for, since timers and the clock may disagree by a few
  // milliseconds.
  assert.ok(Date.now() - started >= 140);
  // The shared site would stay slow for the tests after this one. Control paths skip the delay, so
  // this call is not held up.
  await site.post('/__control/delay', { ms: 0 });
});

test('a site without test controls has no control routes and logs nothing', async () => {
  const plain = await startSite({ testControls: false });
  try {
    for (const path of ['/__control/requests', '/__control/ledger'])
      assert.equal((await plain.get(path)).status, 404);
    assert.equal((await plain.post('/__control/kick', { memberId: DEMO })).status, 404);
    assert.equal(plain.context.requestLog, null);
  } finally {
    await plain.close();
  }
});

test('the web app is served at / with index.html for unknown pages', async () => {
  const root = mkdtempSync(join(tmpdir(), 'zelvora-web-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Zelvora</title>');
  writeFileSync(join(root, 'app.js'), 'console.log(1)');
  const web = await startSite({ webRoot: root });
  try {
    const html = { headers: { Accept: 'text/html' } };
    assert.match((await web.get('/', html)).text, /<title>Zelvora<\/title>/);
    // No such file exists in the folder; a request that accepts HTML gets the index page so that
    // the app can show the route itself.
    assert.match((await web.get('/ReportTransfer', html)).text, /<title>Zelvora<\/title>/);
    assert.equal((await web.get('/app.js')).text, 'console.log(1)');
    // Asked for as JSON, a missing file has to be a real 404 and not the index page.
    const missing = await web.get('/missing.js', { headers: { Accept: 'application/json' } });
    assert.equal(missing.status, 404);
    assert.equal((missing.body as { errorMessage: string }).errorMessage, 'NotFound');
    // The slashes are percent-encoded so that fetch does not resolve the dots itself and the
    // server receives the climbing path as written.
    assert.equal((await web.get('/..%2f..%2fetc%2fpasswd', html)).text.includes('root:'), false);
  } finally {
    await web.close();
    rmSync(root, { recursive: true });
  }
});

test('closing does not wait for a stalled request', async () => {
  const other = await startSite();
  await other.post('/__control/fail', { path: '/Bank/balance', mode: 'stall' });
  // The catch is attached at once, so the rejection that comes during close is already handled.
  const pending = other
    .post('/Bank/balance?format=json', { UserName: DEMO })
    .catch(() => 'dropped');
  // Gives the request time to reach the server and be stalled; otherwise close might find nothing
  // to release.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const started = Date.now();
  await other.close();
  // Well below the 120 seconds of a stall, so passing means the preClose hook dropped the held
  // socket.
  assert.ok(Date.now() - started < 5000);
  assert.equal(await pending, 'dropped');
});

test('the command line prints the demo member and never a password, token or card code', async () => {
  // Port 0 lets the system choose free ports, so the real addresses have to be read from the
  // output. The database lives in memory and leaves no file.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'site/main.ts', '--port', '0', '--game-port', '0', '--db', ':memory:'],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Both streams go into one text, because a secret could be printed on either.
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  try {
    const [address, gameAddress] = await new Promise<string[]>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no address in: ${output}`)), 20_000);
      // Output may arrive in pieces, so the whole text so far is matched on every chunk. The
      // listener above was added first and has already appended the current chunk.
      child.stdout.on('data', () => {
        const match =
          /stand-in at (http:\/\/[^\s]+?)\/, game pages at (http:\/\/[^\s]+?)\/\s[\s\S]*Demo members.*\n/.exec(
            output,
          );
        if (match) {
          clearTimeout(timer);
          resolve([match[1], match[2]]);
        }
      });
    });
    assert.match(output, /"demo88".*"zelvora1"/);
    // The start-up text shows the demo password on purpose, so only what is printed after this
    // point is searched for secrets.
    const printedBefore = output.length;
    const login = await fetch(`${address}/Account/login?format=json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(signIn(DEMO, encode(PASSWORD))),
    });
    const { sessionToken } = (await login.json()) as { sessionToken: string };
    // Card code, serial and, in the next call, the session token travel in the address, where a
    // logger that prints full URLs would show them. The answers themselves don't matter here.
    await fetch(
      `${address}/psp/zeviva?userid=${DEMO}&lang=en&seri=1000123456789&code=512345678901234&telco=viettel`,
    );
    await fetch(`${gameAddress}/tps/Integrate/Play?lang=vi-VN&sessiontoken=${sessionToken}&mode=0`);
    // Lets the child's last log lines come through the pipe before the text is cut.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const logged = output.slice(printedBefore);
    // Proves that requests are logged at all; with an empty log the search for secrets would pass
    // without meaning anything.
    assert.match(logged, /Account\/login/);
    for (const secret of [encode(PASSWORD), sessionToken, '512345678901234', '1000123456789']) {
      assert.ok(!logged.includes(secret), `the log shows ${secret}`);
    }
  } finally {
    child.kill('SIGTERM');
  }
});
