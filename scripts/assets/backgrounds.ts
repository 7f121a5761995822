/*
 * Builds two 1920 by 1080 scenes as SVG strings and returns them as pictures with an output path
 * and pixel size. Each scene gathers its gradients and filters in one defs block, then joins its
 * shapes from far to near, since SVG paints later elements over earlier ones. Shapes find their
 * paint by id, so an id inside url() must match the name given to the helper that defines it. Many
 * positions are plain numbers, so changing W or H alone would not move everything.
 */
import { GOLD, NAVY, TEAL } from './palette';
import type { Picture } from './render';
import { hills, nightSky } from './sky';
import { Random } from './random';
import { blurFilterOver, linear, radial, radialAt, round, svgDoc } from './svg';

const W = 1920;
const H = 1080;

/** Soft curtains of light above the login screen's hills. */
function aurora(id: string): string {
  // The stroke starts and ends 100 units outside the canvas, which keeps its round caps off the
  // picture. With y 360 and lift 120 it starts at 360, passes through (1000, 300) and ends at 400.
  // The filter id is built from `id`, so the caller must define it, as loginBackground does with
  // au-blur.
  const band = (y: number, lift: number, colour: string, opacity: number) =>
    `<path d="M-100 ${y}C400 ${y - lift} 700 ${y + lift} 1000 ${y - lift / 2}S1600 ${y - lift} 2020 ${y + lift / 3}" ` +
    `fill="none" stroke="${colour}" stroke-width="90" stroke-linecap="round" opacity="${opacity}" filter="url(#${id}-blur)"/>`;
  return (
    band(360, 120, TEAL.base, 0.28) + band(300, 90, '#8b5cf6', 0.22) + band(430, 70, TEAL.light, 0.12)
  );
}

/** Little glowing lights drifting above the front hills. */
function fireflies(): string {
  const random = new Random(41);
  let dots = '';
  // The draws share one random sequence, so adding or reordering a call changes the lights that
  // follow.
  for (let i = 0; i < 26; i++) {
    const x = random.range(40, W - 40);
    const y = random.range(840, 1050);
    const colour = random.pick([TEAL.light, GOLD.light, TEAL.pale]);
    const r = random.range(2, 4.5);
    dots +=
      `<circle cx="${round(x)}" cy="${round(y)}" r="${round(r * 3.5)}" fill="${colour}" opacity="0.18"/>` +
      `<circle cx="${round(x)}" cy="${round(y)}" r="${round(r)}" fill="${colour}" opacity="0.9"/>`;
  }
  return dots;
}

function loginBackground(): Picture {
  const sky = nightSky('sky', W, H, 11);
  // Listed far to near, because hillPaths keeps this order and later hills cover earlier ones. The
  // index ties each path to its gradient, hill0 to hill2.
  const layers = [
    { base: 700, amp: 170, seed: 3, top: '#2c3190', bottom: '#1a1d5c', rim: TEAL.light, rimOpacity: 0.4 },
    { base: 840, amp: 120, seed: 5, top: '#1e2370', bottom: '#121548', rim: TEAL.base, rimOpacity: 0.45 },
    { base: 950, amp: 60, seed: 8, top: '#12164a', bottom: '#070924', rim: GOLD.light, rimOpacity: 0.35 },
  ];
  const defs =
    sky.defs +
    blurFilterOver('au-blur', 40, W, H) +
    layers.map((l, i) => linear(`hill${i}`, [[0, l.top], [1, l.bottom]])).join('') +
    radialAt('moon', [[0, GOLD.pale], [0.7, GOLD.light], [1, GOLD.base]], 1570, 190, 70) +
    radialAt('moonGlow', [[0, GOLD.light, 0.45], [1, GOLD.light, 0]], 1570, 200, 260) +
    radial('mist', [[0, TEAL.base, 0.3], [1, TEAL.base, 0]]) +
    `<mask id="crescent"><circle cx="1570" cy="190" r="70" fill="#fff"/><circle cx="1604" cy="166" r="62" fill="#000"/></mask>`;
  const hillPaths = layers
    .map((l, i) => {
      const d = hills(W, H, l.base, l.amp, l.seed);
      return (
        `<path d="${d}" fill="url(#hill${i})"/>` +
        `<path d="${d}" fill="none" stroke="${l.rim}" stroke-opacity="${l.rimOpacity}" stroke-width="3"/>`
      );
    })
    .join('');
  // The mask keeps the white circle and cuts away the black one, which sits up and to the right,
  // leaving a crescent open on that side. The glow is drawn first and unmasked, so it also fills
  // the cut-out part.
  const body =
    `<defs>${defs}</defs>${sky.body}` +
    `<circle cx="1570" cy="200" r="260" fill="url(#moonGlow)"/>` +
    `<circle cx="1570" cy="190" r="70" fill="url(#moon)" mask="url(#crescent)"/>` +
    aurora('au') +
    `<ellipse cx="960" cy="760" rx="1100" ry="300" fill="url(#mist)"/>` +
    hillPaths +
    fireflies();
  return { path: 'image/loginBkg.jpg', width: W, height: H, svg: svgDoc(W, H, body) };
}

