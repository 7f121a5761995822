/** Small builders for the SVG that every picture is composed from. */

export type Stop = readonly [offset: number, colour: string, opacity?: number];

/** The one text face: a plain sans-serif found on every Linux, Vietnamese included. */
export const FONT_FACE = 'DejaVu Sans';
const FONT = `'${FONT_FACE}', sans-serif`;

export function svgDoc(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

function stops(list: readonly Stop[]): string {
  return list
    .map(
      ([offset, colour, opacity]) =>
        `<stop offset="${offset}" stop-color="${colour}"${opacity === undefined ? '' : ` stop-opacity="${opacity}"`}/>`,
    )
    .join('');
}

/** A linear gradient running from (x1,y1) to (x2,y2) in the shape's own box (0..1). */
export function linear(
  id: string,
  list: readonly Stop[],
  x1 = 0,
  y1 = 0,
  x2 = 0,
  y2 = 1,
): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

/** A linear gradient in picture coordinates, so that several shapes share one sweep. */
export function linearAt(
  id: string,
  list: readonly Stop[],
  x1: number,
  y1: number,
  x2: number,
  y2: number,
): string {
  return (
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    `${stops(list)}</linearGradient>`
  );
}

export function radial(id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;
}

export function radialAt(
  id: string,
  list: readonly Stop[],
  cx: number,
  cy: number,
  r: number,
): string {
  return (
    `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}">` +
    `${stops(list)}</radialGradient>`
  );
}

export function blurFilter(id: string, deviation: number): string {
  return (
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feGaussianBlur stdDeviation="${deviation}"/></filter>`
  );
}

/** A blur whose region is the whole picture, for thin shapes whose own box would clip the blur. */
export function blurFilterOver(id: string, deviation: number, width: number, height: number): string {
  return (
    `<filter id="${id}" filterUnits="userSpaceOnUse" x="0" y="0" width="${width}" height="${height}">` +
    `<feGaussianBlur stdDeviation="${deviation}"/></filter>`
  );
}

function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export interface TextOptions {
  x: number;
  y: number;
  size: number;
  fill: string;
  /** the widest the text may run; the renderer shrinks it to fit */
  fit?: number;
  anchor?: 'start' | 'middle' | 'end';
  stroke?: string;
  strokeWidth?: number;
  spacing?: number;
}

/** A line of bold text, centred on its baseline point unless told otherwise. */
export function text(content: string, o: TextOptions): string {
  const stroke = o.stroke
    ? ` stroke="${o.stroke}" stroke-width="${o.strokeWidth ?? 2}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  const fit = o.fit === undefined ? '' : ` data-fit="${o.fit}"`;
  const spacing = o.spacing === undefined ? '' : ` letter-spacing="${o.spacing}"`;
  return (
    `<text x="${o.x}" y="${o.y}" font-family="${FONT}" font-size="${o.size}" ` +
    `font-weight="bold" text-anchor="${o.anchor ?? 'middle'}" fill="${o.fill}"` +
    `${stroke}${fit}${spacing}>${escapeXml(content)}</text>`
  );
}

/** Points of a regular star, as an SVG points list. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips = 5,
  rotation = -90,
): string {
  const points: string[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (180 / tips) * i) * Math.PI) / 180;
    points.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`);
  }
  return points.join(' ');
}

/** A four-pointed twinkle, the sparkle used all over the app. */
export function sparkle(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  const k = r * 0.22;
  return (
    `<path d="M${round(cx)} ${round(cy - r)} Q${round(cx + k)} ${round(cy - k)} ${round(cx + r)} ${round(cy)} ` +
    `Q${round(cx + k)} ${round(cy + k)} ${round(cx)} ${round(cy + r)} Q${round(cx - k)} ${round(cy + k)} ` +
    `${round(cx - r)} ${round(cy)} Q${round(cx - k)} ${round(cy - k)} ${round(cx)} ${round(cy - r)}Z" ` +
    `fill="${fill}" opacity="${opacity}"/>`
  );
}

export function round(n: number, digits = 2): number {
  const k = 10 ** digits;
  return Math.round(n * k) / k;
}
