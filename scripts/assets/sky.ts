/*
 * Builds SVG fragments for a night scene: a starry sky as definitions plus body, and a hill
 * silhouette as path data. Both functions create their own generator from the seed, so equal
 * arguments give equal drawings. Since the draws come from one sequence, adding, removing or
 * reordering a random call changes whatever is drawn after it.
 */
import { GOLD, NAVY, TEAL } from './palette';
import { Random } from './random';
import { blurFilterOver, linear, round, sparkle } from './svg';
import type { Part } from './brand';

/** The night sky every scene starts from: an indigo gradient, soft nebulae and seeded stars. */
export function nightSky(id: string, width: number, height: number, seed: number): Part {
  const random = new Random(seed);
  // Blur and star sizes are given for a picture 1920 wide; at 960 they halve.
  const scale = width / 1920;
  const defs =
    linear(`${id}-sky`, [
      [0, NAVY.deepest],
      [0.45, NAVY.deep],
      [0.8, NAVY.indigo],
      [1, NAVY.violet],
    ]) + blurFilterOver(`${id}-haze`, 90 * scale, width, height);
  const nebulae = [
    { x: 0.2, y: 0.3, rx: 0.22, ry: 0.16, colour: TEAL.base, opacity: 0.16 },
    { x: 0.78, y: 0.22, rx: 0.25, ry: 0.18, colour: '#8b5cf6', opacity: 0.2 },
    { x: 0.55, y: 0.62, rx: 0.3, ry: 0.14, colour: '#ff4f8e', opacity: 0.08 },
  ]
    .map(
      (n) =>
        `<ellipse cx="${n.x * width}" cy="${n.y * height}" rx="${n.rx * width}" ry="${n.ry * height}" ` +
        `fill="${n.colour}" opacity="${n.opacity}" filter="url(#${id}-haze)"/>`,
    )
    .join('');
  // White is listed twice, so it comes up in two of five picks on average.
  const tints = ['#ffffff', '#ffffff', TEAL.pale, GOLD.pale, '#c9c6ff'];
  let stars = '';
  // Raising the draw to 1.6 pulls stars upward: a draw of 0.5 lands at about 0.33 * 0.85 = 0.28 of
  // the height.
  for (let i = 0; i < 260; i++) {
    const x = random.range(0, width);
    // Denser up high, thinning toward the horizon.
    const y = Math.pow(random.next(), 1.6) * height * 0.85;
    const r = random.range(0.6, 2.1) * scale;
    stars += `<circle cx="${round(x)}" cy="${round(y)}" r="${round(r)}" fill="${random.pick(tints)}" opacity="${round(random.range(0.35, 1))}"/>`;
  }
  for (let i = 0; i < 14; i++) {
    const x = random.range(0.03, 0.97) * width;
    const y = random.range(0.03, 0.6) * height;
    stars += sparkle(x, y, random.range(7, 16) * scale, random.pick(tints), random.range(0.6, 0.95));
  }
  // SVG paints in document order, so the stars must come last to lie over the haze.
  const body =
    `<rect width="${width}" height="${height}" fill="url(#${id}-sky)"/>` + nebulae + stars;
  return { defs, body };
}

/** A rolling line of hills: a closed path from the left edge to the right, filled down to the bottom. */
export function hills(
  width: number,
  height: number,
  base: number,
  amplitude: number,
  seed: number,
): string {
  const random = new Random(seed);
  // Three sine waves of random length, phase and weight are added. The weights sum to less than 3,
  // so after dividing by 2.4 the line strays less than 1.25 amplitudes from base.
  const waves = [0, 1, 2].map(() => ({
    length: random.range(0.25, 0.7) * width,
    phase: random.range(0, Math.PI * 2),
    weight: random.range(0.4, 1),
  }));
  const points: [number, number][] = [];
  const step = width / 48;
  // Starts one step left of the picture and runs up to one step past the right edge, keeping the
  // vertical sides out of view.
  for (let x = -step; x <= width + step; x += step) {
    const y = waves.reduce(
      (sum, w) => sum + Math.sin((x / w.length) * Math.PI * 2 + w.phase) * w.weight,
      0,
    );
    points.push([x, base + (y / 2.4) * amplitude]);
  }
  let d = `M${round(points[0][0])} ${height}L${round(points[0][0])} ${round(points[0][1])}`;
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    // Each point is the control point of a curve ending halfway to the next, so neighbouring
    // curves meet without a corner.
    d += `Q${round(x0)} ${round(y0)} ${round((x0 + x1) / 2)} ${round((y0 + y1) / 2)}`;
  }
  const last = points[points.length - 1];
  return `${d}L${round(last[0])} ${round(last[1])}L${round(last[0])} ${height}Z`;
}
