import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|html|css|json|ttf|svg|map)$/;
/** The login screen's largest pictures: the background and the title. */
const FIRST_PICTURES = [
  /assets\/image\/loginBkg\.[0-9a-f]+\.jpg$/,
  /assets\/image\/gameTitle\.[0-9a-f]+\.png$/,
];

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
 * After the export: gzip and brotli copies beside every text file, for servers that send them
 * as they are, and early fetches of the first screen's largest pictures.
 */
export function finishWebBuild(outDir: string): void {
  const all = files(outDir);
  const indexPath = join(outDir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  for (const picture of FIRST_PICTURES) {
    const path = all.find((file) => picture.test(file));
    if (!path) continue;
    const hint = `<link rel="preload" as="image" href="/${relative(outDir, path)}" fetchpriority="high" />`;
    if (!html.includes(hint)) html = html.replace('</head>', `${hint}</head>`);
  }
  writeFileSync(indexPath, withAppFont(html, outDir, all));
  for (const path of all) {
    if (!COMPRESSIBLE.test(path)) continue;
    const data = readFileSync(path);
    writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }));
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
  }
}
