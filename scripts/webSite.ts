// The web build served by a test stand-in on one loopback origin, as journeys and benchmarks
// use it: every service address of the build points at that origin.
import { rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';

import { createSite, type Site } from '../site/server';
import { resolveSettings } from '../src/core/settings';
import { buildWeb } from './buildWeb';
import { originSettings } from './originSettings';

export interface WebSite {
  origin: string;
  /** the build's folder; each port gets its own, since a build carries its service addresses */
  webRoot: string;
  site: Site;
  close(): Promise<void>;
}

export interface WebSiteOptions {
  /** parent folder of the per-port builds */
  folder: string;
  /** a fixed port; a free one otherwise, so several runs can go side by side */
  port?: number;
  /** further build-time settings */
  env?: Record<string, string>;
  sourceMaps?: boolean;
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

/** Builds the web app for a port of its own and serves it with a test stand-in there. */
export async function startWebSite(options: WebSiteOptions): Promise<WebSite> {
  const port = options.port ?? (await freePort());
  const origin = `http://127.0.0.1:${port}/`;
  const webRoot = `${options.folder}/${port}`;
  await buildWeb(
    webRoot,
    { ...options.env, ...originSettings(origin) },
    { sourceMaps: options.sourceMaps },
  );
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
