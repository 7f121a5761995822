/*
 * Checks the picture and sound encoders on small inputs made in code, by reading their output
 * back. Quantized pixels are looked up in the returned palette and compared with the source, while
 * PNG and WAV files are taken apart at known byte offsets.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { encodeIndexedPng, type Rgba } from './png';
import { quantize } from './quantize';
import { encodeWav } from './sound';

function image(width: number, height: number, pixel: (x: number, y: number) => number[]): Rgba {
  // Rows follow one another at four bytes a pixel: in a picture 9 wide, pixel (2, 1) starts at
  // byte (9 + 2) * 4 = 44.
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set(pixel(x, y), (y * width + x) * 4);
  }
  return { width, height, data };
}

function colourAt(palette: Uint8Array, index: number): number[] {
  return Array.from(palette.subarray(index * 4, index * 4 + 4));
}

/**
 * Both stay far below 256 colours. The second also holds two kinds of clear pixel: black in the
 * left columns, and tinted in row 0, where y * 32 is 0.
 */
const few = [
  ['opaque stripes', image(9, 5, (x) => [x * 20, 255 - x * 20, 40, 255])],
  ['soft edge over clear', image(8, 8, (x, y) => (x < 2 ? [0, 0, 0, 0] : [200, 60, 10, y * 32]))],
] as const;

for (const [name, picture] of few) {
  test(`a picture with few colours keeps every pixel exactly: ${name}`, () => {
    const { indices, palette } = quantize(picture);
    for (let p = 0; p < indices.length; p++) {
      const want = Array.from(picture.data.subarray(p * 4, p * 4 + 4));
      const got = colourAt(palette, indices[p]);
      // A clear pixel's colour is invisible, so only its alpha counts.
      if (want[3] === 0) assert.equal(got[3], 0, `pixel ${p}`);
      else assert.deepEqual(got, want, `pixel ${p}`);
    }
  });
}

test('a many-coloured picture stays close, opaque pixels opaque and clear ones clear', () => {
  // The lower 56 rows give 64 * 56 = 3584 different colours, which forces merging into the 256
  // entries.
  const picture = image(64, 64, (x, y) =>
    y < 8 ? [0, 0, 0, 0] : [x * 4, y * 4, 128, 255],
  );
  const { indices, palette } = quantize(picture);
  assert.ok(palette.length / 4 <= 256);
  let error = 0;
  for (let p = 0; p < indices.length; p++) {
    const want = Array.from(picture.data.subarray(p * 4, p * 4 + 4));
    const got = colourAt(palette, indices[p]);
    assert.equal(got[3], want[3], `alpha of pixel ${p}`);
    // Blue is 128 throughout the opaque part, so the sum covers red and green alone.
    if (want[3] === 255) error += Math.abs(got[0] - want[0]) + Math.abs(got[1] - want[1]);
  }
  // About 4 per channel is what 256 entries over a 4096-colour plane allow.
  assert.ok(error / (64 * 56) < 12, `mean error ${error / (64 * 56)}`);
});

/** The chunks of a PNG file, by type, in order. */
function chunks(file: Buffer): { type: string; data: Buffer; crc: number }[] {
  const list = [];
  // Starts past the 8-byte signature. A chunk takes 12 bytes besides its data: length, type and
  // checksum, four bytes each.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    list.push({
      type: file.toString('latin1', at + 4, at + 8),
      data: file.subarray(at + 8, at + 8 + length),
      crc: file.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return list;
}

test('the palette PNG carries its rows, palette and transparency as written', () => {
  const indices = Uint8Array.from([0, 1, 2, 1, 2, 0]);
  const palette = Uint8Array.from([10, 20, 30, 0, 40, 50, 60, 128, 70, 80, 90, 255]);
  const file = encodeIndexedPng(3, 2, indices, palette);
  const parts = chunks(file);
  assert.deepEqual(
    parts.map((c) => c.type),
    ['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND'],
  );
  const [header, plte, trns, idat, end] = parts;
  assert.deepEqual([header.data.readUInt32BE(0), header.data.readUInt32BE(4)], [3, 2]);
  assert.deepEqual([header.data[8], header.data[9]], [8, 3]);
  assert.deepEqual(Array.from(plte.data), [10, 20, 30, 40, 50, 60, 70, 80, 90]);
  // The last entry's 255 is left out, since PNG treats palette entries without a tRNS byte as
  // opaque.
  assert.deepEqual(Array.from(trns.data), [0, 128]);
  // A filter byte of 0 precedes the three indices of each row.
  assert.deepEqual(Array.from(inflateSync(idat.data)), [0, 0, 1, 2, 0, 1, 2, 0]);
  // Every IEND chunk has this one checksum, so it pins the CRC code.
  assert.equal(end.crc, 0xae426082);
});

test('the chime file is 16-bit mono PCM whose sizes match its samples, clipped to range', () => {
  const file = encodeWav(Float64Array.from([0, 1, -1, 2, -2, 0.5]), 22050);
  assert.equal(file.toString('latin1', 0, 4), 'RIFF');
  assert.equal(file.readUInt32LE(4), file.length - 8);
  assert.equal(file.toString('latin1', 8, 16), 'WAVEfmt ');
  assert.deepEqual(
    [file.readUInt16LE(20), file.readUInt16LE(22), file.readUInt32LE(24), file.readUInt16LE(34)],
    [1, 1, 22050, 16],
  );
  assert.equal(file.readUInt32LE(40), 12);
  const samples = Array.from({ length: 6 }, (_, i) => file.readInt16LE(44 + i * 2));
  // Full scale is 32767 both ways, so 2 clips to it, and 0.5 gives 16383.5, which rounds up to
  // 16384.
  assert.deepEqual(samples, [0, 32767, -32767, 32767, -32767, 16384]);
});
