// Browser journeys: build the web app against a test stand-in, serve both on one origin,
// then run every *.e2e.ts file one after another (they share the stand-in's clock and faults).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { findChromium } from '../scripts/chromium';
import { startWebSite } from '../scripts/webSite';
import { CLIENT_TIMEOUT_MS } from './clientTimeout';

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
  // A short client time-out lets the fault sweep see stalled calls end.
  const { origin, close } = await startWebSite({
    folder: 'dist-e2e',
    port: process.env.E2E_PORT ? Number(process.env.E2E_PORT) : undefined,
    env: { EXPO_PUBLIC_HTTP_TIMEOUT_MS: String(CLIENT_TIMEOUT_MS) },
  });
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
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_ORIGIN: origin,
          CHROMIUM_PATH: chromium,
          EXPO_PUBLIC_HTTP_TIMEOUT_MS: String(CLIENT_TIMEOUT_MS),
        },
      },
    );
    return await new Promise<number>((done) => child.on('exit', (code) => done(code ?? 1)));
  } finally {
    await close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
