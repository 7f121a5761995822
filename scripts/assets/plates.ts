/*
 * Draws the textless plates and ornaments of the interface as SVG pictures: button pills, glass
 * panels, the avatar ring, the mail strip, the settings switch and a separator. Two parametric
 * drawings cover the pills and panels, varied by size, colours and a few options, and the rest are
 * fixed designs. Each builds its gradients first, then stacks shapes that refer to them by id,
 * back to front. Every picture is its own document, so short ids such as face or rim can repeat
 * between them.
 */
import { ACCENTS, GOLD, NAVY, SILVER, TEAL, type Accent } from './palette';
import type { Picture } from './render';
import { linear, radial, round, sparkle, svgDoc } from './svg';

/**
 * Five tones from brightest to darkest. The pill's face runs from pale to deep, and its lip from
 * deep to dark.
 */
interface Metal {
  pale: string;
  light: string;
  base: string;
  deep: string;
  dark: string;
}

const GOLD_METAL: Metal = { ...GOLD, deep: GOLD.deep, dark: GOLD.dark };
/**
 * The silver palette has only three tones, so the palest and the deep one are set here.
 */
const SILVER_METAL: Metal = {
  pale: '#ffffff',
  light: SILVER.light,
  base: SILVER.base,
  deep: '#98a2c2',
  dark: SILVER.dark,
};

/** A glossy pill for a text button: a raised lip, a bright face and a glassy shine, no text. */
function glossyPlate(path: string, width: number, height: number, metal: Metal): Picture {
  // Half the pill's height, which makes its ends half circles. The 14 units held back leave 3
  // above the face and 9 below for the shadow: at height 125 the face is 111 tall with a radius of
  // 55.5, and the shadow ends at 123.
  const r = (height - 14) / 2;
  const x = 4;
  const y = 3;
  const w = width - 8;
  const h = height - 14;
  // The face changes from light to base within a tenth of its height, between 0.45 and 0.55, which
  // reads as a reflection's edge across the middle.
  const defs =
    linear('face', [
      [0, metal.pale],
      [0.45, metal.light],
      [0.55, metal.base],
      [1, metal.deep],
    ]) +
    linear('lip', [
      [0, metal.deep],
      [1, metal.dark],
    ]) +
    linear('shine', [
      [0, '#ffffff', 0.85],
      [1, '#ffffff', 0.1],
    ]) +
    linear('rimLight', [
      [0, '#ffffff', 0.95],
      [0.5, '#ffffff', 0.2],
      [1, '#ffffff', 0.5],
    ]);
  // Shadow, lip and face are the same shape at offsets 9, 6 and 0, so a 6-unit strip of lip shows
  // under the face as thickness. The shine is inset by half a radius on both sides: with r 55.5 it
  // begins 27.75 in and is w - r wide. Its corner radius is half its height, which gives it round
  // ends too.
  const body =
    `<rect x="${x}" y="${y + 9}" width="${w}" height="${h}" rx="${r}" fill="${NAVY.deepest}" opacity="0.35"/>` +
    `<rect x="${x}" y="${y + 6}" width="${w}" height="${h}" rx="${r}" fill="url(#lip)"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="url(#face)"/>` +
    `<rect x="${x + 1.5}" y="${y + 1.5}" width="${w - 3}" height="${h - 3}" rx="${r - 1.5}" fill="none" stroke="url(#rimLight)" stroke-width="2.5"/>` +
    `<rect x="${x + r * 0.5}" y="${y + 6}" width="${w - r}" height="${round(h * 0.38)}" rx="${round(h * 0.19)}" fill="url(#shine)"/>` +
    sparkle(x + r * 0.9, y + h * 0.3, 9, '#ffffff', 0.9) +
    sparkle(x + w - r * 0.75, y + h * 0.72, 5, '#ffffff', 0.7);
  return { path, width, height, svg: svgDoc(width, height, `<defs>${defs}</defs>${body}`) };
}

