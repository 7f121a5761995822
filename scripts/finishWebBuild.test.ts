/*
 * Exercises the finishing step's helpers on small hand-written pages and address lists, so no web
 * export has to run first. Font declarations, page files and injections are checked as plain
 * string results; emitAppFont alone writes to disk, in a temporary folder. Both fault tables
 * register one test per row, and each row breaks the rule that a pattern matches exactly once.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { emitAppFont, inject, pageFiles, withAppFont } from './finishWebBuild';

const PAGE = '<html><head><title>Zelvora</title></head><body></body></html>';
/**
 * The keys must equal emitAppFont's families in the same order, because the copy test compares
 * both key lists; the short hashes are only sample text.
 */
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
  // withAppFont returns its input untouched once it finds its mark, so repeating it cannot declare
  // the faces twice.
  assert.equal(withAppFont(html, FONTS), html, 'a second pass adds nothing');
});

test('the font files are copied into the build under names that change with their content', () => {
  const out = mkdtempSync(join(tmpdir(), 'font-'));
  try {
    const emitted = emitAppFont(out);
    assert.deepEqual(Object.keys(emitted), Object.keys(FONTS));
    for (const [family, href] of Object.entries(emitted)) {
      assert.match(href, new RegExp(`^/assets/fonts/${family}\\.[0-9a-f]{32}\\.ttf$`));
      // The address starts with a slash, but join still places it under the temporary folder,
      // where resolve would jump to the disk root.
      const file = join(out, href);
      assert.ok(existsSync(file));
      assert.equal(readFileSync(file).readUInt32BE(0), 0x00010000, 'a TrueType file');
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The background is listed as both png and avif: pageFiles must drop the avif, known as a copy's
 * target, or it would count two matches.
 */
const BUILD = [
  '/index.html',
  `/assets/assets/image/loginBkg.${HASH}.png`,
  `/assets/assets/image/loginBkg.${HASH}.avif`,
  `/assets/assets/image/gameTitle.${HASH}.png`,
  `/_expo/static/js/web/index-${HASH}.js`,
  `/_expo/static/js/web/laterScreens-${HASH}.js`,
  `/_expo/static/js/web/getPass-${HASH}.js`,
];
/**
 * The title has no entry here, so its original png address is expected back.
 */
const COPIES = [
  {
    from: `/assets/assets/image/loginBkg.${HASH}.png`,
    to: `/assets/assets/image/loginBkg.${HASH}.avif`,
    bytes: 1,
    originalBytes: 2,
  },
];

test('the page is pointed at the smaller copy of a picture and at each chunk of the form', () => {
  assert.deepEqual(pageFiles(BUILD, COPIES), {
    background: `/assets/assets/image/loginBkg.${HASH}.avif`,
    title: `/assets/assets/image/gameTitle.${HASH}.png`,
    formChunks: [
      `/_expo/static/js/web/laterScreens-${HASH}.js`,
      `/_expo/static/js/web/getPass-${HASH}.js`,
    ],
  });
});

for (const [fault, build] of [
  ['no login background', BUILD.filter((path) => !path.includes('loginBkg'))],
  ['no title picture', BUILD.filter((path) => !path.includes('gameTitle'))],
  ['no password chunk', BUILD.filter((path) => !path.includes('getPass'))],
  ['a later-screens chunk renamed', BUILD.map((path) => path.replace('laterScreens', 'later'))],
  [
    'two later-screens chunks',
    [...BUILD, `/_expo/static/js/web/laterScreens-${'f'.repeat(32)}.js`],
  ],
] as const) {
  test(`the finishing step fails on a build with ${fault}`, () => {
    // The pattern is tested against the error's string form, hence the "Error: " prefix; the count
    // is 0 for a missing file and 2 for a doubled one.
    assert.throws(() => pageFiles(build, COPIES), /^Error: the build has [02] files like /);
  });
}

test('each injection lands at its one place in the page', () => {
  const page =
    '<html><head><title>Z</title></head><body class="a"><div id="root"></div></body></html>';
  // The inner call lengthens the page first, and the outer one searches that new text, so its
  // position is still right. The paragraph must follow the whole body tag, attribute included.
  assert.equal(
    inject(inject(page, 'headEnd', '<meta />'), 'bodyStart', '<p></p>'),
    '<html><head><title>Z</title><meta /></head><body class="a"><p></p><div id="root"></div></body></html>',
  );
});

// Matching is purely textual, so a tag inside an HTML comment counts as a second place.
for (const [fault, page, point] of [
  ['no end of head', '<html><head><title>Z</title><body></body></html>', 'headEnd'],
  ['no body tag', '<html><head></head><div></div></html>', 'bodyStart'],
  ['two body tags', '<html><head></head><body><body></body></html>', 'bodyStart'],
  [
    'a head end in a comment too',
    '<html><head><!-- </head> --></head><body></body></html>',
    'headEnd',
  ],
] as const) {
  test(`the finishing step fails on a page with ${fault}`, () => {
    assert.throws(() => inject(page, point, 'x'), /^Error: the page has [02] places like /);
  });
}
