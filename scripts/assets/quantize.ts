/*
 * Reduces an RGBA picture to a small palette and one index per pixel. Distinct colours are
 * counted, turned into weighted four-dimensional points, split into boxes, refined and partly
 * snapped to real colours, which gives the palette. The pixels are then matched afresh against the
 * finished, rounded palette with error diffusion, so the cluster assignments serve only to choose
 * colours. Colours, weights, counts and vectors run in parallel, four vector numbers per colour,
 * and must keep the same order throughout.
 */
import type { Rgba } from './png';

/** A picture reduced to a palette: one index per pixel and RGBA quadruples, translucent first. */
export interface Indexed {
  indices: Uint8Array;
  palette: Uint8Array;
}

// Alpha counts double so that a cluster seldom mixes an opaque edge with a see-through glow.
const ALPHA_WEIGHT = 2;
const REFINE_ROUNDS = 4;
const FLAT_SHARE = 0.25;

/**
 * Median cut over the picture's distinct colours, refined by a few k-means rounds, in
 * premultiplied space so that faint pixels do not claim palette entries of their own.
 */
export function quantize(image: Rgba, maxColours = 256): Indexed {
  const { data } = image;
  const pixels = data.length / 4;
  const counts = new Map<number, number>();
  for (let p = 0; p < pixels; p++) {
    const a = data[p * 4 + 3];
    // Packs a pixel into one number, red in the top byte. Clear pixels share key 0 whatever their
    // hidden RGB, and no visible pixel can have that key since its alpha is at least 1. Without
    // the unsigned shift, a red of 128 or more would make the key negative.
    const key =
      a === 0
        ? 0
        : ((data[p * 4] << 24) | (data[p * 4 + 1] << 16) | (data[p * 4 + 2] << 8) | a) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const hasClear = counts.has(0);
  const colours = [...counts.keys()].filter((k) => k !== 0);
  // Square-root weights keep small but distinct details (a rim, an eye) from losing their colours to large gradients.
  const weights = colours.map((k) => Math.sqrt(counts.get(k) ?? 0));
  // Red 200 at alpha 51 becomes 200 * 51 / 255 = 40, and its alpha coordinate is 51 * 2 = 102.
  const vectors = new Float64Array(colours.length * 4);
  colours.forEach((key, i) => {
    const a = key & 0xff;
    vectors[i * 4] = ((key >>> 24) * a) / 255;
    vectors[i * 4 + 1] = (((key >>> 16) & 0xff) * a) / 255;
    vectors[i * 4 + 2] = (((key >>> 8) & 0xff) * a) / 255;
    vectors[i * 4 + 3] = a * ALPHA_WEIGHT;
  });
  // Clear pixels take one entry out of the limit, leaving 255 of 256 for the rest. The indices are
  // single bytes, so maxColours must not exceed 256.
  const budget = maxColours - (hasClear ? 1 : 0);
  const centres =
    colours.length <= budget
      ? Array.from(vectors)
      : snapToFlat(vectors, colours.map((k) => counts.get(k) ?? 0), refine(vectors, weights, medianCut(vectors, weights, budget)));

  // Build the palette, translucent entries first so the tRNS chunk stays short.
  const entries: { rgba: [number, number, number, number] }[] = [];
  for (let c = 0; c < centres.length / 4; c++) entries.push({ rgba: toStraight(centres, c) });
  const order = entries
    .map((e, i) => ({ ...e, i }))
    .sort((x, y) => (x.rgba[3] === 255 ? 1 : 0) - (y.rgba[3] === 255 ? 1 : 0) || x.i - y.i);
  // The clear entry, when there is one, is index 0. Its four bytes are never written and stay at
  // the zeros the array starts with.
  const offset = hasClear ? 1 : 0;
  const palette = new Uint8Array((order.length + offset) * 4);
  order.forEach((entry, i) => palette.set(entry.rgba, (i + offset) * 4));
  const indices = dither(image, palette);
  return { indices, palette };
}

/**
 * Undoes the premultiplying and the alpha weight: 40 with a stored alpha of 102 gives a = 51 and
 * 40 * 255 / 51 = 200. Once alpha is snapped to 255, the premultiplied channels pass through
 * unscaled apart from rounding.
 */
function toStraight(centres: ArrayLike<number>, c: number): [number, number, number, number] {
  let a = centres[c * 4 + 3] / ALPHA_WEIGHT;
  // Snap near-opaque and near-clear centres, so solid areas stay solid.
  if (a >= 251) a = 255;
  const alpha = Math.round(a);
  const channel = (v: number) => (alpha === 0 ? 0 : clamp(Math.round((v * 255) / a)));
  return [
    channel(centres[c * 4]),
    channel(centres[c * 4 + 1]),
    channel(centres[c * 4 + 2]),
    clamp(alpha),
  ];
}

function clamp(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

interface Box {
  members: number[];
  score: number;
  axis: number;
}

/**
 * Scores a box by its weighted squared deviation from the mean, added up over the four axes, and
 * notes the axis with the largest share. Values 0 and 10 with weight 1 give 100 - 10 * 10 / 2 = 50
 * on their axis.
 */
function measure(members: number[], vectors: Float64Array, weights: number[]): Box {
  const sum = [0, 0, 0, 0];
  const square = [0, 0, 0, 0];
  let total = 0;
  for (const m of members) {
    const w = weights[m];
    total += w;
    for (let d = 0; d < 4; d++) {
      const v = vectors[m * 4 + d];
      sum[d] += v * w;
      square[d] += v * v * w;
    }
  }
  let score = 0;
  let axis = 0;
  let widest = -1;
  for (let d = 0; d < 4; d++) {
    const spread = square[d] - (sum[d] * sum[d]) / total;
    score += spread;
    if (spread > widest) {
      widest = spread;
      axis = d;
    }
  }
  // A single colour cannot be split, so its score is forced to 0 and no rounding residue can get
  // it picked.
  return { members, score: members.length > 1 ? score : 0, axis };
}

/**
 * Splits the box with the highest score until the budget is reached or no box has any spread left,
 * then returns the weighted mean of each box as four consecutive numbers.
 */
function medianCut(vectors: Float64Array, weights: number[], budget: number): number[] {
  const boxes: Box[] = [
    measure(
      weights.map((_, i) => i),
      vectors,
      weights,
    ),
  ];
  while (boxes.length < budget) {
    let pick = 0;
    for (let b = 1; b < boxes.length; b++) if (boxes[b].score > boxes[pick].score) pick = b;
    const box = boxes[pick];
    if (box.score <= 0) break;
    // The x - y tie-break orders equal coordinates by colour index, which keeps the result
    // repeatable.
    const sorted = [...box.members].sort(
      (x, y) => vectors[x * 4 + box.axis] - vectors[y * 4 + box.axis] || x - y,
    );
    const half = sorted.reduce((s, m) => s + weights[m], 0) / 2;
    let cut = 0;
    for (let run = 0; cut < sorted.length - 1; cut++) {
      run += weights[sorted[cut]];
      if (run >= half) break;
    }
    boxes.splice(
      pick,
      1,
      measure(sorted.slice(0, cut + 1), vectors, weights),
      measure(sorted.slice(cut + 1), vectors, weights),
    );
  }
  const centres: number[] = [];
  for (const box of boxes) centres.push(...mean(box.members, vectors, weights));
  return centres;
}

function mean(members: number[], vectors: Float64Array, weights: number[]): number[] {
  const sum = [0, 0, 0, 0];
  let total = 0;
  for (const m of members) {
    total += weights[m];
    for (let d = 0; d < 4; d++) sum[d] += vectors[m * 4 + d] * weights[m];
  }
  return sum.map((s) => s / total);
}

/**
 * Finds the nearest centre for each colour by squared distance. Alpha needs no extra factor here
 * because the vectors already carry it. On a tie the lower centre index wins.
 */
function assign(vectors: Float64Array, centres: ArrayLike<number>): Int32Array {
  const count = vectors.length / 4;
  const k = centres.length / 4;
  const nearest = new Int32Array(count);
  for (let i = 0; i < count; i++) {
    const r = vectors[i * 4];
    const g = vectors[i * 4 + 1];
    const b = vectors[i * 4 + 2];
    const a = vectors[i * 4 + 3];
    let best = 0;
    let bestDistance = Infinity;
    for (let c = 0; c < k; c++) {
      const dr = r - centres[c * 4];
      const dg = g - centres[c * 4 + 1];
      const db = b - centres[c * 4 + 2];
      const da = a - centres[c * 4 + 3];
      const distance = dr * dr + dg * dg + db * db + da * da;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = c;
      }
    }
    nearest[i] = best;
  }
  return nearest;
}

/**
 * Moves each palette entry onto the commonest colour of its cluster when that colour covers
 * a good share of it: flat areas then match exactly and take no dither noise.
 */
function snapToFlat(vectors: Float64Array, counts: number[], centres: number[]): number[] {
  const nearest = assign(vectors, centres);
  const k = centres.length / 4;
  const total = new Float64Array(k);
  const top = new Int32Array(k).fill(-1);
  nearest.forEach((c, i) => {
    total[c] += counts[i];
    if (top[c] < 0 || counts[i] > counts[top[c]]) top[c] = i;
  });
  const snapped = [...centres];
  for (let c = 0; c < k; c++) {
    if (top[c] >= 0 && counts[top[c]] >= total[c] * FLAT_SHARE) {
      for (let d = 0; d < 4; d++) snapped[c * 4 + d] = vectors[top[c] * 4 + d];
    }
  }
  return snapped;
}

function refine(vectors: Float64Array, weights: number[], start: number[]): number[] {
  const centres = Float64Array.from(start);
  const k = centres.length / 4;
  for (let round = 0; round < REFINE_ROUNDS; round++) {
      const sum = new Float64Array(k * 4);
    const total = new Float64Array(k);
    // All colours are assigned against the old centres before any centre moves, so the order of
    // the centres does not affect a round.
    const nearest = assign(vectors, centres);
    nearest.forEach((c, i) => {
      total[c] += weights[i];
      for (let d = 0; d < 4; d++) sum[c * 4 + d] += vectors[i * 4 + d] * weights[i];
    });
    for (let c = 0; c < k; c++) {
      // A centre that attracted no colour stays put; dividing by its zero total would give NaN.
      if (total[c] === 0) continue;
      for (let d = 0; d < 4; d++) centres[c * 4 + d] = sum[c * 4 + d] / total[c];
    }
  }
  return Array.from(centres);
}

// Floyd-Steinberg at a little under full strength: enough to hide banding in soft gradients
// without filling flat areas with noise.
const DITHER = 0.8;

/**
 * Maps every pixel to its palette entry, spreading the colour error to its neighbours.
 * Clear pixels stay clear and opaque ones only take opaque entries, so edges do not speckle.
 */
function dither(image: Rgba, palette: Uint8Array): Uint8Array {
  const { width, height, data } = image;
  const count = palette.length / 4;
  // Alpha is stored unweighted here, unlike in the clustering vectors, because closest applies
  // ALPHA_WEIGHT itself.
  const premultiplied = new Float64Array(count * 4);
  for (let c = 0; c < count; c++) {
    const a = palette[c * 4 + 3];
    for (let d = 0; d < 3; d++) premultiplied[c * 4 + d] = (palette[c * 4 + d] * a) / 255;
    premultiplied[c * 4 + 3] = a;
  }
  const opaque: number[] = [];
  const all: number[] = [];
  for (let c = 0; c < count; c++) {
    if (palette[c * 4 + 3] === 255) opaque.push(c);
    if (palette[c * 4 + 3] > 0) all.push(c);
  }
  // The alpha of entry n is byte 4n + 3, so this gives n + 0.75; for entry 0 that is 3 / 4.
  // Storing it in the Uint8Array below drops the fraction.
  const clear = all.length < count ? palette.findIndex((_, i) => i % 4 === 3 && palette[i] === 0) / 4 : -1;
  const indices = new Uint8Array(width * height);
  // One spare cell at each end lets the first and last pixels pass error sideways without a bounds
  // check, which is why e starts at x + 1.
  let error = new Float64Array((width + 2) * 3);
  let next = new Float64Array((width + 2) * 3);
  const cache = new Map<number, number>();
  for (let y = 0; y < height; y++) {
    // After the swap this buffer still holds the errors of the row just finished.
    next.fill(0);
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const a = data[p * 4 + 3];
      if (a === 0 && clear >= 0) {
        indices[p] = clear;
        continue;
      }
      const e = (x + 1) * 3;
      // The limits stop accumulated error from running away and keep each value plus 128 within 0
      // to 511, as the key below needs.
      const want = [0, 1, 2].map((d) =>
        Math.max(-128, Math.min(383, (data[p * 4 + d] * a) / 255 + error[e + d])),
      );
      // Three 9-bit values and 8 bits of alpha take 35 bits, so the key is built by multiplying;
      // bit operators would cut it to 32. Alpha also decides the candidate list, so it must be
      // part of the key.
      const key =
        ((Math.round(want[0] + 128) * 512 + Math.round(want[1] + 128)) * 512 +
          Math.round(want[2] + 128)) *
          256 +
        a;
      let best = cache.get(key);
      if (best === undefined) {
        // Neither list holds fully clear entries, so a visible pixel cannot be matched to one.
        best = closest(want, a, a === 255 && opaque.length > 0 ? opaque : all, premultiplied);
        cache.set(key, best);
      }
      indices[p] = best;
      // A miss of 20 shrinks to 16 and is shared as 7 to the right, then 3, 5 and 1 to the row
      // below. Alpha error is not passed on.
      for (let d = 0; d < 3; d++) {
        const miss = (want[d] - premultiplied[best * 4 + d]) * DITHER;
        error[e + 3 + d] += (miss * 7) / 16;
        next[e - 3 + d] += (miss * 3) / 16;
        next[e + d] += (miss * 5) / 16;
        next[e + 3 + d] += miss / 16;
      }
    }
    [error, next] = [next, error];
  }
  return indices;
}

/**
 * Compares in premultiplied space, so faint colours lie close together whatever their hue. The
 * earliest candidate wins a tie.
 */
function closest(want: number[], alpha: number, candidates: number[], colours: Float64Array): number {
  let best = candidates[0];
  let bestDistance = Infinity;
  for (const c of candidates) {
    const dr = want[0] - colours[c * 4];
    const dg = want[1] - colours[c * 4 + 1];
    const db = want[2] - colours[c * 4 + 2];
    const da = (alpha - colours[c * 4 + 3]) * ALPHA_WEIGHT;
    const distance = dr * dr + dg * dg + db * db + da * da;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = c;
    }
  }
  return best;
}
