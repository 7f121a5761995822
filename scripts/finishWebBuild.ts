import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { firstPaintHtml } from './firstPaint';
import { makeWebAssets } from './webAssets';

const COMPRESSIBLE = /\.(js|html|css|json|ttf|svg|map)$/;
const BACKGROUND = /\/assets\/image\/loginBkg\.[0-9a-f]+\.[a-z]+$/;
const TITLE = /\/assets\/image\/gameTitle\.[0-9a-f]+\.[a-z]+$/;
/** Chunks the login form runs once it opens: the later screens and the password digests. */
const FORM_CHUNKS = /\/_expo\/static\/js\/web\/(laterScreens|getPass)-[0-9a-f]+\.js$/;

/** The app font's files; each file's name up to its hash is the family name the styles use. */
const FONT_FILE = /assets\/node_modules\/@expo-google-fonts\/.+\/([A-Za-z0-9_]+)\.[0-9a-f]+\.ttf$/;

/** Every file under `dir`. */
export function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/**
 * The app font declared and fetched by the page itself, so the first text is drawn in it
 * rather than in the browser's default font while the script starts.
 */
export function withAppFont(html: string, outDir: string, all: string[]): string {
  const fonts = all.flatMap((path) => {
    const family = FONT_FILE.exec(path)?.[1];
    return family ? [{ family, href: `/${relative(outDir, path)}` }] : [];
  });
  if (fonts.length === 0 || html.includes('data-app-font')) return html;
  const preloads = fonts.map(
    ({ href }) => `<link rel="preload" as="font" type="font/ttf" href="${href}" crossorigin />`,
  );
  const faces = fonts.map(
    ({ family, href }) =>
      `@font-face{font-family:${family};src:url(${href}) format("truetype");font-display:block}`,
  );
  return html.replace(
    '</head>',
    `${preloads.join('')}<style data-app-font>${faces.join('')}</style></head>`,
  );
}

/**
 * After the export: smaller pictures and sound for the browser, the login screen's first paint
 * in the page itself, early fetches of the chunks the login form runs, and gzip and brotli copies
 * beside every text file for servers that send them as they are.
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
    ...early.map((path) => `<link rel="prefetch" as="script" href="${path}" />`),
  ].join('');
  const html = readFileSync(indexPath, 'utf8')
    .replace('</head>', `${head}</head>`)
    .replace(/<body>/, `<body>${body}`);
  writeFileSync(indexPath, withAppFont(html, outDir, all));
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
