/**
 * Makes every picture and sound under assets/ from the drawings in scripts/assets/.
 * Run `npm run assets`; pass a piece of a path (`npm run assets -- avatar/`) to redo only those.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { avatars } from './assets/avatars';
import { backgrounds } from './assets/backgrounds';
import { brandPictures } from './assets/brandPictures';
import { buttons } from './assets/buttons';
import { games } from './assets/games';
import { payments } from './assets/payments';
import { plates } from './assets/plates';
import { renderAll, type Picture } from './assets/render';
import { chimeSamples, encodeWav } from './assets/sound';

const ROOT = join(__dirname, '..', 'assets');
const SOUND = 'sound/welcome.wav';

/**
 * Creates missing folders on the way and returns the byte count, which main adds to its total;
 * 1536 bytes are logged as 1.5 KB.
 */
function write(path: string, bytes: Buffer): number {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${path.padEnd(38)} ${(bytes.length / 1024).toFixed(1).padStart(7)} KB`);
  return bytes.length;
}

async function main(): Promise<void> {
  const started = Date.now();
  // Matched as a plain, case-sensitive substring anywhere in the path, not as a pattern, so a
  // piece from the middle of a name works too.
  const only = process.argv[2] ?? '';
  const pictures: Picture[] = [
    ...brandPictures(),
    ...backgrounds(),
    ...buttons(),
    ...plates(),
    ...games(),
    ...payments(),
    ...avatars(),
  ].filter((p) => p.path.includes(only));
  let bytes = 0;
  let files = 0;
  // Awaited in full before the first write, so a rejection here leaves the existing files
  // untouched. The loop below pairs rendered[i] with pictures[i], so the results must keep the
  // list's order.
  const rendered = await renderAll(pictures);
  pictures.forEach((picture, i) => {
    bytes += write(picture.path, rendered[i]);
    files++;
  });
  // The sound is not in the picture list, so it needs the same path test of its own.
  if (SOUND.includes(only)) {
    bytes += write(SOUND, encodeWav(chimeSamples()));
    files++;
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`${files} files, ${(bytes / 1024).toFixed(0)} KB in ${seconds} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
