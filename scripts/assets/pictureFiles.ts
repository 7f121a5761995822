import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, extname } from 'node:path';
import sharp, { type Sharp } from 'sharp';

export type PictureFormat = 'png' | 'jpeg' | 'webp' | 'avif';

const FORMATS: Record<string, PictureFormat> = {
  '.png': 'png',
  '.jpg': 'jpeg',
  '.jpeg': 'jpeg',
  '.webp': 'webp',
  '.avif': 'avif',
};

/** Quality for the lossy formats, picked so photos and gradients show no blocks at phone size. */
const QUALITY: Record<Exclude<PictureFormat, 'png'>, number> = { jpeg: 82, webp: 82, avif: 60 };

/** The format a file name asks for, by its ending. */
export function formatOf(path: string): PictureFormat {
  const format = FORMATS[extname(path).toLowerCase()];
  if (!format) throw new Error(`No picture format for "${path}": use .png, .jpg, .webp or .avif.`);
  return format;
}

/** Encodes an image; a lossless PNG unless the format is lossy. */
export function encode(image: Sharp, format: PictureFormat, quality?: number): Promise<Buffer> {
  switch (format) {
    case 'png':
      return image.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
    case 'jpeg':
      return image
        .flatten({ background: '#ffffff' })
        .jpeg({ quality: quality ?? QUALITY.jpeg, mozjpeg: true })
        .toBuffer();
    case 'webp':
      return image.webp({ quality: quality ?? QUALITY.webp, effort: 6 }).toBuffer();
    case 'avif':
      return image.avif({ quality: quality ?? QUALITY.avif, effort: 6 }).toBuffer();
  }
}

/** The same image reduced to a 256-colour palette, dithered so gradients do not band. */
export function encodePalette(image: Sharp): Promise<Buffer> {
  return image
    .png({ palette: true, colours: 256, dither: 0.8, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

export interface PictureOptions {
  /** the box the picture is scaled down to fit, keeping its shape; it is never enlarged */
  width?: number;
  height?: number;
  /** 1-100 for JPEG, WebP and AVIF */
  quality?: number;
}

export interface WrittenPicture {
  width: number;
  height: number;
  bytes: number;
}

/**
 * Writes a copy of a picture in the format its target name ends in (.png, .jpg, .webp, .avif),
 * scaled down to fit the box when one is given.
 */
export async function writePicture(
  source: string | Buffer,
  target: string,
  options: PictureOptions = {},
): Promise<WrittenPicture> {
  const format = formatOf(target);
  let image = sharp(source);
  if (options.width !== undefined || options.height !== undefined) {
    image = image.resize({
      width: options.width,
      height: options.height,
      fit: 'inside',
      withoutEnlargement: true,
    });
  }
  mkdirSync(dirname(target), { recursive: true });
  const bytes = await encode(image, format, options.quality);
  const { width = 0, height = 0 } = await sharp(bytes).metadata();
  writeFileSync(target, bytes);
  return { width, height, bytes: bytes.length };
}
