/*
 * Checks the app-font step of the web build in two halves: the style block put into a page's HTML,
 * tested on fixed strings, and the copying of the font files, tested in a temporary folder that is
 * removed even when an assertion fails. The family names in the fixed map also serve as the
 * expected keys, in order, of the copying step.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { emitAppFont, withAppFont } from './finishWebBuild';

const PAGE = '<html><head><title>Zelvora</title></head><body></body></html>';
const FONTS = {
  BeVietnamPro_400Regular: '/assets/fonts/BeVietnamPro_400Regular.0a1b.ttf',
  BeVietnamPro_700Bold: '/assets/fonts/BeVietnamPro_700Bold.2c3d.ttf',
};

test('the page declares both faces, hidden text until in, and fetches neither ahead of its pictures', () => {
  const html = withAppFont(PAGE, FONTS);
  assert.doesNotMatch(html, /rel="preload"/);
  for (const [family, href] of Object.entries(FONTS)) {
    assert.ok(
      html.includes(
        `@font-face{font-family:${family};src:url(${href}) format("truetype");font-display:block}`,
      ),
      family,
    );
  }
  assert.ok(html.indexOf('data-app-font') < html.indexOf('</head>'));
  // The first pass leaves data-app-font in the page, and withAppFont returns a page holding that
  // mark as it is.
  assert.equal(withAppFont(html, FONTS), html, 'a second pass adds nothing');
});

test('the font files are copied into the build under names that change with their content', () => {
  const out = mkdtempSync(join(tmpdir(), 'font-'));
  try {
    const emitted = emitAppFont(out);
    assert.deepEqual(Object.keys(emitted), Object.keys(FONTS));
    for (const [family, href] of Object.entries(emitted)) {
      // An md5 digest in hex has 32 digits.
      assert.match(href, new RegExp(`^/assets/fonts/${family}\\.[0-9a-f]{32}\\.ttf$`));
      const file = join(out, href);
      assert.ok(existsSync(file));
      assert.equal(readFileSync(file).readUInt32BE(0), 0x00010000, 'a TrueType file');
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
