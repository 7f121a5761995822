import sharp from 'sharp';

import { encode, encodePalette, formatOf } from './pictureFiles';
import { FONT_FACE } from './svg';

/** One picture to make: its place under assets/, its size in pixels and its SVG. */
export interface Picture {
  path: string;
  width: number;
  height: number;
  svg: string;
  /** bytes the file may take before it is reduced to a 256-colour palette */
  budget?: number;
}

const DEFAULT_BUDGET = 40 * 1024;

/** Renders every picture; the files come back in the order of the list. */
export function renderAll(pictures: readonly Picture[]): Promise<Buffer[]> {
  return Promise.all(pictures.map(render));
}

async function render(picture: Picture): Promise<Buffer> {
  const svg = await fitTexts(picture.svg);
  const image = sharp(Buffer.from(svg), { density: 72 });
  const format = formatOf(picture.path);
  if (format !== 'png') return encode(image, format);
  const full = await encode(image.clone(), 'png');
  // A picture that fits keeps every colour: the palette would only add grain.
  if (full.length <= (picture.budget ?? DEFAULT_BUDGET)) return full;
  const reduced = await encodePalette(image);
  return reduced.length < full.length ? reduced : full;
}

/** A line that `text()` in svg.ts wrote with a width to fit. */
const FITTED_TEXT = /<text ([^>]*?)font-size="([\d.]+)"([^>]*?) data-fit="([\d.]+)"([^>]*)>([^<]*)<\/text>/g;

/** Narrows every text marked with data-fit to its allowed width. */
async function fitTexts(svg: string): Promise<string> {
  const found = [...svg.matchAll(FITTED_TEXT)];
  if (found.length !== svg.split(' data-fit=').length - 1) {
    throw new Error('A text to fit is not in the form text() writes, so it cannot be measured.');
  }
  if (found.length === 0) return svg;
  const sizes = await Promise.all(
    found.map(async ([, , size, between, limit, after, content]) => {
      const spacing = Number(/letter-spacing="([\d.]+)"/.exec(between + after)?.[1] ?? 0);
      const width = await textWidth(unescapeXml(content), Number(size), spacing);
      const allowed = Number(limit);
      return width > allowed ? Math.floor(((Number(size) * allowed) / width) * 10) / 10 : Number(size);
    }),
  );
  let index = 0;
  return svg.replace(FITTED_TEXT, (_, before: string, _size: string, between: string, limit: string, after: string, content: string) =>
    `<text ${before}font-size="${sizes[index++]}"${between} data-fit="${limit}"${after}>${content}</text>`,
  );
}

/** Measured ten times over, so the width comes to a tenth of a pixel. */
const MEASURE_SCALE = 10;

/**
 * How far a bold line of text advances, in pixels, letter spacing included. A rendered line is
 * as wide as its ink, so the text is measured between two bars and the bars alone are taken off.
 */
async function textWidth(content: string, size: number, spacing: number): Promise<number> {
  const inked = async (line: string): Promise<number> => {
    const { info } = await sharp({
      text: {
        text: `<span font_desc="${FONT_FACE} Bold ${size}">${escapeMarkup(line)}</span>`,
        dpi: 72 * MEASURE_SCALE,
      },
    }).toBuffer({ resolveWithObject: true });
    return info.width;
  };
  const [between, bars] = await Promise.all([inked(`|${content}|`), inked('||')]);
  return (between - bars) / MEASURE_SCALE + spacing * [...content].length;
}

function unescapeXml(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
