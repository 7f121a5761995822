// The web build served by a test stand-in on one loopback origin, as journeys and benchmarks
// use it: every service address of the build points at that origin, the game pages at a
// second port of the same stand-in.
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';

import { createSite, type Site } from '../site/server';
import { resolveSettings, type Settings } from '../src/shared/settings';
import { buildWeb } from './buildWeb';
import { compressTextFiles, files } from './finishWebBuild';
import { originSettings } from './originSettings';

export interface WebSite {
  origin: string;
  /** the game pages' origin, with a closing "/" */
  gameOrigin: string;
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
  copyOf?: Pick<WebSite, 'origin' | 'gameOrigin' | 'webRoot'>;
  /** service addresses (by their variable names) served elsewhere than this stand-in */
  elsewhere?: Record<string, string>;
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

/** A setting as the build carries it: in the JSON of its config, also as text inside a script. */
function settingTexts(name: string, value: string): string[] {
  const plain = `${JSON.stringify(name)}:${JSON.stringify(value)}`;
  return [plain, JSON.stringify(plain).slice(1, -1)];
}

/**
 * A copy of another site's build for this origin: every service address derives from the
 * stand-in's host, so moving that host in the scripts moves them all, in a second, not a build.
 * Addresses served elsewhere are then set one by one.
 */
function copyBuild(
  from: Pick<WebSite, 'origin' | 'gameOrigin' | 'webRoot'>,
  webRoot: string,
  origins: Pick<WebSite, 'origin' | 'gameOrigin'>,
  elsewhere: Record<string, string>,
): void {
  cpSync(from.webRoot, webRoot, { recursive: true, filter: (path) => !/\.(gz|br)$/.test(path) });
  const hosts = new Map([
    [new URL(from.origin).host, new URL(origins.origin).host],
    [new URL(from.gameOrigin).host, new URL(origins.gameOrigin).host],
  ]);
  // one pass, and whole ports only, so no host is swapped twice or inside a longer port
  const pattern = new RegExp(
    `(${[...hosts.keys()].map((host) => host.replaceAll('.', '\\.')).join('|')})(?!\\d)`,
    'g',
  );
  const own = originSettings(origins.origin, origins.gameOrigin);
  const built = resolveSettings(own);
  const wanted = resolveSettings({ ...own, ...elsewhere });
  const moved = (Object.keys(wanted) as (keyof Settings)[]).flatMap((name) => {
    const [was, is] = [built[name], wanted[name]];
    if (typeof was !== 'string' || typeof is !== 'string' || was === is) return [];
    const texts = settingTexts(name, is);
    return settingTexts(name, was).map((text, index) => [text, texts[index]] as const);
  });
  for (const path of files(webRoot).filter((file) => /\.(js|html|json)$/.test(file))) {
    const text = readFileSync(path, 'utf8');
    let swapped = text.replace(pattern, (host) => hosts.get(host) ?? host);
    for (const [was, is] of moved) swapped = swapped.replaceAll(was, is);
    if (swapped !== text) writeFileSync(path, swapped);
  }
  compressTextFiles(webRoot);
}

/** Builds the web app for a port of its own and serves it with a test stand-in there. */
export async function startWebSite(options: WebSiteOptions): Promise<WebSite> {
  const port = options.port ?? (await freePort());
  const gamePort = await freePort();
  const origin = `http://127.0.0.1:${port}/`;
  const gameOrigin = `http://127.0.0.1:${gamePort}/`;
  const webRoot = `${options.folder}/${port}`;
  const deployed = { ...originSettings(origin, gameOrigin), ...options.elsewhere };
  if (options.copyOf) {
    copyBuild(options.copyOf, webRoot, { origin, gameOrigin }, options.elsewhere ?? {});
  } else {
    await buildWeb(webRoot, { ...options.env, ...deployed }, { sourceMaps: options.sourceMaps });
  }
  const settings = resolveSettings({ ...process.env, ...deployed });
  const site = await createSite({ webRoot, testControls: true, settings });
  await site.listen('127.0.0.1', port, gamePort);
  return {
    origin,
    gameOrigin,
    webRoot,
    site,
    async close() {
      await site.close();
      rmSync(webRoot, { recursive: true, force: true });
    },
  };
}
