import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withAppFont } from './finishWebBuild';

const OUT = 'dist';
const FONT = `${OUT}/assets/node_modules/@expo-google-fonts/be-vietnam-pro/700Bold/BeVietnamPro_700Bold.2156573ad467059f4365bb994f0b73ba.ttf`;
const FILES = [FONT, `${OUT}/assets/assets/image/loginBkg.d21a43ab.jpg`, `${FONT}.gz`];
const PAGE = '<html><head><title>Zelvora</title></head><body></body></html>';

test('the page fetches the app font early and declares it under the family the styles name', () => {
  const html = withAppFont(PAGE, OUT, FILES);
  const href = FONT.slice(OUT.length);
  assert.ok(
    html.includes(`<link rel="preload" as="font" type="font/ttf" href="${href}" crossorigin />`),
  );
  assert.match(
    html,
    new RegExp(
      `@font-face\\{font-family:BeVietnamPro_700Bold;src:url\\(${href.replace(/[./]/g, '\\$&')}\\)`,
    ),
  );
  assert.equal(html.match(/rel="preload"/g)?.length, 1, 'one font file, the compressed copy aside');
  assert.ok(html.indexOf('data-app-font') < html.indexOf('</head>'));
  assert.equal(withAppFont(html, OUT, FILES), html, 'a second pass adds nothing');
});
