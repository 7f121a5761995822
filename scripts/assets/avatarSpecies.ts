/** The creatures of the avatar set, each in three coats, drawn facing front on a 160 grid. */
import { blush, catMouth, type Coat, eyes, type EyeKind, INK, mirrored, smile } from './avatarParts';
import { GOLD, NAVY, TEAL } from './palette';

/**
 * One creature, with the numbers that describe its face beside the function that draws it. The
 * drawing doesn't read eyeY or eyeDX: it repeats its eye positions as literals, so moving a face
 * means changing both.
 */
export interface Species {
  name: string;
  /**
   * Height of the eyes on the grid, counted downwards from the top.
   */
  eyeY: number;
  /**
   * Distance of each eye from the middle line, not between the two: the panda's 19 puts its eyes
   * at x = 61 and x = 99.
   */
  eyeDX: number;
  /** whether round glasses sit well on this face */
  glasses: boolean;
  /**
   * The tuple type fixes the count, so a creature with two or four coats doesn't compile.
   */
  coats: readonly [Coat, Coat, Coat];
  /**
   * Returns bare SVG elements as text, without an svg root, so the caller has to supply one. Later
   * elements paint over earlier ones, which makes the order of the joined strings the stacking
   * order.
   */
  draw: (coat: Coat, eye: EyeKind) => string;
}

/**
 * Takes the colours by position, and since all four are strings a swapped pair still compiles. The
 * role of detail changes with the creature: inner ears and nose on the cat, stripes on the tiger,
 * beak on the penguin.
 */
const coat = (main: string, shade: string, light: string, detail: string): Coat => ({
  main,
  shade,
  light,
  detail,
});

/** The same shape on both sides of the face, mirrored about its middle (x = 80). */
const pair = (shape: 'circle' | 'ellipse', x: number, rest: string) =>
  `<${shape} cx="${x}" ${rest}/><${shape} cx="${160 - x}" ${rest}/>`;

/**
 * Attributes to place inside a tag that sets its own fill; without one SVG would fill the shape
 * black. A shape needing another stroke spells it out in full instead of adding to this, because
 * an attribute may not appear twice in one element.
 */
const outline = `stroke="${INK}" stroke-width="3" stroke-linejoin="round"`;

/**
 * Seventeen creatures in three coats give 51 looks before the eye kind is chosen. The panda, owl,
 * robot and alien draw their own eyes instead of calling eyes, so a change to that helper or a new
 * EyeKind has to be carried into those four by hand.
 */
