// The stand-in under load: sign-in and balance requests from 50 clients at once over loopback,
// built by the app's own service calls, against the stand-in started as its own process.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';

import { originSettings } from '../scripts/originSettings';
import { DEMO_PASSWORD, DEMO_USER, SECOND_DEMO_USER } from '../site/seed';
import { SiteHttp, type CallResult } from '../src/api/http';
import { createSiteApi, type SiteApi } from '../src/api/SiteApi';
import { AppManager } from '../src/core/AppManager';
import { resolveSettings } from '../src/core/settings';
import { StringManager } from '../src/i18n/StringManager';
import { runAlone, type BenchResult } from './goals';
import { percentile } from './stats';
import { freePort } from '../scripts/webSite';

const CLIENTS = 50;
const MAX_REQUESTS = 2000;
const MAX_SECONDS = 20;
const START_MS = 30_000;
const TIMEOUT_MS = 10_000;

/** One phone: its own manager (the request source) and service calls. */
interface Client {
  app: AppManager;
  api: SiteApi;
}

function makeClient(origin: string, user: string): Client {
  const settings = resolveSettings(originSettings(origin));
  const http = new SiteHttp({ timeoutMs: TIMEOUT_MS, log: () => undefined });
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

interface Load {
  done: number;
  failed: number;
  seconds: number;
  latencies: number[];
}

/** Every client sends one request after another until the count or the time is used up. */
async function load(
  clients: Client[],
  call: (client: Client) => Promise<CallResult>,
  good: (body: unknown) => boolean,
): Promise<Load> {
  const started = performance.now();
  const deadline = started + MAX_SECONDS * 1000;
  let issued = 0;
  let failed = 0;
  const latencies: number[] = [];
  await Promise.all(
    clients.map(async (client) => {
      while (issued < MAX_REQUESTS && performance.now() < deadline) {
        issued += 1;
        const sent = performance.now();
        const result = await call(client);
        latencies.push(performance.now() - sent);
        if (!result.ok || !good(result.body)) failed += 1;
      }
    }),
  );
  return {
    done: latencies.length,
    failed,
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
    ['site/main.ts', '--port', String(port), '--host', '127.0.0.1', '--db', ':memory:'],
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
    `p99 ${percentile(result.latencies, 99).toFixed(1)} ms, ${result.failed} failed`
  );
}

export async function measureStandIn(): Promise<BenchResult> {
  const { origin, child } = await startStandIn();
  try {
    const clients = Array.from({ length: CLIENTS }, (_, i) =>
      makeClient(origin, i % 2 === 0 ? DEMO_USER : SECOND_DEMO_USER),
    );
    const signIn = await load(
      clients,
      ({ app, api }) => api.apiLogin(app.USER, DEMO_PASSWORD),
      (body) => field(body, 'errMessage') === '',
    );
    const balance = await load(
      clients,
      ({ api }) => api.apiGetBalance('Bank/balance'),
      (body) => typeof field(body, 'balance') === 'number',
    );
    return {
      name: `Stand-in, ${CLIENTS} clients on loopback`,
      lines: [
        `separate process: tsx site/main.ts --db :memory:; each load stops at ` +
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
