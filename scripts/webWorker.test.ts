/*
 * Writes small builds into temporary folders, runs the real worker generator over each and reads
 * back the text of `sw.js`. The tests then compare its precache list, its takeover calls and whole
 * worker texts from equal and changed builds. The last test needs no build: it only matches
 * addresses against the page pattern.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';

import { APP_PAGES, precachedFiles, writeServiceWorker } from './webWorker';

/**
 * 32 hex digits, as `CONTENT_HASHED` demands; with a shorter one the script and pictures would
 * drop out of the precache list.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Most entries are here to be left out: `favicon.ico` and the JSON files have no hash in their
 * names, and the `.gz`, `.br` and `.map` files are ignored by pattern.
 */
const BUILD: Record<string, string> = {
  'index.html': '<html><head></head><body></body></html>',
  'index.html.gz': 'x',
  'favicon.ico': 'x',
  'metadata.json': '{}',
  'manifest.webmanifest': '{}',
  [`_expo/static/js/web/index-${HASH}.js`]: 'void 0;',
  [`_expo/static/js/web/index-${HASH}.js.br`]: 'x',
  // past the size the worker would keep, so a kept map would fail the build
  [`_expo/static/js/web/index-${HASH}.js.map`]: 'x'.repeat(3 * 1024 * 1024),
  [`assets/assets/image/loginBkg.${HASH}.png`]: 'original',
  [`assets/assets/image/loginBkg.${HASH}.avif`]: 'copy',
};

const folders: string[] = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** Writes the build with `changes` and its worker; the worker's text. */
async function workerOf(changes: Record<string, string> = {}): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'worker-'));
  folders.push(out);
  for (const [path, text] of Object.entries({ ...BUILD, ...changes })) {
    mkdirSync(dirname(join(out, path)), { recursive: true });
    writeFileSync(join(out, path), text);
  }
  // The original picture is hashed too, so only this list keeps it out. The leading "/" is needed:
  // the generator compares `/` plus the file's address.
  await writeServiceWorker(out, [`/assets/assets/image/loginBkg.${HASH}.png`]);
  return readFileSync(join(out, 'sw.js'), 'utf8');
}

test('the worker keeps the content-hashed files the app asks for and the page, nothing else', async () => {
  const kept = precachedFiles(await workerOf());
  assert.deepEqual([...kept.keys()].sort(), [
    `_expo/static/js/web/index-${HASH}.js`,
    `assets/assets/image/loginBkg.${HASH}.avif`,
    'index.html',
  ]);
  assert.equal(kept.get(`_expo/static/js/web/index-${HASH}.js`), null, 'its name is its revision');
  // The page's name carries no hash, so the list has to carry a digest as its revision.
  assert.match(kept.get('index.html') ?? '', /^[0-9a-f]{32}$/);
});

test('a new build makes a new worker that takes over at once; the same build the same worker', async () => {
  const first = await workerOf();
  // Each call writes to a new folder, so equal texts also show that the folder's path does not get
  // into the worker.
  assert.equal(await workerOf(), first);
  const next = await workerOf({ 'index.html': '<html><head></head><body>2</body></html>' });
  assert.notEqual(next, first);
  assert.notEqual(precachedFiles(next).get('index.html'), precachedFiles(first).get('index.html'));
  for (const worker of [first, next]) {
    assert.ok(worker.includes('self.skipWaiting()'), 'no wait for the old pages to close');
    assert.ok(worker.includes('self.clients.claim()'), 'the open page is taken over');
  }
});

test("only the app's own addresses are answered with its page; services and pages go out", () => {
  for (const path of ['/', '/lobby', '/reports/transfers/', '/profile?lang=en']) {
    assert.match(path, APP_PAGES, path);
  }
  // `/lobbyx` shows the pattern's end: after a screen's path only a "/" and a query may follow.
  const services = [
    '/chat/widget?v=10',
    '/websiteconfig/get-link-pure-chat',
    '/time/current/zone',
    '/__control/state',
    '/lobbyx',
    '/sw.js',
    '/index.html.br',
  ];
  for (const path of services) assert.doesNotMatch(path, APP_PAGES, path);
});
