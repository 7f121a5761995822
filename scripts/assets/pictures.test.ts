/*
 * Runs the real rendering and copying code on small drawings and checks the encoded results by
 * decoding them again. Rendering is judged in memory by pixels, palette use and byte equality,
 * while copies are written to a temporary folder and read back. The folder is made once when the
 * module loads and removed after the tests.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import sharp from 'sharp';

import { writePicture } from './pictureFiles';
import { renderAll } from './render';
import { svgDoc, text } from './svg';

const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
// `force` keeps the clean-up from failing if the folder is already gone.
after(() => rmSync(dir, { recursive: true, force: true }));

/** A 200×100 picture: a red left half over a clear right half. */
const halves = svgDoc(200, 100, '<rect width="100" height="100" fill="#ff0000"/>');

test('a drawing renders at its size, colours and clear parts kept', async () => {
  const [file] = await renderAll([{ path: 'a.png', width: 200, height: 100, svg: halves }]);
  // The forced alpha channel guarantees four bytes per pixel, which the offsets below depend on.
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  assert.deepEqual([info.width, info.height], [200, 100]);
  assert.deepEqual(Array.from(data.subarray(0, 4)), [255, 0, 0, 255]);
  // Alpha of the pixel at x 150, y 50, in the clear half: pixel 50 * 200 + 150 = 10150, byte
  // 40603.
  assert.equal(data[(50 * 200 + 150) * 4 + 3], 0);
});

/** Columns that hold some ink of the drawing, leftmost and rightmost. */
async function inkedColumns(file: Buffer): Promise<[number, number]> {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // Starting values lie outside the picture, so a blank drawing gives [width, -1] and no real
  // column is mistaken for ink.
  let left = info.width;
  let right = -1;
  for (let p = 0; p < info.width * info.height; p++) {
    if (data[p * 4 + 3] > 0) {
      left = Math.min(left, p % info.width);
      right = Math.max(right, p % info.width);
    }
  }
  return [left, right];
}

test('a text marked to fit is narrowed to its width, a short one keeps its size', async () => {
  const line = (fit: number): string =>
    svgDoc(400, 60, text('TROOPSTRIKE', { x: 200, y: 45, size: 40, fill: '#fff', fit }));
  const [free, narrowed] = await renderAll([
    { path: 'free.png', width: 400, height: 60, svg: line(400) },
    { path: 'narrow.png', width: 400, height: 60, svg: line(150) },
  ]);
  const [freeLeft, freeRight] = await inkedColumns(free);
  const [left, right] = await inkedColumns(narrowed);
  // Shows that the text is naturally wider than 200, so the limit of 150 in the other picture
  // really has to narrow it.
  assert.ok(freeRight - freeLeft > 200, `unfitted ${freeRight - freeLeft}`);
  // The lower bound catches text squeezed far more than the limit asks.
  assert.ok(right - left <= 150 && right - left > 135, `fitted ${right - left}`);
});

test('a PNG over its budget is reduced to a palette, one within it keeps every colour', async () => {
  const sweep = svgDoc(
    256,
    256,
    '<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#0b1233"/>' +
      '<stop offset="1" stop-color="#ffc53d"/></linearGradient></defs>' +
      '<rect width="256" height="256" fill="url(#g)"/><circle cx="128" cy="128" r="90" fill="#14c8c0" opacity="0.5"/>',
  );
  // Raw RGBA pixels take 256 * 256 * 4 = 262144 bytes, so a budget of 1 MiB is ample. No PNG fits
  // in 1 byte, which forces the reduction; the file is still returned although it stays over
  // budget.
  const [full, reduced] = await renderAll([
    { path: 'full.png', width: 256, height: 256, svg: sweep, budget: 1024 * 1024 },
    { path: 'reduced.png', width: 256, height: 256, svg: sweep, budget: 1 },
  ]);
  assert.equal((await sharp(full).metadata()).isPalette, false);
  assert.equal((await sharp(reduced).metadata()).isPalette, true);
  assert.ok(reduced.length < full.length);
});

test('the same drawings give the same bytes every time', async () => {
  const list = [{ path: 'a.jpg', width: 200, height: 100, svg: halves }];
  const [first] = await renderAll(list);
  const [second] = await renderAll(list);
  assert.ok(first.equals(second));
});

test('copies come out scaled into their box, in the format their name asks for', async () => {
  const [source] = await renderAll([{ path: 'a.png', width: 200, height: 100, svg: halves }]);
  // For the AVIF case the tighter side wins: the scale is the smaller of 100 / 200 and 20 / 100,
  // so 0.2 gives 40 by 20. sharp reports AVIF files as heif.
  const cases = [
    ['half.webp', { width: 100 }, [100, 50], 'webp'],
    ['box.avif', { width: 100, height: 20 }, [40, 20], 'heif'],
    ['never-larger.jpg', { width: 800 }, [200, 100], 'jpeg'],
    ['same.png', {}, [200, 100], 'png'],
  ] as const;
  for (const [name, box, size, format] of cases) {
    // The web folder does not exist at first, so this also covers the creation of missing folders.
    const target = join(dir, 'web', name);
    const written = await writePicture(source, target, box);
    const meta = await sharp(readFileSync(target)).metadata();
    assert.deepEqual([meta.width, meta.height, meta.format], [...size, format], name);
    assert.deepEqual([written.width, written.height], size, name);
  }
});

test('a target whose name asks for no known format is refused before anything is written', async () => {
  // The format is looked up before the image is opened or a folder made, and because the function
  // is async the thrown error arrives as a rejection.
  await assert.rejects(writePicture(Buffer.from(halves), join(dir, 'a.gif')), /\.png, \.jpg/);
});