/** The lobby: a stage of light with a glowing grid floor, leaving the middle calm for the games. */
function mainBackground(): Picture {
  const sky = nightSky('sky', W, H, 23);
  const horizon = 700;
  let grid = '';
  // Lines stand 24 apart at the horizon and 170 apart at the bottom, which gives the perspective.
  // The outer ones run off the canvas: i = 14 goes from x 1296 to x 3340.
  for (let i = -14; i <= 14; i++) {
    const xBottom = 960 + i * 170;
    grid += `<line x1="${960 + i * 24}" y1="${horizon}" x2="${xBottom}" y2="${H}" />`;
  }
  // The power bunches the rows near the horizon: k = 1 lands at about y 703, k = 5 at about 804
  // and k = 9 exactly on the bottom edge, 1080.
  for (let k = 1; k <= 9; k++) {
    const t = Math.pow(k / 9, 2.2);
    const y = round(horizon + t * (H - horizon));
    grid += `<line x1="0" y1="${y}" x2="${W}" y2="${y}" />`;
  }
  const defs =
    sky.defs +
    linear('floor', [[0, '#1b1f63'], [1, NAVY.deepest]]) +
    linear('gridFade', [[0, TEAL.light, 0.05], [0.4, TEAL.base, 0.5], [1, TEAL.base, 0.8]]) +
    radial('stageGlow', [[0, TEAL.base, 0.45], [0.5, '#6f5cf6', 0.18], [1, '#6f5cf6', 0]]) +
    radial('backGlow', [[0, '#5a4fd8', 0.35], [1, '#5a4fd8', 0]]) +
    linear('beam', [[0, GOLD.pale, 0.32], [1, GOLD.pale, 0]]) +
    blurFilterOver('soft', 26, W, H);
  // A beam widens from 80 units at the top to 520 at the horizon, its foot shifted by `lean`. The
  // two calls mirror each other about x 960, with feet at 260 to 780 and 1140 to 1660.
  const beam = (x: number, lean: number) =>
    `<path d="M${x - 40} -20L${x + 40} -20L${x + lean + 260} ${horizon}L${x + lean - 260} ${horizon}Z" fill="url(#beam)" opacity="0.5" filter="url(#soft)"/>`;
  // The floor must follow backGlow, whose ellipse reaches down to y 890 and would otherwise show
  // below the horizon. The stage glow comes after the floor so that it spreads over both sides of
  // the horizon.
  const body =
    `<defs>${defs}</defs>${sky.body}` +
    beam(260, 260) +
    beam(1660, -260) +
    `<ellipse cx="960" cy="430" rx="1000" ry="460" fill="url(#backGlow)"/>` +
    `<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="url(#floor)"/>` +
    `<g stroke="url(#gridFade)" stroke-width="2">${grid}</g>` +
    `<ellipse cx="960" cy="${horizon}" rx="1200" ry="300" fill="url(#stageGlow)"/>` +
    `<rect y="${horizon - 2}" width="${W}" height="4" fill="${TEAL.light}" opacity="0.55" filter="url(#soft)"/>` +
    `<rect y="${horizon - 1}" width="${W}" height="2" fill="${TEAL.pale}" opacity="0.7"/>`;
  return { path: 'image/mainBkg.jpg', width: W, height: H, svg: svgDoc(W, H, body) };
}

export function backgrounds(): Picture[] {
  return [loginBackground(), mainBackground()];
}
