/*
 * Serves a tiny build from a temporary folder and checks the headers the site sends with it.
 * `policyOf` fetches an address as a page, checks the fixed security headers and splits the
 * content policy into directives, which the tests compare with digests computed here from the same
 * inline text. The tests share one folder and one site, and the second rewrites the page on disk
 * while the site runs.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { settings, startSite, type TestSite } from './testSite';

/**
 * A source expression as the policy writes it, single quotes included. The digest covers the exact
 * text between the tags, so one added blank would give another value and the browser would block
 * the block.
 */
const digest = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * One inline style, one inline script and one script by address. The last needs no digest, as
 * `'self'` covers it, so `script-src` must have exactly two entries.
 */
const page = (script: string, style: string) =>
  `<!doctype html><html><head><style id="a">${style}</style></head>` +
  `<body><script>${script}</script><script src="/app.js" defer></script></body></html>`;

let webRoot: string;
let site: TestSite;
before(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'app-page-'));
  writeFileSync(join(webRoot, 'index.html'), page('window.a = 1;', 'body{margin:0}'));
  writeFileSync(join(webRoot, 'app.js'), 'void 0;');
  writeFileSync(join(webRoot, 'sw.js'), 'void 0;');
  writeFileSync(join(webRoot, 'manifest.webmanifest'), '{}');
  site = await startSite({ webRoot });
});
after(async () => {
  await site.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/** The policy's directives by name. */
async function policyOf(path: string): Promise<Map<string, string[]>> {
  // Asks for HTML as a browser opening the address does; `/lobby/deep/link` has no file of its own
  // and still has to answer 200 with the page.
  const reply = await site.get(path, { headers: { Accept: 'text/html' } });
  assert.equal(reply.status, 200, path);
  assert.equal(reply.headers.get('x-frame-options'), 'DENY', path);
  assert.equal(reply.headers.get('x-content-type-options'), 'nosniff', path);
  assert.equal(reply.headers.get('referrer-policy'), 'strict-origin-when-cross-origin', path);
  const header = reply.headers.get('content-security-policy') ?? '';
  return new Map(
    header.split(';').map((part) => {
      // `script-src 'self' 'sha256-…'` becomes the key `script-src` with two values. Their order
      // is kept, so the `deepEqual` checks fix the order too.
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
}

test('the app page may not be framed and runs only its own and its digested scripts', async () => {
  for (const path of ['/', '/index.html', '/lobby/deep/link']) {
    const policy = await policyOf(path);
    assert.deepEqual(policy.get('frame-ancestors'), ["'none'"], path);
    assert.deepEqual(policy.get('script-src'), ["'self'", digest('window.a = 1;')], path);
    assert.ok(policy.get('style-src')?.includes(digest('body{margin:0}')), path);
    assert.ok(!policy.get('style-src')?.includes("'unsafe-inline'"), path);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    assert.deepEqual(policy.get('base-uri'), ["'self'"]);
    assert.deepEqual(policy.get('default-src'), ["'self'"]);
    assert.deepEqual(policy.get('manifest-src'), ["'self'"]);
    assert.deepEqual(policy.get('worker-src'), ["'self'"]);
  }
  // The game host is allowed under both http and https. The chat link is cut down to its origin,
  // since its path and query do not belong in the list.
  const policy = await policyOf('/');
  assert.deepEqual(policy.get('frame-src'), [
    `http://${settings.GAME_HOST}`,
    `https://${settings.GAME_HOST}`,
    new URL(settings.CHAT_LINK).origin,
  ]);
  assert.ok(policy.get('connect-src')?.includes(new URL(settings.CARD_GATEWAY).origin));
  // the script and other files are not pages: no page policy on them
  const script = await site.get('/app.js');
  assert.equal(script.headers.get('x-frame-options'), null);
});

test('a changed page is served with the digests of its new inline blocks', async () => {
  // The site is already running, so digests worked out once at the start would no longer fit and
  // the new script would be blocked.
  writeFileSync(join(webRoot, 'index.html'), page('window.b = 2;', 'body{margin:1px}'));
  const policy = await policyOf('/');
  assert.deepEqual(policy.get('script-src'), ["'self'", digest('window.b = 2;')]);
  assert.ok(policy.get('style-src')?.includes(digest('body{margin:1px}')));
});

test('the service worker is checked again on every visit and the manifest goes out as one', async () => {
  const worker = await site.get('/sw.js');
  assert.equal(worker.status, 200);
  assert.equal(worker.headers.get('cache-control'), 'no-cache');
  assert.match(worker.headers.get('content-type') ?? '', /^(text|application)\/javascript/);
  assert.equal(worker.headers.get('service-worker-allowed'), null, 'its own folder is the root');
  // The contrast: an ordinary script does not get `no-cache`, so the rule is for the worker and
  // not for scripts in general.
  const script = await site.get('/app.js');
  assert.notEqual(script.headers.get('cache-control'), 'no-cache');
  const manifest = await site.get('/manifest.webmanifest');
  assert.equal(manifest.status, 200);
  assert.match(manifest.headers.get('content-type') ?? '', /^application\/manifest\+json/);
});
