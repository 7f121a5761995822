/*
 * Checks the header fields and samples of a WAV buffer that encodeWav builds from six values, two
 * of them out of range.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { encodeWav } from './sound';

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
  // 0.5 * 32767 is 16383.5, which rounds up to 16384; 2 and -2 come out like 1 and -1.
  assert.deepEqual(samples, [0, 32767, -32767, 32767, -32767, 16384]);
});