export const SPECIES: readonly Species[] = [
  {
    name: 'cat',
    eyeY: 92,
    eyeDX: 19,
    glasses: true,
    coats: [
      coat('#f5a04a', '#d97a2a', '#fff1dc', '#ff8fb0'),
      coat('#a6aec4', '#7a84a2', '#eef1f8', '#ff9fbf'),
      coat('#4a4266', '#2e2846', '#8a80a8', '#ff7fa8'),
    ],
    // The ears come first so that the head, whose top is at y = 96 - 43 = 53, hides their lower
    // edges. The nose is stroked in its own fill colour, which rounds the triangle's corners
    // without showing a line.
    draw: (c, eye) =>
      mirrored('M44 76L44 30L76 54Z', `fill="${c.main}" ${outline}`) +
      mirrored('M51 64L51 42L68 55Z', `fill="${c.detail}"`) +
      `<ellipse cx="80" cy="96" rx="50" ry="43" fill="${c.main}" ${outline}/>` +
      `<path d="M70 56L72 68M80 54V68M90 56L88 68" stroke="${c.shade}" stroke-width="4" stroke-linecap="round"/>` +
      `<ellipse cx="80" cy="114" rx="20" ry="13" fill="${c.light}"/>` +
      eyes(92, 19, eye) +
      `<path d="M75 106H85L80 111Z" fill="${c.detail}" stroke="${c.detail}" stroke-width="3" stroke-linejoin="round"/>` +
      catMouth(113) +
      blush(108, 32, c.detail) +
      `<g stroke="${INK}" stroke-width="2" stroke-linecap="round" opacity="0.6"><path d="M52 110L30 106M52 116L30 118M108 110L130 106M108 116L130 118"/></g>`,
  },
  {
    name: 'fox',
    eyeY: 88,
    eyeDX: 20,
    glasses: true,
    coats: [
      coat('#ff8a3a', '#d9601a', '#fff4e8', '#3a1a14'),
      coat('#eef3ff', '#b8c4e0', '#ffffff', '#3a4060'),
      coat('#8a7fa8', '#5f557f', '#efeaff', '#2a2440'),
    ],
    // The head and the light cheeks are separate paths that meet at the same chin point, (80,
    // 136), so a change to the chin belongs in both. Between the cheeks the main colour runs down
    // as a wedge, and the nose sits on it.
    draw: (c, eye) =>
      mirrored('M36 84L38 24L76 52Z', `fill="${c.main}" ${outline}`) +
      mirrored('M44 70L45 36L66 52Z', `fill="${c.shade}"`) +
      `<path d="M30 84Q32 50 80 48Q128 50 130 84Q124 114 80 136Q36 114 30 84Z" fill="${c.main}" ${outline}/>` +
      `<path d="M34 92Q58 92 70 112Q76 126 80 134Q84 126 90 112Q102 92 126 92Q120 116 80 136Q40 116 34 92Z" fill="${c.light}"/>` +
      eyes(88, 20, eye) +
      `<ellipse cx="80" cy="124" rx="7" ry="5" fill="${c.detail}"/>` +
      `<circle cx="77.5" cy="122.5" r="1.6" fill="#fff" opacity="0.8"/>`,
  },
  {
    name: 'bear',
    eyeY: 90,
    eyeDX: 19,
    glasses: true,
    coats: [
      coat('#a8683a', '#7a4a26', '#e8c49a', '#3a2214'),
      coat('#f4f6ff', '#c8d0e8', '#ffffff', '#3a3a50'),
      coat('#e8a850', '#b87a2a', '#ffe0a8', '#4a2a10'),
    ],
    // Each ear's centre lies about 54 from the head's centre. With radii of 47 and 16 the head
    // covers some 9 units of the ear, enough to join them while the inner ear stays visible.
    draw: (c, eye) =>
      pair('circle', 44, `cy="56" r="16" fill="${c.main}" ${outline}`) +
      pair('circle', 44, `cy="56" r="8" fill="${c.shade}"`) +
      `<circle cx="80" cy="96" r="47" fill="${c.main}" ${outline}/>` +
      `<ellipse cx="80" cy="114" rx="23" ry="17" fill="${c.light}"/>` +
      eyes(90, 19, eye) +
      `<ellipse cx="80" cy="106" rx="8.5" ry="6" fill="${c.detail}"/>` +
      `<path d="M80 112V117M72 118Q80 125 88 118" fill="none" stroke="${INK}" stroke-width="2.8" stroke-linecap="round"/>` +
      blush(110, 34),
  },
  {
    name: 'panda',
    eyeY: 92,
    eyeDX: 19,
    glasses: false,
    coats: [
      coat('#f7f8ff', '#1e1f2e', '#ffffff', '#1e1f2e'),
      coat('#fff3dc', '#5a3a24', '#fffaf0', '#5a3a24'),
      coat('#efe8ff', '#3b2f6e', '#ffffff', '#3b2f6e'),
    ],
    // The eyes lie on dark patches, so they are drawn in white here: arcs for 'happy', discs with
    // ink pupils for any other kind. The brackets round the choice are needed: without them the
    // whole text so far would be compared with 'happy', and the ears, head and patches would be
    // lost.
    draw: (c, eye) =>
      pair('circle', 44, `cy="56" r="16" fill="${c.shade}" ${outline}`) +
      `<circle cx="80" cy="96" r="47" fill="${c.main}" ${outline}/>` +
      `<ellipse cx="60" cy="93" rx="13" ry="16" fill="${c.shade}" transform="rotate(28 60 93)"/>` +
      `<ellipse cx="100" cy="93" rx="13" ry="16" fill="${c.shade}" transform="rotate(-28 100 93)"/>` +
      (eye === 'happy'
        ? `<g stroke="#fff" stroke-width="4" stroke-linecap="round" fill="none"><path d="M53 95Q61 86 68 95M92 95Q99 86 107 95"/></g>`
        : pair('circle', 61, `cy="92" r="6" fill="#fff"`) +
          pair('circle', 62, `cy="93" r="3.5" fill="${INK}"`)) +
      `<ellipse cx="80" cy="110" rx="8" ry="5.5" fill="${c.detail}"/>` +
      smile(116, 7) +
      blush(112, 32),
  },
  {
    name: 'rabbit',
    eyeY: 98,
    eyeDX: 17,
    glasses: true,
    coats: [
      coat('#f8f4ff', '#d8cdea', '#ffffff', '#ff8fb0'),
      coat('#c89a74', '#9a6c4a', '#f6e2cc', '#ff8fb0'),
      coat('#a6afc6', '#7d87a6', '#eef1f8', '#ff9fbf'),
    ],
    // Each ear turns about its own centre, by -10 and 10 degrees, so the tips lean outwards. They
    // reach down to about y = 74 and the head starts at 64, which hides their roots. The teeth
    // follow the mouth to lie over it, one rectangle split by a line at x = 80.
    draw: (c, eye) =>
      `<ellipse cx="62" cy="42" rx="12" ry="32" fill="${c.main}" ${outline} transform="rotate(-10 62 42)"/>` +
      `<ellipse cx="98" cy="42" rx="12" ry="32" fill="${c.main}" ${outline} transform="rotate(10 98 42)"/>` +
      `<ellipse cx="62" cy="44" rx="5.5" ry="22" fill="${c.detail}" transform="rotate(-10 62 44)"/>` +
      `<ellipse cx="98" cy="44" rx="5.5" ry="22" fill="${c.detail}" transform="rotate(10 98 44)"/>` +
      `<ellipse cx="80" cy="104" rx="45" ry="40" fill="${c.main}" ${outline}/>` +
      `<ellipse cx="80" cy="118" rx="21" ry="13" fill="${c.light}"/>` +
      eyes(98, 17, eye) +
      `<path d="M76 110H84L80 114Z" fill="${c.detail}" stroke="${c.detail}" stroke-width="3" stroke-linejoin="round"/>` +
      catMouth(116) +
      `<rect x="75" y="119" width="10" height="9" rx="2" fill="#fff" stroke="${INK}" stroke-width="1.8"/><path d="M80 119V128" stroke="${INK}" stroke-width="1.5"/>` +
      blush(114, 30, c.detail),
  },
  {
    name: 'owl',
    eyeY: 84,
    eyeDX: 17,
    glasses: false,
    coats: [
      coat('#9a6a4a', '#6f4a30', '#f2d8b8', GOLD.base),
      coat('#eef2ff', '#b9c3dd', '#ffffff', GOLD.base),
      coat('#4a4f9a', '#33377a', '#b8c0ff', TEAL.base),
    ],
    // The eye discs are 34 apart with a radius of 21, so they overlap by 8 in the middle, just
    // above the beak. The highlights are written out rather than mirrored by pair: both sit 3 left
    // of their eye's centre (60 and 94), as if lit from one side.
    draw: (c, eye) =>
      `<path d="M34 128Q26 66 46 46L48 26L66 42Q80 38 94 42L112 26L114 46Q134 66 126 128Q80 146 34 128Z" fill="${c.main}" ${outline}/>` +
      `<g fill="none" stroke="${c.shade}" stroke-width="3" stroke-linecap="round"><path d="M60 120q5 5 10 0M76 126q5 5 10 0M90 120q5 5 10 0M68 134q5 5 10 0M84 134q5 5 10 0"/></g>` +
      pair('circle', 63, `cy="84" r="21" fill="${c.light}" ${outline}`) +
      (eye === 'happy'
        ? `<g stroke="${INK}" stroke-width="4.2" stroke-linecap="round" fill="none"><path d="M54 86Q63 76 72 86M88 86Q97 76 106 86"/></g>`
        : pair('circle', 63, `cy="84" r="12" fill="${c.detail}"`) +
          pair('circle', 63, `cy="85" r="6.5" fill="${INK}"`) +
          `<circle cx="60" cy="81" r="3" fill="#fff"/><circle cx="94" cy="81" r="3" fill="#fff"/>`) +
      `<path d="M73 100H87L80 113Z" fill="${GOLD.base}" stroke="${GOLD.dark}" stroke-width="2.5" stroke-linejoin="round"/>`,
  },
  {
    name: 'frog',
    eyeY: 62,
    eyeDX: 24,
    glasses: false,
    coats: [
      coat('#5fd06a', '#36a048', '#d8f7b0', '#ff8fb0'),
      coat('#4fb8f0', '#2a86c8', '#d0f0ff', '#ff8fb0'),
      coat('#ffc940', '#d99a1a', '#fff3c0', '#ff7fa8'),
    ],
    // The eyes must follow the head. At x = 56 the head's upper edge is at about y = 64, so it
    // would cut across eyes centred at 62 if it were painted later.
    draw: (c, eye) =>
      pair('circle', 56, `cy="62" r="20" fill="${c.main}" ${outline}`) +
      `<ellipse cx="80" cy="100" rx="54" ry="40" fill="${c.main}" ${outline}/>` +
      `<path d="M47 76Q80 68 113 76" fill="none" stroke="${c.main}" stroke-width="10"/>` +
      `<ellipse cx="80" cy="122" rx="34" ry="14" fill="${c.light}"/>` +
      eyes(62, 24, eye, INK, 1.15) +
      `<path d="M46 104Q80 130 114 104" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>` +
      pair('circle', 74, `cy="90" r="2" fill="${c.shade}"`) +
      blush(102, 40, c.detail),
  },
  {
    name: 'penguin',
    eyeY: 90,
    eyeDX: 15,
    glasses: true,
    coats: [
      coat('#23264a', '#141633', '#ffffff', '#ffa53a'),
      coat('#2d5f8a', '#1c3f60', '#f4fbff', '#ffb84a'),
      coat('#4a2f7a', '#321f56', '#fff6ff', '#ff9a4a'),
    ],
    // A quadratic curve gets only halfway to its control point. The beak's edges start at y = 104
    // and aim at 96 and 118, so they reach 100 and 111, and the beak is 11 tall. The white face
    // ends at y = 132, leaving a rim of 12 above the body's lowest point at 144.
    draw: (c, eye) =>
      `<circle cx="80" cy="94" r="50" fill="${c.main}" ${outline}/>` +
      `<path d="M80 70Q64 50 48 64Q34 84 48 108Q62 130 80 132Q98 130 112 108Q126 84 112 64Q96 50 80 70Z" fill="${c.light}"/>` +
      eyes(90, 15, eye) +
      `<path d="M68 104Q80 96 92 104Q80 118 68 104Z" fill="${c.detail}" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>` +
      blush(108, 28) +
      `<path d="M58 56Q70 48 84 50" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.35"/>`,
  },
  {
    name: 'tiger',
    eyeY: 90,
    eyeDX: 20,
    glasses: true,
    coats: [
      coat('#ff9a2e', '#d96a12', '#fff6e8', '#2a1608'),
      coat('#f4f4fa', '#c4c8dc', '#ffffff', '#2a2a3a'),
      coat('#ffcf4a', '#e0a020', '#fff8dc', '#7a3a0a'),
    ],
    // The two cheek ellipses, centred at x = 70 and 90 and 14 wide to each side, overlap by 8 and
    // have no outline, so they read as one muzzle. The detail colour goes to the stripes, and the
    // nose keeps one pink in all three coats.
    draw: (c, eye) =>
      pair('circle', 46, `cy="56" r="15" fill="${c.main}" ${outline}`) +
      pair('circle', 46, `cy="56" r="7" fill="${c.light}"`) +
      `<ellipse cx="80" cy="96" rx="51" ry="45" fill="${c.main}" ${outline}/>` +
      `<g stroke="${c.detail}" stroke-width="5" stroke-linecap="round"><path d="M80 53V66M68 55L72 66M92 55L88 66"/></g>` +
      mirrored('M30 92L46 95M31 104L46 102', `stroke="${c.detail}" stroke-width="5" stroke-linecap="round"`) +
      pair('ellipse', 70, `cy="114" rx="14" ry="11" fill="${c.light}"`) +
      eyes(90, 20, eye) +
      `<path d="M74 106H86L80 112Z" fill="#ff8fb0" stroke="#ff8fb0" stroke-width="3" stroke-linejoin="round"/>` +
      catMouth(116),
  },
  {
    name: 'lion',
    eyeY: 92,
    eyeDX: 16,
    glasses: true,
    coats: [
      coat('#ffc46a', '#d9782a', '#fff0cc', '#5a2a14'),
      coat('#f2d28a', '#8a4a2a', '#fff6dc', '#4a2410'),
      coat('#e8b060', '#5a2a5a', '#ffe8c0', '#3a1430'),
    ],
    // Has a block body because the mane is built in a loop before the rest is joined to it.
    draw: (c, eye) => {
      let mane = '';
      // Fourteen tufts on a circle of radius 48 stand about 21 apart. Each is 34 across, so they
      // overlap and leave no gaps; far fewer or smaller ones would open the ring.
      for (let i = 0; i < 14; i++) {
        // Dividing by the same 14 as the loop's limit spreads the tufts over one full turn without
        // repeating the first. Change both numbers together.
        const a = (i / 14) * Math.PI * 2;
        // Tuft 0 lands at (128.0, 94.0), tuft 1 at (123.2, 114.8) and tuft 7 opposite the first at
        // (32.0, 94.0). The y axis points down, so they run clockwise. One decimal keeps the
        // markup short.
        mane += `<circle cx="${(80 + 48 * Math.cos(a)).toFixed(1)}" cy="${(94 + 48 * Math.sin(a)).toFixed(1)}" r="17" fill="${c.shade}" ${outline}/>`;
      }
      // The plain disc over the mane hides the tufts' inner outlines, so only their outer rims
      // show, up to 48 + 17 = 65 from the centre. Ears and face must come after it, or it would
      // cover them.
      return (
        mane +
        `<circle cx="80" cy="94" r="50" fill="${c.shade}"/>` +
        pair('circle', 54, `cy="62" r="10" fill="${c.main}" ${outline}`) +
        `<circle cx="80" cy="96" r="38" fill="${c.main}" ${outline}/>` +
        `<ellipse cx="80" cy="114" rx="20" ry="13" fill="${c.light}"/>` +
        eyes(92, 16, eye) +
        `<path d="M73 106H87L80 113Z" fill="${c.detail}" stroke="${c.detail}" stroke-width="3" stroke-linejoin="round"/>` +
        catMouth(116)
      );
    },
  },
  {
    name: 'monkey',
    eyeY: 88,
    eyeDX: 15,
    glasses: true,
    coats: [
      coat('#8a5a3a', '#6a4028', '#f3d3b0', '#4a2a18'),
      coat('#6a6f8a', '#4a4f6a', '#f0e0d8', '#3a3050'),
      coat('#c0743a', '#8a4a20', '#ffe0c0', '#5a2a10'),
    ],
    // The head's left edge is at x = 80 - 46 = 34, exactly the ears' centre, so about half of each
    // ear shows. The curl on top starts inside the head in the same colour and is painted after
    // it, which covers the outline where the two join.
    draw: (c, eye) =>
      pair('circle', 34, `cy="94" r="15" fill="${c.main}" ${outline}`) +
      pair('circle', 34, `cy="94" r="8" fill="${c.light}"`) +
      `<circle cx="80" cy="92" r="46" fill="${c.main}" ${outline}/>` +
      `<path d="M72 48Q80 36 86 48Q94 40 96 52" fill="none" stroke="${c.main}" stroke-width="7" stroke-linecap="round"/>` +
      `<path d="M80 78Q68 66 56 74Q44 84 50 100Q52 112 60 116Q70 128 80 128Q90 128 100 116Q108 112 110 100Q116 84 104 74Q92 66 80 78Z" fill="${c.light}"/>` +
      eyes(88, 15, eye) +
      pair('circle', 76, `cy="104" r="2.4" fill="${c.detail}"`) +
      smile(112, 10),
  },
  {
    name: 'robot',
    eyeY: 82,
    eyeDX: 16,
    glasses: false,
    coats: [
      coat('#c9d1e6', '#8a94b4', NAVY.deep, TEAL.light),
      coat('#ffcf4a', '#d98a12', '#3a1a20', '#ff6f9f'),
      coat('#9b6bff', '#6a3fd0', NAVY.deepest, '#7ff3e8'),
    ],
    // Here light colours the screen and detail what glows on it, so the eyes use detail instead of
    // ink. They have three forms: arcs for 'happy', flat bars for 'bead', and round lamps for any
    // other kind. The screen runs from y = 64 to 100, which puts the lamps' 82 at its middle.
    draw: (c, eye) =>
      `<path d="M80 48V30" stroke="${c.shade}" stroke-width="5" stroke-linecap="round"/><circle cx="80" cy="27" r="7" fill="${c.detail}" ${outline}/>` +
      `<rect x="24" y="74" width="16" height="30" rx="6" fill="${c.shade}" ${outline}/><rect x="120" y="74" width="16" height="30" rx="6" fill="${c.shade}" ${outline}/>` +
      `<rect x="34" y="46" width="92" height="86" rx="24" fill="${c.main}" ${outline}/>` +
      `<rect x="40" y="50" width="70" height="10" rx="5" fill="#fff" opacity="0.35"/>` +
      `<rect x="44" y="64" width="72" height="36" rx="15" fill="${c.light}" stroke="${c.shade}" stroke-width="3"/>` +
      (eye === 'happy'
        ? `<g stroke="${c.detail}" stroke-width="5" stroke-linecap="round" fill="none"><path d="M56 86Q64 74 72 86M88 86Q96 74 104 86"/></g>`
        : eye === 'bead'
          ? `<rect x="55" y="76" width="18" height="8" rx="4" fill="${c.detail}"/><rect x="87" y="76" width="18" height="8" rx="4" fill="${c.detail}"/>`
          : pair('circle', 64, `cy="82" r="8" fill="${c.detail}"`) +
            `<circle cx="62" cy="80" r="2.5" fill="#fff"/><circle cx="94" cy="80" r="2.5" fill="#fff"/>`) +
      `<rect x="60" y="110" width="40" height="11" rx="5.5" fill="${c.light}"/>` +
      `<path d="M70 110V121M80 110V121M90 110V121" stroke="${c.shade}" stroke-width="2"/>` +
      pair('circle', 46, `cy="116" r="4" fill="#ff7fa8" opacity="0.8"`),
  },
  {
    name: 'alien',
    eyeY: 90,
    eyeDX: 19,
    glasses: false,
    coats: [
      coat('#7fe07a', '#4aae4a', '#c8f7b8', '#ffcf4a'),
      coat('#9b8cff', '#6a5ad8', '#d8d0ff', '#7ff3e8'),
      coat('#4fd8e0', '#2aa0b0', '#c8f8fa', '#ff7fa8'),
    ],
    // The head is painted over the roots of the antennae, and the balls at y = 24 cover their tips
    // at 26. Any eye kind but 'happy' gives the same slanted ink ovals, whose highlights both sit
    // 4 left of and 4 above their centres.
    draw: (c, eye) =>
      mirrored('M64 50Q58 34 50 26', `fill="none" stroke="${c.shade}" stroke-width="4" stroke-linecap="round"`) +
      pair('circle', 50, `cy="24" r="6" fill="${c.detail}" ${outline}`) +
      `<path d="M30 88Q30 42 80 42Q130 42 130 88Q130 120 80 138Q30 120 30 88Z" fill="${c.main}" ${outline}/>` +
      `<ellipse cx="66" cy="58" rx="16" ry="6" fill="#fff" opacity="0.3" transform="rotate(-15 66 58)"/>` +
      (eye === 'happy'
        ? `<g stroke="${INK}" stroke-width="5" stroke-linecap="round" fill="none"><path d="M50 94Q61 82 72 92M88 92Q99 82 110 94"/></g>`
        : `<ellipse cx="61" cy="92" rx="15" ry="10" fill="${INK}" transform="rotate(28 61 92)"/>` +
          `<ellipse cx="99" cy="92" rx="15" ry="10" fill="${INK}" transform="rotate(-28 99 92)"/>` +
          `<circle cx="57" cy="88" r="3.5" fill="#fff"/><circle cx="95" cy="88" r="3.5" fill="#fff"/>`) +
      smile(116, 7) +
      pair('circle', 66, `cy="126" r="2" fill="${c.shade}"`),
  },
  {
    name: 'dragon',
    eyeY: 88,
    eyeDX: 19,
    glasses: true,
    coats: [
      coat('#5fcf8a', '#36a060', '#d8f7c8', GOLD.base),
      coat('#ff6f7a', '#d0404e', '#ffd8d0', GOLD.light),
      coat('#6f8cff', '#4a5ad0', '#dfe4ff', '#7ff3e8'),
    ],
    // Horns, side fins and crest go behind the head; the crest's base at y = 50 is level with the
    // head's top, 94 - 44. The fang is on one side only and follows the mouth line so that it
    // hangs over it.
    draw: (c, eye) =>
      mirrored('M56 56Q46 36 56 20Q62 38 70 50Z', `fill="${c.detail}" stroke="${GOLD.dark}" stroke-width="2.5" stroke-linejoin="round"`) +
      mirrored('M36 90L16 78L28 102Z', `fill="${c.shade}" ${outline}`) +
      `<path d="M72 50L80 38L88 50Z" fill="${c.shade}" ${outline}/>` +
      `<ellipse cx="80" cy="94" rx="48" ry="44" fill="${c.main}" ${outline}/>` +
      `<ellipse cx="80" cy="116" rx="28" ry="17" fill="${c.light}" ${outline}/>` +
      eyes(88, 19, eye) +
      pair('ellipse', 72, `cy="112" rx="3" ry="2.2" fill="${INK}"`) +
      `<path d="M70 122Q80 128 90 122" fill="none" stroke="${INK}" stroke-width="2.8" stroke-linecap="round"/>` +
      `<path d="M84 124L87 130L89 123Z" fill="#fff" stroke="${INK}" stroke-width="1.2" stroke-linejoin="round"/>` +
      blush(104, 36),
  },
  {
    name: 'fish',
    eyeY: 88,
    eyeDX: 17,
    glasses: true,
    coats: [
      coat('#ff9a3a', '#e06a1a', '#ffe0b8', '#ff5f8a'),
      coat('#4fd0e0', '#1fa0b8', '#d0f6fa', '#ffcf4a'),
      coat('#b07aff', '#7a4ae0', '#eadcff', '#7ff3e8'),
    ],
    // The side fins point inwards to x = 36, just inside the body's edge at 34, so no gap shows.
    // The scales use relative curves (small q): to move one, change only its M point. The bubbles
    // float outside the body, so a crop close to the fish would lose them.
    draw: (c, eye) =>
      mirrored('M36 96L12 78L16 112Z', `fill="${c.detail}" ${outline}`) +
      `<path d="M58 56Q80 20 102 56Z" fill="${c.detail}" ${outline}/>` +
      `<circle cx="80" cy="96" r="46" fill="${c.main}" ${outline}/>` +
      `<path d="M40 112Q80 146 120 112Q110 136 80 142Q50 136 40 112Z" fill="${c.light}"/>` +
      `<g fill="none" stroke="${c.shade}" stroke-width="2.6" stroke-linecap="round"><path d="M60 62q6 6 12 0M80 58q6 6 12 0M70 70q6 6 12 0"/></g>` +
      eyes(88, 17, eye, '#2a5a8a', 1.1) +
      `<ellipse cx="80" cy="114" rx="7" ry="6" fill="${c.shade}" ${outline}/>` +
      `<circle cx="132" cy="40" r="6" fill="none" stroke="#fff" stroke-width="2" opacity="0.8"/><circle cx="142" cy="24" r="4" fill="none" stroke="#fff" stroke-width="2" opacity="0.6"/>`,
  },
  {
    name: 'octopus',
    eyeY: 86,
    eyeDX: 17,
    glasses: true,
    coats: [
      coat('#ff7aa8', '#e04a80', '#ffc0d8', '#ff7aa8'),
      coat('#8a7aff', '#5a4ad8', '#cfc8ff', '#8a7aff'),
      coat('#ff9a5a', '#e0662a', '#ffd0a8', '#ff9a5a'),
    ],
    // Each arm is stroked twice, ink at 16 and then colour at 10, which leaves an outline of 3 on
    // both sides. The first arm (dx = -40) starts at x = 40, bends towards 30 and ends at 80 - 44
    // - 8 = 28; the last ends at 132, its mirror image. The alternating 8 keeps this symmetry
    // because there is an even number of arms. The head comes later and covers their tops.
    draw: (c, eye) =>
      [-40, -24, -8, 8, 24, 40]
        .map(
          (dx, i) =>
            `<path d="M${80 + dx} 108Q${80 + dx * 1.25} 132 ${80 + dx * 1.1 + (i % 2 ? 8 : -8)} 146" fill="none" stroke="${INK}" stroke-width="16" stroke-linecap="round"/>` +
            `<path d="M${80 + dx} 108Q${80 + dx * 1.25} 132 ${80 + dx * 1.1 + (i % 2 ? 8 : -8)} 146" fill="none" stroke="${c.shade}" stroke-width="10" stroke-linecap="round"/>`,
        )
        .join('') +
      `<path d="M30 106Q26 40 80 38Q134 40 130 106Q80 122 30 106Z" fill="${c.main}" ${outline}/>` +
      `<circle cx="58" cy="58" r="5" fill="${c.light}"/><circle cx="98" cy="52" r="4" fill="${c.light}"/><circle cx="110" cy="68" r="6" fill="${c.light}"/>` +
      eyes(86, 17, eye) +
      smile(100, 8) +
      blush(98, 34, '#ffffff'),
  },
  {
    name: 'koala',
    eyeY: 92,
    eyeDX: 20,
    glasses: true,
    coats: [
      coat('#a8b0c4', '#7d87a6', '#eef1f8', '#2a2a3a'),
      coat('#c8b8a8', '#9a8a7a', '#f6efe8', '#3a2a22'),
      coat('#8a9ab8', '#5a6a8a', '#dfe8f8', '#22283a'),
    ],
    // The inner ears are centred 2 nearer the middle and 2 lower than the outer ones, so the rim
    // is thicker on the outside. The nose spans y = 92 to 120, from eye level down, and the smile
    // at 124 has to stay below it.
    draw: (c, eye) =>
      pair('circle', 38, `cy="66" r="24" fill="${c.main}" ${outline}`) +
      pair('circle', 40, `cy="68" r="14" fill="${c.light}"`) +
      `<ellipse cx="80" cy="98" rx="46" ry="42" fill="${c.main}" ${outline}/>` +
      eyes(92, 20, eye) +
      `<ellipse cx="80" cy="106" rx="11" ry="14" fill="${c.detail}"/>` +
      `<ellipse cx="76" cy="100" rx="3" ry="4" fill="#fff" opacity="0.35"/>` +
      smile(124, 6) +
      blush(112, 32),
  },
];
