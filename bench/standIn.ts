// The stand-in under load: sign-in and balance requests from 50 clients at once over loopback,
// built by the app's own service calls, against the stand-in started as its own process. Each
// client is a member signed up for the bench (one session per member: a second sign-in of the
// same member would end the first) and carries its session cookie as a phone does. The stand-in
// runs without its rate limits, which allow a few sign-ins a minute per address; every reply must
// be a real one, so a refusal stops the bench rather than counting as a fast request.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';

import { originSettings } from '../scripts/originSettings';
import { keepingCookies } from '../test/wire/cookieJar';
import { SiteHttp, type CallResult } from '../src/api/http';
import { createSiteApi, type SiteApi } from '../src/api/SiteApi';
import { AppManager } from '../src/core/AppManager';
import { resolveSettings } from '../src/shared/settings';
import { StringManager } from '../src/i18n/StringManager';
import { runAlone, type BenchResult } from './goals';
import { percentile } from './stats';
import { freePort } from '../scripts/webSite';

const CLIENTS = 50;
const MAX_REQUESTS = 2000;
const MAX_SECONDS = 20;
const START_MS = 30_000;
const TIMEOUT_MS = 10_000;
const PASSWORD = 'benchpass1';

/** One phone: its own manager (the request source), service calls and cookie jar. */
interface Client {
  app: AppManager;
  api: SiteApi;
}

function makeClient(origin: string, user: string): Client {
  const settings = resolveSettings(originSettings(origin));
  const http = new SiteHttp({
    timeoutMs: TIMEOUT_MS,
    log: () => undefined,
    fetchImpl: keepingCookies(fetch),
  });
  let api: SiteApi | undefined;
  const app = new AppManager({
    settings,
    strings: StringManager.getInstance(),
    alert: () => undefined,
    log: () => undefined,
    createApi: (source) => {
      api = createSiteApi({ http, source, language: () => 'vn', settings });
      return api;
    },
  });
  if (!api) throw new Error('the service calls are built with the manager');
  app.USER = user;
  return { app, api };
}

/** Signs the client's member up and in; its cookie then opens the member calls. */
async function enrol(client: Client, index: number): Promise<void> {
  const phone = `09${String(index).padStart(8, '0')}`;
  const signedUp = await client.api.apiRegister({
    userName: client.app.USER,
    password: PASSWORD,
    fullName: 'Bench Member',
    dateOfBirth: '1990-1-1',
    email: `${client.app.USER}@bench.test`,
    phone,
  });
  expectReal(signedUp, (body) => field(body, 'errorMessage') === '', 'sign-up');
  const signedIn = await client.api.apiLogin(client.app.USER, PASSWORD);
  expectReal(signedIn, (body) => field(body, 'errMessage') === '', 'sign-in');
}

/** A reply `good` accepts, or the bench stops: refusals must not pass for fast replies. */
function expectReal(result: CallResult, good: (body: unknown) => boolean, what: string): void {
  if (result.ok && good(result.body)) return;
  const seen = result.ok ? JSON.stringify(result.body) : result.error;
  throw new Error(`${what}: not a real reply: ${seen.slice(0, 200)}`);
}

interface Load {
  done: number;
  seconds: number;
  latencies: number[];
}

/**
 * Every client sends one request after another until the count or the time is used up; a reply
 * that `good` does not accept stops the load.
 */
async function load(
  name: string,
  clients: Client[],
  call: (client: Client) => Promise<CallResult>,
  good: (body: unknown) => boolean,
): Promise<Load> {
  const started = performance.now();
  const deadline = started + MAX_SECONDS * 1000;
  let issued = 0;
  const latencies: number[] = [];
  await Promise.all(
    clients.map(async (client) => {
      while (issued < MAX_REQUESTS && performance.now() < deadline) {
        issued += 1;
        const sent = performance.now();
        const result = await call(client);
        latencies.push(performance.now() - sent);
        expectReal(result, good, name);
      }
    }),
  );
  return {
    done: latencies.length,
    seconds: (performance.now() - started) / 1000,
    latencies,
  };
}

const field = (body: unknown, name: string): unknown =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;

/** `tsx site/main.ts` on a free port with a throw-away database; resolves once it listens. */
async function startStandIn(): Promise<{ origin: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(
    'node_modules/.bin/tsx',
    [
      'site/main.ts',
      ...['--port', String(port), '--game-port', '0', '--host', '127.0.0.1'],
      ...['--db', ':memory:', '--no-rate-limits'],
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const lines = createInterface({ input: child.stdout! });
  const ready = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), START_MS);
    // its request log goes on after the start line and is read to keep the pipe flowing
    lines.on('line', (line) => {
      if (line.includes('stand-in at')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${String(code)})`)));
  });
  try {
    await ready;
  } catch (error) {
    await stopStandIn(child);
    throw error;
  }
  return { origin: `http://127.0.0.1:${port}/`, child };
}

async function stopStandIn(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
  await exited;
  clearTimeout(timer);
}

function loadLine(name: string, result: Load): string {
  const rate = result.done / result.seconds;
  return (
    `${name}: ${result.done} requests in ${result.seconds.toFixed(1)} s = ${rate.toFixed(0)} req/s, ` +
    `p50 ${percentile(result.latencies, 50).toFixed(1)} ms, ` +
    `p99 ${percentile(result.latencies, 99).toFixed(1)} ms, every reply a real one`
  );
}

export async function measureStandIn(): Promise<BenchResult> {
  const { origin, child } = await startStandIn();
  try {
    const clients = Array.from({ length: CLIENTS }, (_, i) =>
      makeClient(origin, `bench${String(i).padStart(3, '0')}`),
    );
    await Promise.all(clients.map((client, index) => enrol(client, index)));
    const signIn = await load(
      'sign-in',
      clients,
      ({ app, api }) => api.apiLogin(app.USER, PASSWORD),
      (body) => field(body, 'errMessage') === '',
    );
    // each client's last sign-in holds its live session: a balance comes only with its cookie
    const balance = await load(
      'balance',
      clients,
      ({ api }) => api.apiGetBalance('Bank/balance'),
      (body) => typeof field(body, 'balance') === 'number',
    );
    return {
      name: `Stand-in, ${CLIENTS} clients on loopback`,
      lines: [
        `separate process: tsx site/main.ts --db :memory: --no-rate-limits; ${CLIENTS} members ` +
          `signed up for the bench, each client with its own session cookie; each load stops at ` +
          `${MAX_REQUESTS} requests or ${MAX_SECONDS} s`,
        loadLine('sign-in', signIn),
        loadLine('balance', balance),
      ],
      goals: [],
      figures: [signIn, balance].map((result, i) => ({
        label: `stand-in ${i === 0 ? 'sign-in' : 'balance'}, ${CLIENTS} clients`,
        text: `${(result.done / result.seconds).toFixed(0)} req/s, p50 ${percentile(result.latencies, 50).toFixed(1)} ms, p99 ${percentile(result.latencies, 99).toFixed(1)} ms`,
      })),
    };
  } finally {
    await stopStandIn(child);
  }
}

if (require.main === module) runAlone(measureStandIn);
