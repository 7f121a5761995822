// The web build served by a test stand-in on one loopback origin, as journeys and benchmarks
// use it: every service address of the build points at that origin.
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';

import { createSite, type Site } from '../site/server';
import { resolveSettings } from '../src/core/settings';
import { buildWeb } from './buildWeb';
import { compressTextFiles, files } from './finishWebBuild';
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
  /** another site whose build to copy and point at this origin, rather than build again */
  copyOf?: WebSite;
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

/**
 * A copy of another site's build for this origin: every service address derives from the
 * stand-in's host, so moving that host in the scripts moves them all, in a second, not a build.
 */
function copyBuild(from: WebSite, webRoot: string, origin: string): void {
  cpSync(from.webRoot, webRoot, { recursive: true, filter: (path) => !/\.(gz|br)$/.test(path) });
  const [before, after] = [new URL(from.origin).host, new URL(origin).host];
  for (const path of files(webRoot).filter((file) => /\.(js|html|json)$/.test(file))) {
    const text = readFileSync(path, 'utf8');
    if (text.includes(before)) writeFileSync(path, text.replaceAll(before, after));
  }
  compressTextFiles(webRoot);
}

/** Builds the web app for a port of its own and serves it with a test stand-in there. */
export async function startWebSite(options: WebSiteOptions): Promise<WebSite> {
  const port = options.port ?? (await freePort());
  const origin = `http://127.0.0.1:${port}/`;
  const webRoot = `${options.folder}/${port}`;
  if (options.copyOf) {
    copyBuild(options.copyOf, webRoot, origin);
  } else {
    await buildWeb(
      webRoot,
      { ...options.env, ...originSettings(origin) },
      { sourceMaps: options.sourceMaps },
    );
  }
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
