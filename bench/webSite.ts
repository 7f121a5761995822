// The web build served by a test stand-in on one loopback origin, as the browser journeys have it.
import { rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';

import { buildWeb } from '../scripts/buildWeb';
import { originSettings } from '../scripts/originSettings';
import { createSite, type Site } from '../site/server';
import { resolveSettings } from '../src/app/settings';

export interface WebSite {
  origin: string;
  /** the build's folder; each port gets its own, since a build carries its service addresses */
  webRoot: string;
  site: Site;
  close(): Promise<void>;
}

/** A loopback port that is free right now. */
export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolvePort(port));
    });
  });
}

/** Builds the web app (with source maps, for the size breakdown) and serves it. */
export async function startWebSite(): Promise<WebSite> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}/`;
  const webRoot = `dist-bench/${port}`;
  buildWeb(webRoot, originSettings(origin), { sourceMaps: true });
  const settings = resolveSettings({ ...process.env, ...originSettings(origin) });
  const site = await createSite({ webRoot, testControls: true, settings });
  await site.app.listen({ port, host: '127.0.0.1' });
  return {
    origin,
    webRoot,
    site,
    async close() {
      await site.close();
      rmSync(webRoot, { recursive: true, force: true });
    },
  };
}

/** A web site for one benchmark run on its own: the caller's, else a new one closed after. */
export async function withWebSite<T>(
  given: WebSite | undefined,
  run: (web: WebSite) => Promise<T>,
): Promise<T> {
  if (given) return run(given);
  const web = await startWebSite();
  try {
    return await run(web);
  } finally {
    await web.close();
  }
}

/** Calls a test-only control route of the stand-in. */
export async function control(origin: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${origin}__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json() as Promise<unknown>;
}
