import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { firstPaintHtml } from './firstPaint';
import { makeWebAssets } from './webAssets';

const COMPRESSIBLE = /\.(js|html|css|json|ttf|svg|map)$/;
const BACKGROUND = /\/assets\/image\/loginBkg\.[0-9a-f]+\.[a-z]+$/;
const TITLE = /\/assets\/image\/gameTitle\.[0-9a-f]+\.[a-z]+$/;
/** Chunks the login form runs once it opens: the later screens and the password digests. */
const FORM_CHUNKS = /\/_expo\/static\/js\/web\/(laterScreens|getPass)-[0-9a-f]+\.js$/;

/** The app font's files, by the family names the styles use. */
const APP_FONT_FILES = {
  BeVietnamPro_400Regular:
    '@expo-google-fonts/be-vietnam-pro/400Regular/BeVietnamPro_400Regular.ttf',
  BeVietnamPro_700Bold: '@expo-google-fonts/be-vietnam-pro/700Bold/BeVietnamPro_700Bold.ttf',
} as const;
/** Every file under `dir`. */
export function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** Copies the app font into the build under content-hashed names; their addresses by family. */
export function emitAppFont(outDir: string): Record<string, string> {
  const folder = join(outDir, 'assets', 'fonts');
  mkdirSync(folder, { recursive: true });
  return Object.fromEntries(
    Object.entries(APP_FONT_FILES).map(([family, module]) => {
      const data = readFileSync(require.resolve(module));
      const name = `${family}.${createHash('md5').update(data).digest('hex')}.ttf`;
      writeFileSync(join(folder, name), data);
      return [family, `/${relative(outDir, join(folder, name))}`];
    }),
  );
}

/**
 * The app font declared by the page itself, under the family names the styles use; the app
 * fetches the faces once the first screen's pictures are in. The block period keeps text
 * hidden rather than drawn in another font until its face is there.
 */
export function withAppFont(html: string, fonts: Record<string, string>): string {
  if (html.includes('data-app-font')) return html;
  const faces = Object.entries(fonts).map(
    ([family, href]) =>
      `@font-face{font-family:${family};src:url(${href}) format("truetype");font-display:block}`,
  );
  return html.replace('</head>', `<style data-app-font>${faces.join('')}</style></head>`);
}

/**
 * After the export: smaller pictures and sound for the browser, the login screen's first paint
 * in the page itself, the chunks the login form runs listed for the app to fetch once the page has
 * loaded, and gzip and brotli copies beside every text file for servers that send them as they are.
 */
export async function finishWebBuild(outDir: string): Promise<void> {
  const copies = await makeWebAssets(outDir, files(outDir));
  const all = files(outDir);
  const address = (pattern: RegExp): string => {
    const shown = copies.find((copy) => pattern.test(copy.from))?.to;
    const path = all.find((file) => pattern.test(`/${relative(outDir, file)}`));
    if (shown) return shown;
    if (!path) throw new Error(`the build has no file like ${String(pattern)}`);
    return `/${relative(outDir, path)}`;
  };
  const background = address(BACKGROUND);
  const title = address(TITLE);
  const early = all
    .map((file) => `/${relative(outDir, file)}`)
    .filter((path) => FORM_CHUNKS.test(path));
  const indexPath = join(outDir, 'index.html');
  const { style, body } = firstPaintHtml(background, title);
  const head = [
    style,
    `<link rel="preload" as="image" href="${background}" fetchpriority="high" />`,
    `<link rel="preload" as="image" href="${title}" fetchpriority="high" />`,
    `<template id="later-chunks">`,
    ...early.map((path) => `<link rel="prefetch" as="script" href="${path}" />`),
    `</template>`,
  ].join('');
  const html = readFileSync(indexPath, 'utf8')
    .replace('</head>', `${head}</head>`)
    .replace(/<body>/, `<body>${body}`);
  writeFileSync(indexPath, withAppFont(html, emitAppFont(outDir)));
  compressTextFiles(outDir);
}

/** gzip and brotli copies beside every text file of a build. */
export function compressTextFiles(outDir: string): void {
  for (const path of files(outDir)) {
    if (!COMPRESSIBLE.test(path)) continue;
    const data = readFileSync(path);
    writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }));
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
  }
}
