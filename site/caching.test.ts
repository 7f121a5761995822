/*
 * Serves a small build from a temporary folder and checks the cache header of each kind of
 * address. Files with a content hash in their name may be kept for good; the page, unknown paths
 * that get the page, and unhashed files must be checked again.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { after, before, test } from 'node:test';

import { startSite, type TestSite } from './testSite';

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * 31536000 seconds are 365 days. This suits hashed names only: changed content gets a new name, so
 * an old copy is never asked for.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

let webRoot: string;
let site: TestSite;
before(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'caching-'));
  mkdirSync(join(webRoot, 'assets'));
  writeFileSync(
    join(webRoot, 'index.html'),
    '<!doctype html><html><head></head><body></body></html>',
  );
  writeFileSync(join(webRoot, `index-${HASH}.js`), 'void 0;');
  // A ready gzip copy beside the script: asking for gzip must not cost the script its long
  // lifetime.
  writeFileSync(join(webRoot, `index-${HASH}.js.gz`), gzipSync('void 0;'));
  writeFileSync(join(webRoot, 'assets', `mainBkg.${HASH}.webp`), 'picture');
  writeFileSync(join(webRoot, 'manifest.json'), '{}');
  site = await startSite({ webRoot });
});
after(async () => {
  await site.close();
  rmSync(webRoot, { recursive: true, force: true });
});

for (const [path, expected, encoding] of [
  [`/index-${HASH}.js`, IMMUTABLE, 'gzip'],
  [`/assets/mainBkg.${HASH}.webp`, IMMUTABLE, 'identity'],
  ['/', 'public, max-age=0', 'identity'],
  ['/lobby/deep/link', 'public, max-age=0', 'identity'],
  ['/manifest.json', 'public, max-age=0', 'identity'],
] as const) {
  test(`${path} is cached as ${expected}`, async () => {
    const reply = await site.get(path, {
      headers: { Accept: 'text/html', 'Accept-Encoding': encoding },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('cache-control'), expected);
  });
}
