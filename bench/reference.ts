// The yardstick: a bare app of the same framework versions (bench/reference), exported with the
// app's own build settings in the same run and served by a stand-in the same way.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { EXPORT_ENV } from '../scripts/buildWeb';
import { compressTextFiles } from '../scripts/finishWebBuild';
import { freePort, type WebSite } from '../scripts/webSite';
import { createSite } from '../site/server';

const TEMPLATE = resolve(__dirname, 'reference');

export async function startReference(): Promise<WebSite> {
  const port = await freePort();
  const webRoot = resolve('dist-bench', `reference-${port}`);
  const result = spawnSync(
    resolve('node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', webRoot, '--clear'],
    {
      cwd: TEMPLATE,
      stdio: 'inherit',
      env: { ...process.env, ...EXPORT_ENV },
    },
  );
  if (result.status !== 0) throw new Error(`reference build failed (${String(result.status)})`);
  compressTextFiles(webRoot);
  const site = await createSite({ webRoot, seed: false });
  const { origin, gameOrigin } = await site.listen('127.0.0.1', port, 0);
  return {
    origin: `${origin}/`,
    gameOrigin: `${gameOrigin}/`,
    webRoot,
    site,
    async close() {
      await site.close();
      rmSync(webRoot, { recursive: true, force: true });
    },
  };
}
