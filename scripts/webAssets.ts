// Smaller copies of the build's pictures and sound for the browser: the phone builds keep the
// committed originals, the web bundle is pointed at the copies.
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import sharp from 'sharp';

/** Pictures are drawn on a 1920-unit canvas; 1280 of them span a phone's long side well. */
const WEB_SCALE = 1280 / 1920;
const MP3_KBPS = 48;

export interface WebCopy {
  /** the original's address in the build, as the bundle spells it */
  from: string;
  to: string;
  bytes: number;
  originalBytes: number;
}

const address = (outDir: string, path: string) => `/${relative(outDir, path)}`;

/** Writes the copy beside the original, under the same name and hash with its own extension. */
function writeCopy(
  outDir: string,
  path: string,
  ext: string,
  data: Buffer,
  original: Buffer,
): WebCopy {
  const target = join(dirname(path), basename(path).replace(/\.[a-z0-9]+$/, `.${ext}`));
  writeFileSync(target, data);
  return {
    from: address(outDir, path),
    to: address(outDir, target),
    bytes: data.length,
    originalBytes: original.length,
  };
}

/** The picture at two thirds of its size as AVIF and WebP, the smaller one if it beats the original. */
async function pictureCopy(outDir: string, path: string): Promise<WebCopy | undefined> {
  const original = readFileSync(path);
  const { width = 0 } = await sharp(original).metadata();
  const resized = sharp(original).resize({ width: Math.max(1, Math.round(width * WEB_SCALE)) });
  const candidates: [string, Buffer][] = [
    ['avif', await resized.clone().avif({ quality: 55, effort: 4 }).toBuffer()],
    ['webp', await resized.clone().webp({ quality: 82, alphaQuality: 90, effort: 5 }).toBuffer()],
  ];
  const [ext, data] = candidates.sort((a, b) => a[1].length - b[1].length)[0];
  return data.length < original.length ? writeCopy(outDir, path, ext, data, original) : undefined;
}

interface Pcm {
  rate: number;
  channels: number;
  samples: Int16Array;
}

/** The fmt and data chunks of a 16-bit PCM WAV file. */
export function readWav(file: Buffer): Pcm {
  if (file.toString('ascii', 0, 4) !== 'RIFF' || file.toString('ascii', 8, 12) !== 'WAVE') {
    throw new Error('not a WAV file');
  }
  let rate = 0;
  let channels = 0;
  let bits = 0;
  for (let at = 12; at + 8 <= file.length;) {
    const id = file.toString('ascii', at, at + 4);
    const size = file.readUInt32LE(at + 4);
    const body = at + 8;
    if (id === 'fmt ') {
      channels = file.readUInt16LE(body + 2);
      rate = file.readUInt32LE(body + 4);
      bits = file.readUInt16LE(body + 14);
    } else if (id === 'data') {
      if (bits !== 16) throw new Error(`WAV samples of ${bits} bits`);
      const samples = new Int16Array(size / 2);
      for (let i = 0; i < samples.length; i += 1) samples[i] = file.readInt16LE(body + i * 2);
      return { rate, channels, samples };
    }
    at = body + size + (size % 2);
  }
  throw new Error('WAV file without data');
}

export async function encodeMp3({ rate, channels, samples }: Pcm): Promise<Buffer> {
  if (channels !== 1) throw new Error('only mono sound is encoded');
  // the package's require() build only sets a browser global: load its module build
  const { Mp3Encoder } = await import('@breezystack/lamejs');
  const encoder = new Mp3Encoder(1, rate, MP3_KBPS);
  // the encoder hands out signed bytes, whatever its types say
  const bytes = (part: ArrayBufferView) =>
    Buffer.from(part.buffer, part.byteOffset, part.byteLength);
  return Buffer.concat([bytes(encoder.encodeBuffer(samples)), bytes(encoder.flush())]);
}

async function soundCopy(outDir: string, path: string): Promise<WebCopy> {
  const original = readFileSync(path);
  return writeCopy(outDir, path, 'mp3', await encodeMp3(readWav(original)), original);
}

/** Writes the copies beside the originals and points every JS file of the build at them. */
export async function makeWebAssets(outDir: string, files: string[]): Promise<WebCopy[]> {
  const pictures = files.filter((file) => /\/assets\/.*\.(png|jpe?g)$/.test(file));
  const copies = (await Promise.all(pictures.map((file) => pictureCopy(outDir, file)))).filter(
    (copy): copy is WebCopy => copy !== undefined,
  );
  for (const file of files.filter((path) => /\/assets\/.*\.wav$/.test(path))) {
    copies.push(await soundCopy(outDir, file));
  }
  for (const file of files.filter((path) => path.endsWith('.js'))) {
    const code = readFileSync(file, 'utf8');
    let next = code;
    for (const copy of copies) next = next.replaceAll(`"${copy.from}"`, `"${copy.to}"`);
    if (next !== code) writeFileSync(file, next);
  }
  return copies;
}