/** A dark glass plate with a coloured rim, for text laid over it (menus, bars, wallets). */
function glassPlate(
  path: string,
  width: number,
  height: number,
  accent: Accent,
  options: { radius?: number; studs?: boolean; glow?: boolean } = {},
): Picture {
  // The corner radius grows with height up to 34: a plate 110 tall gets 33, while 120 would give
  // 36 and is held at 34.
  const r = options.radius ?? Math.min(height * 0.3, 34);
  // A glowing plate keeps a wider margin so the blur has room to fade before the picture's edge.
  // The blur deviation is half the margin, so 8 units of margin cover two deviations of 4.
  const m = options.glow ? 8 : 4;
  const x = m;
  const y = m;
  const w = width - m * 2;
  const h = height - m * 2;
  const defs =
    linear('rim', [
      [0, accent.light],
      [0.5, accent.base],
      [1, accent.dark],
    ]) +
    linear('glass', [
      [0, '#2b3391'],
      [0.5, NAVY.mid],
      [1, NAVY.deep],
    ]) +
    radial(
      'tint',
      [
        [0, accent.base, 0.45],
        [1, accent.base, 0],
      ],
      0.5,
      1,
      0.75,
    ) +
    linear('sheen', [
      [0, '#ffffff', 0.16],
      [1, '#ffffff', 0],
    ]) +
    `<filter id="halo" x="-20%" y="-40%" width="140%" height="180%"><feGaussianBlur stdDeviation="${m / 2}"/></filter>`;
  // A dark disc, a smaller light one shifted slightly up, and a white dot at the upper left, so
  // the light seems to come from above.
  const stud = (cx: number, cy: number) =>
    `<circle cx="${cx}" cy="${cy}" r="6" fill="${GOLD.dark}"/><circle cx="${cx}" cy="${cy - 0.8}" r="4.6" fill="${GOLD.light}"/>` +
    `<circle cx="${cx - 1.4}" cy="${cy - 2.2}" r="1.5" fill="#fff" opacity="0.8"/>`;
  // The halo goes first because the rim has to cover its middle, leaving just the blurred edge.
  // Inner layers reduce the corner radius by the same amount as their inset, such as 3 and 3 or 5
  // and 5, so the borders keep an even width round the corners. The sheen's radius is also capped
  // at half its own height: for the menu plate h is 102, and 21.42 wins over 33 - 6 = 27. Without
  // studs, a bright dash over the middle 40 percent of the top edge takes their place.
  const body =
    (options.glow
      ? `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${accent.base}" opacity="0.7" filter="url(#halo)"/>`
      : '') +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="url(#rim)"/>` +
    `<rect x="${x + 3}" y="${y + 3}" width="${w - 6}" height="${h - 6}" rx="${r - 3}" fill="url(#glass)"/>` +
    `<rect x="${x + 3}" y="${y + 3}" width="${w - 6}" height="${h - 6}" rx="${r - 3}" fill="url(#tint)"/>` +
    `<rect x="${x + 10}" y="${y + 6}" width="${w - 20}" height="${round(h * 0.42)}" rx="${round(Math.min(r - 6, h * 0.21))}" fill="url(#sheen)"/>` +
    `<rect x="${x + 5}" y="${y + 5}" width="${w - 10}" height="${h - 10}" rx="${r - 5}" fill="none" stroke="${accent.light}" stroke-opacity="0.35" stroke-width="1"/>` +
    (options.studs
      ? stud(x + 16, y + h / 2) + stud(x + w - 16, y + h / 2)
      : `<rect x="${x + w * 0.3}" y="${y + 1}" width="${w * 0.4}" height="3" rx="1.5" fill="${accent.light}" opacity="0.9"/>`);
  return { path, width, height, svg: svgDoc(width, height, `<defs>${defs}</defs>${body}`) };
}

/** The gold ring laid over the round avatar; its middle is left clear. */
function avatarFrame(): Picture {
  const size = 160;
  const c = size / 2;
  // In the mask white keeps and black removes, so the disc of radius 64 cuts the opening.
  const defs =
    linear('ring', [
      [0, GOLD.pale],
      [0.3, GOLD.light],
      [0.7, GOLD.base],
      [1, GOLD.dark],
    ]) +
    `<mask id="hole"><rect width="${size}" height="${size}" fill="#fff"/><circle cx="${c}" cy="${c}" r="64" fill="#000"/></mask>`;
  // Sets a gem on a circle of radius 73 round the centre. SVG's y axis points down, so 90 degrees
  // is the bottom, while 210 and 330 are the upper left and upper right.
  const gem = (angle: number, r: number, colour: string) => {
    const a = (angle * Math.PI) / 180;
    const gx = round(c + 73 * Math.cos(a));
    const gy = round(c + 73 * Math.sin(a));
    return (
      `<circle cx="${gx}" cy="${gy}" r="${r + 2}" fill="${GOLD.dark}"/>` +
      `<circle cx="${gx}" cy="${gy}" r="${r}" fill="${colour}"/>` +
      `<circle cx="${round(gx - r * 0.35)}" cy="${round(gy - r * 0.35)}" r="${round(r * 0.35)}" fill="#fff" opacity="0.8"/>`
    );
  };
  // The ring is made of full discs from large to small, each leaving a band of the one before:
  // gold from 77 to 68, dark gold to 66.5, then teal to the opening at 64. Without the mask the
  // last disc would cover the avatar. The largest gem is 9 in radius with its rim, so it reaches
  // in to 73 - 9 = 64 and just touches the opening.
  const body =
    `<g mask="url(#hole)">` +
    `<circle cx="${c}" cy="${c}" r="79" fill="${NAVY.deepest}" opacity="0.5"/>` +
    `<circle cx="${c}" cy="${c}" r="77" fill="url(#ring)"/>` +
    `<circle cx="${c}" cy="${c}" r="68" fill="${GOLD.dark}"/>` +
    `<circle cx="${c}" cy="${c}" r="66.5" fill="${TEAL.base}"/>` +
    `</g>` +
    `<circle cx="${c}" cy="${c}" r="73" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="1.2"/>` +
    gem(90, 7, TEAL.light) +
    gem(210, 4.5, ACCENTS.rose.base) +
    gem(330, 4.5, ACCENTS.rose.base);
  return {
    path: 'image/avartar.png',
    width: size,
    height: size,
    svg: svgDoc(size, size, `<defs>${defs}</defs>${body}`),
  };
}

/** The mailbox header strip: teal glass between two gold hairlines. */
function mailTitle(): Picture {
  const width = 900;
  const height = 90;
  // The hairline gradient runs from left to right, clear at both ends and at full strength from 15
  // to 85 percent.
  const defs =
    linear('strip', [
      [0, '#1b8f9a'],
      [0.5, TEAL.dark],
      [1, '#064a55'],
    ]) +
    linear(
      'fade',
      [
        [0, GOLD.light, 0],
        [0.15, GOLD.light, 1],
        [0.85, GOLD.light, 1],
        [1, GOLD.light, 0],
      ],
      0,
      0,
      1,
      0,
    );
  // The strip fills y 4 to 86, and the hairlines sit right against it at 1 to 4 and 86 to 89.
  const body =
    `<rect x="0" y="4" width="${width}" height="${height - 8}" rx="14" fill="url(#strip)"/>` +
    `<rect x="0" y="4" width="${width}" height="${(height - 8) / 2}" rx="14" fill="#fff" opacity="0.08"/>` +
    `<rect x="10" y="1" width="${width - 20}" height="3" rx="1.5" fill="url(#fade)"/>` +
    `<rect x="10" y="${height - 4}" width="${width - 20}" height="3" rx="1.5" fill="url(#fade)"/>`;
  return {
    path: 'image/bkgMailTitle.png',
    width,
    height,
    svg: svgDoc(width, height, `<defs>${defs}</defs>${body}`),
  };
}

/** The settings switch, with its knob at the right and a lit track when on. */
function toggle(on: boolean): Picture {
  const width = 120;
  const height = 60;
  const track: Accent = on
    ? { dark: TEAL.dark, base: TEAL.base, light: TEAL.light }
    : { dark: '#20244a', base: '#3a3f6e', light: '#5a6090' };
  // The two positions mirror each other round the middle at 60. With a radius of 23 the knob
  // covers 67 to 113 when on and 7 to 53 when off.
  const knobX = on ? 90 : 30;
  const defs =
    linear('track', [
      [0, track.dark],
      [1, track.base],
    ]) +
    radial(
      'knob',
      [
        [0, '#ffffff'],
        [0.7, on ? GOLD.light : SILVER.light],
        [1, on ? GOLD.base : SILVER.base],
      ],
      0.4,
      0.35,
      0.7,
    );
  // The state mark always sits on the side the knob has left: the tick ends near x 48 when on, and
  // the ring spans 80 to 100 when off. Moving the knob or a mark alone can hide the mark, as the
  // knob is painted later.
  const body =
    `<rect x="3" y="8" width="114" height="44" rx="22" fill="${NAVY.deepest}" opacity="0.6"/>` +
    `<rect x="4" y="9" width="112" height="42" rx="21" fill="url(#track)"/>` +
    `<rect x="4" y="9" width="112" height="42" rx="21" fill="none" stroke="${track.light}" stroke-width="2" stroke-opacity="0.8"/>` +
    `<rect x="12" y="12" width="96" height="12" rx="6" fill="#fff" opacity="0.18"/>` +
    (on
      ? `<path d="M26 30L34 38L48 22" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<circle cx="90" cy="30" r="8" fill="none" stroke="${track.light}" stroke-width="4"/>`) +
    `<circle cx="${knobX}" cy="32" r="24" fill="${NAVY.deepest}" opacity="0.35"/>` +
    `<circle cx="${knobX}" cy="30" r="23" fill="url(#knob)"/>` +
    `<circle cx="${knobX}" cy="30" r="22" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="1.5"/>`;
  return {
    path: on ? 'image/radioSettingOn.png' : 'image/radioSettingOff.png',
    width,
    height,
    svg: svgDoc(width, height, `<defs>${defs}</defs>${body}`),
  };
}

/** A hairline that glows teal in the middle and fades out at both ends, with a gold bead. */
function separator(): Picture {
  const width = 800;
  const height = 8;
  // Opacity and tone mirror each other round the middle, peaking at 0.5 where the bead sits.
  const defs = linear(
    'line',
    [
      [0, TEAL.base, 0],
      [0.2, TEAL.base, 0.7],
      [0.5, TEAL.light, 1],
      [0.8, TEAL.base, 0.7],
      [1, TEAL.base, 0],
    ],
    0,
    0,
    1,
    0,
  );
  // A faint bar 4 units high lies under a sharp one of 1.5, both centred on y 4, so the thin line
  // seems to glow. The bead is fixed at x 400, half of the width, and uses the full height of 8.
  const body =
    `<rect x="0" y="2" width="${width}" height="4" rx="2" fill="url(#line)" opacity="0.35"/>` +
    `<rect x="0" y="3.25" width="${width}" height="1.5" fill="url(#line)"/>` +
    `<path d="M400 0L404 4L400 8L396 4Z" fill="${GOLD.light}"/>`;
  return {
    path: 'image/settingSeparate.png',
    width,
    height,
    svg: svgDoc(width, height, `<defs>${defs}</defs>${body}`),
  };
}

export function plates(): Picture[] {
  // The two transfer plates share one size, but the glowing one has a wider margin, so its visible
  // panel is 464 by 144 against 472 by 152.
  return [
    glossyPlate('image/btnYellow.png', 355, 125, GOLD_METAL),
    glossyPlate('image/btnWhite.png', 355, 125, SILVER_METAL),
    glassPlate('image/btnMenu.png', 420, 110, ACCENTS.teal, { studs: true }),
    glassPlate('image/bottomBar1.png', 380, 120, ACCENTS.teal),
    glassPlate('image/bottomBar2.png', 380, 120, ACCENTS.gold),
    glassPlate('image/bottomBar3.png', 380, 120, ACCENTS.rose),
    glassPlate('image/bottomBar4.png', 380, 120, ACCENTS.violet),
    // Three times as wide as tall: the transfer screen lays its wallets out at that ratio.
    glassPlate('transfer/fund_transfer_bg.png', 480, 160, ACCENTS.violet),
    glassPlate('transfer/fund_transfer_bg_main.png', 480, 160, ACCENTS.gold, {
      glow: true,
    }),
    avatarFrame(),
    mailTitle(),
    toggle(true),
    toggle(false),
    separator(),
  ];
}
