// The installed web app's service worker: it keeps the build's own content-hashed files and the
// app's page, so a second start needs no network. It answers nothing else: every call to a
// service, the time and version services, and the game and chat pages go to the network as they
// would without it, so no reply, token or password is ever kept.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { ROUTE_PATHS } from '../src/shared/routes';
import { WORKER_PATH } from '../src/shared/webBuild';

/** A name the export or the finishing step made from the file's content. */
export const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
export const APP_SHELL = 'index.html';

/** The addresses the app itself answers with its page: its root and each screen's, any query. */
export const APP_PAGES = new RegExp(
  `^/(${[...new Set(Object.values(ROUTE_PATHS))]
    .map((path) => path.replaceAll('/', '\\/'))
    .join('|')})/?(\\?.*)?$`,
);

/** A built worker's precache list: each file's address in the build and, without a hash, its revision. */
export function precachedFiles(worker: string): Map<string, string | null> {
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)];
  return new Map(entries.map(([, url, revision]) => [url, JSON.parse(revision) as string | null]));
}

export interface WorkerBuild {
  /** files kept for a start without the network */
  count: number;
  bytes: number;
}

/**
 * Writes the worker for the build in `outDir`. `unused` are files of the export the app never
 * asks for (the originals of the browser's smaller copies), by their address in the build.
 * Each new build's worker differs from the last (its list carries every file's name and the
 * page's digest), so the browser installs it on the next visit; it takes over at once and drops
 * the files the new build no longer has.
 */
export async function writeServiceWorker(
  outDir: string,
  unused: readonly string[],
): Promise<WorkerBuild> {
  const skipped = new Set(unused);
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    // source maps are for the developer's tools, which fetch them themselves
    globIgnores: ['**/*.gz', '**/*.br', '**/*.map', WORKER_PATH.slice(1)],
    manifestTransforms: [
      (entries) => ({
        manifest: entries.filter(
          ({ url }) => (url === APP_SHELL || CONTENT_HASHED.test(url)) && !skipped.has(`/${url}`),
        ),
        warnings: [],
      }),
    ],
    // the name changes with the content: no revision needed
    dontCacheBustURLsMatching: CONTENT_HASHED,
    // a call to the site's root is a call, not the page: only navigations get the page
    directoryIndex: null,
    navigateFallback: `/${APP_SHELL}`,
    navigateFallbackAllowlist: [APP_PAGES],
    swDest: join(outDir, WORKER_PATH),
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`the service worker: ${warnings.join('; ')}`);
  return { count, bytes: size };
}
