// Browser journeys: build the web app against a test stand-in, serve both on one origin,
// then run every *.e2e.ts file one after another (they share the stand-in's clock and faults).
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';

import { createSite } from '../site/server';
import { resolveSettings } from '../src/app/settings';
import { buildWeb } from '../scripts/buildWeb';
import { findChromium } from '../scripts/chromium';
import { originSettings } from '../scripts/originSettings';

/** E2E_PORT, else a port free right now, so several runs can go side by side. */
function choosePort(): Promise<number> {
  if (process.env.E2E_PORT) return Promise.resolve(Number(process.env.E2E_PORT));
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolvePort(port));
    });
  });
}

async function main(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    const message = 'Browser journeys need Chromium: install it or set CHROMIUM_PATH.';
    if (process.env.REQUIRE_BROWSER === '1') {
      console.error(message);
      return 1;
    }
    console.log(`${message} Skipping them.`);
    return 0;
  }
  const port = await choosePort();
  const origin = `http://127.0.0.1:${port}/`;
  // The build carries its service addresses, so each port gets a build of its own.
  const webRoot = `dist-e2e/${port}`;
  // A short client time-out lets the fault sweep see stalled calls end.
  buildWeb(webRoot, {
    EXPO_PUBLIC_HTTP_TIMEOUT_MS: process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS ?? '5000',
    ...originSettings(origin),
  });
  const settings = resolveSettings({ ...process.env, ...originSettings(origin) });
  const site = await createSite({ webRoot, testControls: true, settings });
  await site.app.listen({ port, host: '127.0.0.1' });
  try {
    const only = process.argv.slice(2);
    const files = readdirSync('e2e')
      .filter((name) => name.endsWith('.e2e.ts'))
      .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
      .map((name) => `e2e/${name}`);
    // Asynchronous, so this process keeps serving the stand-in while the journeys run.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      { stdio: 'inherit', env: { ...process.env, E2E_ORIGIN: origin, CHROMIUM_PATH: chromium } },
    );
    return await new Promise<number>((done) => child.on('exit', (code) => done(code ?? 1)));
  } finally {
    await site.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
