// Raw sockets against the stand-in: a client that never finishes its request loses its socket at
// the time-out while other clients are served, the connection cap turns extra sockets away, and
// one address cannot take the sockets of all the others.
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { Agent, request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { DEMO, encode, signIn, startSite, type TestSite } from './testSite';

/** Far above every time-out below, so a slow machine cannot fail a sound server. */
const BOUND_MS = 15_000;
const HEAD = 'POST /Bank/balance?format=json HTTP/1.1\r\nHost: zelvora.test\r\n';

interface Held {
  socket: Socket;
  /** what the server wrote before it closed the socket */
  closed: Promise<string>;
}

async function hold(site: TestSite, first: string): Promise<Held> {
  const socket = connect(Number(new URL(site.origin).port), '127.0.0.1');
  await once(socket, 'connect');
  let written = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => (written += chunk));
  // a reset instead of a clean close is a close too
  socket.on('error', () => undefined);
  const closed = new Promise<string>((resolve) => socket.once('close', () => resolve(written)));
  if (first !== '') socket.write(first);
  return { socket, closed };
}

/** Closed by the server before the bound, answering what it wrote. */
async function closedByServer(held: Held, what: string): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: still open after ${BOUND_MS} ms`)),
      BOUND_MS,
    );
  });
  try {
    return await Promise.race([held.closed, late]);
  } finally {
    clearTimeout(timer);
    held.socket.destroy();
  }
}

interface Answer {
  status: number;
  /** the session cookie the answer sets, as a Cookie header value */
  cookie: string;
  body: string;
}

/** One request through `agent`, which may keep its socket for the next. */
function call(site: TestSite, agent: Agent, path: string, body: unknown, cookie = '') {
  const text = JSON.stringify(body);
  return new Promise<Answer>((resolve, reject) => {
    const outgoing = httpRequest(
      `${site.origin}${path}`,
      {
        method: 'POST',
        agent,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(text),
          ...(cookie && { Cookie: cookie }),
        },
      },
      (incoming) => {
        let received = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (received += chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            cookie: (incoming.headers['set-cookie'] ?? [])
              .map((line) => line.split(';')[0])
              .join('; '),
            body: received,
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(text);
  });
}

/** A member signs in and reads the balance, over `agent`. */
async function memberCall(site: TestSite, agent: Agent): Promise<() => Promise<Answer>> {
  const signedIn = await call(
    site,
    agent,
    '/Account/login?format=json',
    signIn(DEMO, encode('zelvora1')),
  );
  assert.equal(JSON.parse(signedIn.body).errMessage, '', signedIn.body);
  return () => call(site, agent, '/Bank/balance?format=json', { UserName: DEMO }, signedIn.cookie);
}

function assertBalance(answer: Answer): void {
  assert.equal(answer.status, 200, answer.body);
  assert.equal(typeof JSON.parse(answer.body).balance, 'number', answer.body);
}

describe('requests that never finish', () => {
  let site: TestSite;
  before(async () => {
    site = await startSite({
      connectionLimits: { headersTimeoutMs: 400, requestTimeoutMs: 800, idleTimeoutMs: 60_000 },
    });
  });
  after(() => site.close());

  /** what the client sends at first, and whether it then goes on sending a byte at a time */
  const cases: [string, string, boolean][] = [
    ['nothing at all', '', false],
    ['part of the request head', HEAD, false],
    [
      'a head whose body never comes to its length',
      `${HEAD}Content-Length: 200\r\n\r\n{"UserName":`,
      false,
    ],
    // the time-out counts from the start of the head, not from the last byte
    ['a head trickled byte by byte', `${HEAD}X-Slow: `, true],
  ];

  test('lose their sockets at the time-out while another client is served', async () => {
    const held = await Promise.all(cases.map(([, first]) => hold(site, first)));
    const drip = setInterval(() => {
      cases.forEach(([, , trickles], index) => {
        if (trickles && !held[index].socket.destroyed) held[index].socket.write('a');
      });
    }, 50);
    try {
      assertBalance(await (await memberCall(site, new Agent({ keepAlive: false })))());
      for (const [index, [name]] of cases.entries()) {
        const written = await closedByServer(held[index], name);
        // an answer, if any, is the time-out's own
        assert.ok(written === '' || written.startsWith('HTTP/1.1 408'), `${name}: ${written}`);
      }
    } finally {
      clearInterval(drip);
    }
  });
});

describe('the connection cap', () => {
  const cap = 3;
  let site: TestSite;
  before(async () => {
    site = await startSite({
      connectionLimits: {
        maxConnections: cap,
        headersTimeoutMs: 60_000,
        requestTimeoutMs: 60_000,
        quietMs: 60_000,
      },
    });
  });
  after(() => site.close());

  test('turns extra connections away while a member on a held one is still served', async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const balance = await memberCall(site, agent);
      const holders = await Promise.all(Array.from({ length: cap - 1 }, () => hold(site, HEAD)));
      const extra = await hold(site, HEAD);
      assert.equal(await closedByServer(extra, 'a connection over the cap'), '');
      // the sockets within the cap are untouched, and the member's own still answers
      assertBalance(await balance());
      const open = holders.filter((holder) => !holder.socket.destroyed);
      assert.equal(open.length, cap - 1);
      for (const holder of holders) holder.socket.destroy();
    } finally {
      agent.destroy();
    }
  });
});

describe('one address holding sockets', () => {
  const HOARD = 2_100;
  let site: TestSite;
  before(async () => {
    site = await startSite();
  });
  after(() => site.close());

  /** A socket from 127.0.0.1 that sends nothing; resolves when it closes, whoever closes it. */
  function idle(port: number): Promise<{ socket: Socket; closed: Promise<void> }> {
    return new Promise((resolve) => {
      const socket = connect({ port, host: '127.0.0.1', localAddress: '127.0.0.1' });
      const closed = new Promise<void>((done) => socket.once('close', () => done()));
      socket.on('error', () => undefined);
      socket.once('connect', () => resolve({ socket, closed }));
      socket.once('close', () => resolve({ socket, closed }));
    });
  }

  test('2,100 idle sockets of one address leave a member on another every reply', async () => {
    const port = Number(new URL(site.origin).port);
    const hoard = [];
    for (let batch = 0; batch < HOARD / 100; batch++) {
      hoard.push(...(await Promise.all(Array.from({ length: 100 }, () => idle(port)))));
    }
    const agent = new Agent({ keepAlive: false, localAddress: '127.0.0.2' });
    try {
      const balance = await memberCall(site, agent);
      const answers = [];
      for (let read = 0; read < 47; read++) answers.push(await balance());
      answers.forEach(assertBalance);
      // and the hoarded sockets that were let in do not stay
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<'late'>(
        (resolve) => (timer = setTimeout(resolve, BOUND_MS, 'late')),
      );
      const closed = Promise.all(hoard.map((held) => held.closed)).then(() => 'closed');
      assert.equal(await Promise.race([closed, late]), 'closed');
      clearTimeout(timer);
    } finally {
      agent.destroy();
      for (const held of hoard) held.socket.destroy();
    }
  });
});
