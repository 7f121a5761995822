import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import {
  APP_FONT_MARK,
  BUILD_FILES,
  FORM_CHUNKS,
  INJECTION_POINTS,
  LATER_CHUNKS_ID,
  WORKER_REGISTRATION,
} from '../src/shared/webBuild';
import { firstPaintHtml } from './firstPaint';
import { makeWebAssets, type WebCopy } from './webAssets';
import { emitWebManifest } from './webManifest';
import { writeServiceWorker } from './webWorker';

const COMPRESSIBLE = /\.(js|html|css|json|ttf|svg|map)$/;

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

/** Writes `text` at one of the page's injection points, which must be there exactly once. */
export function inject(html: string, point: keyof typeof INJECTION_POINTS, text: string): string {
  const { tag, write } = INJECTION_POINTS[point];
  const found = [...html.matchAll(tag)];
  if (found.length !== 1) {
    throw new Error(`the page has ${found.length} places like ${String(tag)} (${point}), not one`);
  }
  const { index, 0: match } = found[0];
  const at = write === 'before' ? index : index + match.length;
  return html.slice(0, at) + text + html.slice(at);
}

/**
 * The app font declared by the page itself, under the family names the styles use; the app
 * fetches the faces once the first screen's pictures are in. The block period keeps text
 * hidden rather than drawn in another font until its face is there.
 */
export function withAppFont(html: string, fonts: Record<string, string>): string {
  if (html.includes(APP_FONT_MARK)) return html;
  const faces = Object.entries(fonts).map(
    ([family, href]) =>
      `@font-face{font-family:${family};src:url(${href}) format("truetype");font-display:block}`,
  );
  return inject(html, 'headEnd', `<style ${APP_FONT_MARK}>${faces.join('')}</style>`);
}

/** The one address of the build like `pattern`, as the page asks for it: its copy, if it has one. */
function theFile(
  addresses: readonly string[],
  copies: readonly WebCopy[],
  pattern: RegExp,
): string {
  const copied = new Set(copies.map((copy) => copy.to));
  const found = addresses.filter((address) => !copied.has(address) && pattern.test(address));
  if (found.length !== 1) {
    throw new Error(`the build has ${found.length} files like ${String(pattern)}, not one`);
  }
  return copies.find((copy) => copy.from === found[0])?.to ?? found[0];
}

export interface PageFiles {
  background: string;
  title: string;
  /** the chunks the login form runs */
  formChunks: string[];
}

/** The files the finishing step writes into the page, each found exactly once in the build. */
export function pageFiles(addresses: readonly string[], copies: readonly WebCopy[]): PageFiles {
  return {
    background: theFile(addresses, copies, BUILD_FILES.background),
    title: theFile(addresses, copies, BUILD_FILES.title),
    formChunks: Object.values(FORM_CHUNKS).map((pattern) => theFile(addresses, [], pattern)),
  };
}

/**
 * After the export: smaller pictures and sound for the browser, the login screen's first paint
 * in the page itself, the chunks the login form runs listed for the app to fetch once the page has
 * loaded, the installed app's manifest and service worker, and gzip and brotli copies beside
 * every text file for servers that send them as they are. Fails on any file or place of the
 * export it expects and does not find.
 */
export async function finishWebBuild(outDir: string): Promise<void> {
  const copies = await makeWebAssets(outDir, files(outDir));
  const addresses = files(outDir).map((file) => `/${relative(outDir, file)}`);
  const { background, title, formChunks } = pageFiles(addresses, copies);
  const indexPath = join(outDir, 'index.html');
  const { style, body } = firstPaintHtml(background, title);
  const head = [
    style,
    `<link rel="preload" as="image" href="${background}" fetchpriority="high" />`,
    `<link rel="preload" as="image" href="${title}" fetchpriority="high" />`,
    `<template id="${LATER_CHUNKS_ID}">`,
    ...formChunks.map((path) => `<link rel="prefetch" as="script" href="${path}" />`),
    `</template>`,
    emitWebManifest(outDir),
    `<script>${WORKER_REGISTRATION}</script>`,
  ].join('');
  const page = inject(inject(readFileSync(indexPath, 'utf8'), 'headEnd', head), 'bodyStart', body);
  writeFileSync(indexPath, withAppFont(page, emitAppFont(outDir)));
  const kept = await writeServiceWorker(
    outDir,
    copies.map((copy) => copy.from),
  );
  console.log(`service worker: ${kept.count} files kept (${(kept.bytes / 1024).toFixed(0)} KB)`);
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
