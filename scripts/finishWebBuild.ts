import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|html|css|json|ttf|svg|map)$/;
/** The login screen's largest pictures: the background and the title. */
const FIRST_PICTURES = [
  /assets\/image\/loginBkg\.[0-9a-f]+\.jpg$/,
  /assets\/image\/gameTitle\.[0-9a-f]+\.png$/,
];

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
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
  writeFileSync(indexPath, html);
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
