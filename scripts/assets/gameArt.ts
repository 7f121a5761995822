/** The illustration inside each game card, drawn on the card's 300 by 400 grid. */
import type { Part } from './brand';
import { GOLD, NAVY, TEAL } from './palette';
import { Random } from './random';
import { blurFilter, linear, linearAt, radial, round, sparkle, starPoints } from './svg';

/**
 * These size the backgrounds and the spread of the stars. Many shapes below have the 300 by 400
 * grid written into their own numbers, so changing these two alone would not resize the pictures.
 */
const W = 300;
const H = 400;

/**
 * Scatters stars over the full width from the top edge down to `maxY`, which lets a picture keep
 * its lower part free: the storm scene stops them at 150, the cat scene uses the whole height.
 */
function starField(seed: number, count: number, maxY: number, tint = '#ffffff'): string {
  const random = new Random(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // Draws come in the order x, y, radius, opacity from one generator, so adding or reordering a
    // draw here changes the stars that follow it.
    out += `<circle cx="${round(random.range(0, W))}" cy="${round(random.range(0, maxY))}" r="${round(random.range(0.6, 1.8))}" fill="${tint}" opacity="${round(random.range(0.4, 1))}"/>`;
  }
  return out;
}

/**
 * The print is drawn around its own origin, then scaled, turned and moved, so (cx, cy) is where
 * that origin lands. At a scale of 1.3 the main pad's half width of 9 becomes 11.7. A positive
 * angle turns it clockwise, because y grows downward in SVG.
 */
function pawPrint(cx: number, cy: number, s: number, fill: string, rotate: number): string {
  return (
    `<g transform="translate(${cx} ${cy}) rotate(${rotate}) scale(${s})" fill="${fill}">` +
    `<ellipse cx="0" cy="6" rx="9" ry="7.5"/>` +
    `<ellipse cx="-10" cy="-6" rx="3.8" ry="5"/><ellipse cx="-3.6" cy="-11" rx="3.8" ry="5"/>` +
    `<ellipse cx="3.6" cy="-11" rx="3.8" ry="5"/><ellipse cx="10" cy="-6" rx="3.8" ry="5"/></g>`
  );
}

/** A cat astronaut in a glass helmet, drifting past a ringed planet. */
export function starpawArt(): Part {
  // The `sp-` prefix matters because SVG ids are shared by a whole document; the other scenes use
  // prefixes of their own, so their gradients do not replace one another if they are placed
  // together. The glass rises from 0.05 opacity at its centre to 0.5 at its edge, which keeps the
  // face visible through the helmet.
  const defs =
    radial(
      'sp-sky',
      [
        [0, '#8a3fd6'],
        [0.5, '#4a1d8f'],
        [1, '#1a0b45'],
      ],
      0.5,
      0.35,
      0.8,
    ) +
    radial(
      'sp-planet',
      [
        [0, '#ffb3d9'],
        [0.6, '#ff5fa8'],
        [1, '#8a1a66'],
      ],
      0.35,
      0.3,
      0.8,
    ) +
    linear('sp-fur', [
      [0, '#fff4e6'],
      [1, '#f6c9a0'],
    ]) +
    radial(
      'sp-glass',
      [
        [0, '#ffffff', 0.05],
        [0.8, TEAL.light, 0.16],
        [1, TEAL.light, 0.5],
      ],
      0.5,
      0.5,
      0.5,
    ) +
    radial(
      'sp-eye',
      [
        [0, TEAL.pale],
        [0.5, TEAL.base],
        [1, TEAL.dark],
      ],
      0.4,
      0.35,
      0.7,
    ) +
    blurFilter('sp-blur', 10);
  // The centre of the head. Ears, face, helmet and collar are offsets from it and move together,
  // while the planet, paw prints, crescent and sparkles have fixed places and stay behind.
  const cx = 150;
  const cy = 168;
  // Takes x alone, as both eyes share the height set by `cy`. The highlights sit on the same sides
  // in both eyes rather than mirrored, so the light seems to come from one direction.
  const eye = (x: number) =>
    `<ellipse cx="${x}" cy="${cy + 4}" rx="12" ry="15" fill="url(#sp-eye)"/>` +
    `<ellipse cx="${x}" cy="${cy + 6}" rx="5" ry="9" fill="${NAVY.deepest}"/>` +
    `<circle cx="${x - 4}" cy="${cy - 3}" r="4" fill="#fff"/><circle cx="${x + 4}" cy="${cy + 11}" r="2" fill="#fff" opacity="0.8"/>`;
  // Order is depth here. The head covers the roots of the ears, the glass goes over the finished
  // face to tint it, and the collar, whose top is at y 252, hides the bottom of the helmet at 166
  // + 92 = 258. The crescent is a gold disc partly covered by one in the middle colour of
  // `sp-sky`, so those two colours should change together.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sp-sky)"/>` +
    starField(101, 70, H) +
    `<circle cx="58" cy="318" r="70" fill="url(#sp-planet)"/>` +
    `<ellipse cx="58" cy="318" rx="112" ry="24" fill="none" stroke="${GOLD.light}" stroke-width="7" opacity="0.85" transform="rotate(-16 58 318)"/>` +
    `<circle cx="250" cy="60" r="16" fill="${GOLD.light}" opacity="0.9"/><circle cx="256" cy="56" r="14" fill="#4a1d8f"/>` +
    pawPrint(244, 244, 1.3, GOLD.light, 20) +
    pawPrint(40, 84, 1, '#ffb3d9', -25) +
    pawPrint(262, 150, 0.8, TEAL.light, 15) +
    `<circle cx="${cx}" cy="${cy}" r="98" fill="${TEAL.base}" opacity="0.35" filter="url(#sp-blur)"/>` +
    // ears
    `<path d="M${cx - 60} ${cy - 24}L${cx - 52} ${cy - 86}L${cx - 14} ${cy - 52}Z" fill="url(#sp-fur)" stroke="url(#sp-fur)" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="M${cx + 60} ${cy - 24}L${cx + 52} ${cy - 86}L${cx + 14} ${cy - 52}Z" fill="url(#sp-fur)" stroke="url(#sp-fur)" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="M${cx - 50} ${cy - 40}L${cx - 47} ${cy - 72}L${cx - 26} ${cy - 54}Z" fill="#ff8fc4" stroke="#ff8fc4" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M${cx + 50} ${cy - 40}L${cx + 47} ${cy - 72}L${cx + 26} ${cy - 54}Z" fill="#ff8fc4" stroke="#ff8fc4" stroke-width="5" stroke-linejoin="round"/>` +
    // head
    `<ellipse cx="${cx}" cy="${cy + 6}" rx="66" ry="56" fill="url(#sp-fur)"/>` +
    `<path d="M${cx - 14} ${cy - 48}Q${cx} ${cy - 30} ${cx + 14} ${cy - 48}" fill="none" stroke="#f0a060" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M${cx - 64} ${cy - 6}Q${cx - 50} ${cy - 2} ${cx - 46} ${cy + 14}M${cx + 64} ${cy - 6}Q${cx + 50} ${cy - 2} ${cx + 46} ${cy + 14}" fill="none" stroke="#f0a060" stroke-width="5" stroke-linecap="round"/>` +
    eye(cx - 26) +
    eye(cx + 26) +
    `<ellipse cx="${cx - 44}" cy="${cy + 28}" rx="11" ry="6" fill="#ff8fc4" opacity="0.6"/><ellipse cx="${cx + 44}" cy="${cy + 28}" rx="11" ry="6" fill="#ff8fc4" opacity="0.6"/>` +
    `<path d="M${cx - 6} ${cy + 22}H${cx + 6}L${cx} ${cy + 29}Z" fill="#ff6fae" stroke="#ff6fae" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M${cx} ${cy + 29}Q${cx - 4} ${cy + 38} ${cx - 12} ${cy + 35}M${cx} ${cy + 29}Q${cx + 4} ${cy + 38} ${cx + 12} ${cy + 35}" fill="none" stroke="#7a3a2a" stroke-width="3" stroke-linecap="round"/>` +
    `<g stroke="#fff" stroke-width="2.5" stroke-linecap="round" opacity="0.9">` +
    `<path d="M${cx - 30} ${cy + 28}L${cx - 74} ${cy + 22}M${cx - 30} ${cy + 34}L${cx - 72} ${cy + 38}"/>` +
    `<path d="M${cx + 30} ${cy + 28}L${cx + 74} ${cy + 22}M${cx + 30} ${cy + 34}L${cx + 72} ${cy + 38}"/></g>` +
    // helmet and collar
    `<circle cx="${cx}" cy="${cy - 2}" r="92" fill="url(#sp-glass)" stroke="#e8fbff" stroke-width="5"/>` +
    `<path d="M${cx - 66} ${cy - 52}A84 84 0 0 1 ${cx + 10} ${cy - 88}" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" opacity="0.7"/>` +
    `<path d="M${cx + 70} ${cy - 40}A84 84 0 0 1 ${cx + 80} ${cy - 14}" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.6"/>` +
    `<path d="M${cx - 96} ${cy + 140}Q${cx - 92} ${cy + 84} ${cx} ${cy + 84}Q${cx + 92} ${cy + 84} ${cx + 96} ${cy + 140}Z" fill="#efeaff" stroke="#6a4aa8" stroke-width="4"/>` +
    `<path d="M${cx - 74} ${cy + 96}Q${cx} ${cy + 72} ${cx + 74} ${cy + 96}" fill="none" stroke="${GOLD.base}" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M${cx - 66} ${cy + 90}Q${cx} ${cy + 70} ${cx + 66} ${cy + 90}" fill="none" stroke="${GOLD.pale}" stroke-width="3" stroke-linecap="round" opacity="0.8"/>` +
    `<circle cx="${cx + 40}" cy="${cy + 118}" r="9" fill="${TEAL.base}" stroke="#6a4aa8" stroke-width="3"/>` +
    `<rect x="${cx - 54}" y="${cy + 110}" width="26" height="14" rx="4" fill="#ff8fc4" stroke="#6a4aa8" stroke-width="3"/>` +
    sparkle(60, 200, 10, '#fff') +
    sparkle(236, 110, 7, GOLD.pale) +
    sparkle(214, 290, 9, TEAL.pale);
  // The body points into the defs by id, so a caller has to place both in the same document or the
  // gradient fills are lost.
  return { defs, body };
}

/** A bright reef fish in sunlit water, caught in a gold aiming ring. */
export function reefblasterArt(): Part {
  const random = new Random(202);
  let bubbles = '';
  // The x range of 10 to 290 and the largest radius of 10 keep the bubbles' circles within the
  // card's sides.
  for (let i = 0; i < 16; i++) {
    // The radius is drawn before x and y, although it is written last in the tag. Moving this draw
    // into the template would give the three values to different uses and rearrange the bubbles.
    const r = random.range(3, 10);
    bubbles += `<circle cx="${round(random.range(10, 290))}" cy="${round(random.range(30, 330))}" r="${round(r)}" fill="#ffffff" fill-opacity="0.12" stroke="#e6ffff" stroke-opacity="0.7" stroke-width="1.6"/>`;
  }
  const defs =
    linear('rb-water', [
      [0, '#4fe3ea'],
      [0.35, '#129bc4'],
      [0.75, '#0a4f92'],
      [1, '#08275e'],
    ]) +
    linear('rb-ray', [
      [0, '#ffffff', 0.45],
      [1, '#ffffff', 0],
    ]) +
    linear(
      'rb-fish',
      [
        [0, '#ffe27a'],
        [0.5, '#ff9d2e'],
        [1, '#f0532a'],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear('rb-fin', [
      [0, '#ff6f91'],
      [1, '#c21f5a'],
    ]) +
    blurFilter('rb-blur', 6);
  // The centre of the fish's body. Fins, stripes, eye and aiming ring follow it; the ring is
  // centred at (fx - 28, fy - 4), which is (122, 168), toward the head on the left.
  const fx = 150;
  const fy = 172;
  // Light shafts that begin at y -10, above the card, so their upper ends stay out of sight. They
  // widen from 28 units to 50, and `i * 6` makes later ones lean further: the first runs from x
  // 26-54 at the top to 50-100 at the bottom, the last from 236-264 to 278-328.
  const rays = [40, 110, 190, 250]
    .map(
      (x, i) =>
        `<path d="M${x - 14} -10L${x + 14} -10L${x + 60 + i * 6} 330L${x + 10 + i * 6} 330Z" fill="url(#rb-ray)" opacity="0.55"/>`,
    )
    .join('');
  // One branching shape reused at three sizes, with its origin at y 330. Its foot lies 40 units
  // lower before scaling, so a scale of 0.8 puts it at 362, under the seabed that is painted
  // afterwards. The scale thins the stroke as well, from 12 to 9.6.
  const coral = (x: number, colour: string, scale: number) =>
    `<g transform="translate(${x} 330) scale(${scale})" fill="none" stroke="${colour}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M0 40V-20M0 4L-24 -24L-30 -52M0 -8L22 -40L30 -66M-24 -24L-44 -34M22 -40L42 -46M0 -20L-6 -54M-30 -52L-24 -70M-6 -54L4 -74"/></g>`;
  // The stripes are clipped to a 76 by 52 ellipse, which is the inner edge of the 4-wide outline
  // around the 78 by 54 body, so they do not cover the outline; resize the two ellipses together.
  // The ring's dashes also depend on its radius: 2 * pi * 52 is about 326.7, and four repeats of
  // 60 + 21.7 make 326.8, so four arcs close up evenly.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#rb-water)"/>` +
    rays +
    bubbles +
    coral(44, '#ff6f91', 1.1) +
    coral(250, '#ffb347', 1.25) +
    coral(160, '#c45cff', 0.8) +
    `<path d="M0 340Q75 318 150 336T300 330V400H0Z" fill="#0a2e66"/>` +
    // small fish behind
    `<g fill="#0b3f7a" opacity="0.75"><path d="M232 84q16 -10 30 0q-14 10 -30 0zm30 0l10 -8v16z"/><path d="M52 250q14 -9 26 0q-12 9 -26 0zm26 0l9 -7v14z"/></g>` +
    // the fish
    `<ellipse cx="${fx + 4}" cy="${fy + 6}" rx="80" ry="58" fill="#06305e" opacity="0.35" filter="url(#rb-blur)"/>` +
    `<path d="M${fx + 60} ${fy}L${fx + 112} ${fy - 44}Q${fx + 100} ${fy} ${fx + 112} ${fy + 44}Z" fill="url(#rb-fin)" stroke="#8a1040" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M${fx - 20} ${fy - 48}Q${fx + 10} ${fy - 96} ${fx + 44} ${fy - 44}Z" fill="url(#rb-fin)" stroke="#8a1040" stroke-width="4" stroke-linejoin="round"/>` +
    `<ellipse cx="${fx}" cy="${fy}" rx="78" ry="54" fill="url(#rb-fish)" stroke="#a8381a" stroke-width="4"/>` +
    `<clipPath id="rb-body"><ellipse cx="${fx}" cy="${fy}" rx="76" ry="52"/></clipPath>` +
    `<g clip-path="url(#rb-body)"><path d="M${fx - 10} ${fy - 60}Q${fx - 24} ${fy} ${fx - 10} ${fy + 60}" stroke="#fff" stroke-width="14" fill="none"/>` +
    `<path d="M${fx + 30} ${fy - 60}Q${fx + 18} ${fy} ${fx + 30} ${fy + 60}" stroke="#fff" stroke-width="11" fill="none"/>` +
    `<ellipse cx="${fx - 10}" cy="${fy - 30}" rx="60" ry="14" fill="#fff" opacity="0.3"/></g>` +
    `<path d="M${fx + 2} ${fy + 18}Q${fx + 22} ${fy + 36} ${fx + 4} ${fy + 44}Z" fill="url(#rb-fin)" stroke="#8a1040" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="${fx - 44}" cy="${fy - 10}" r="16" fill="#fff" stroke="#a8381a" stroke-width="3"/>` +
    `<circle cx="${fx - 47}" cy="${fy - 9}" r="9" fill="${NAVY.deepest}"/><circle cx="${fx - 50}" cy="${fy - 13}" r="3.5" fill="#fff"/>` +
    `<path d="M${fx - 76} ${fy + 10}Q${fx - 66} ${fy + 18} ${fx - 58} ${fy + 12}" stroke="#a8381a" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    // aiming ring
    `<g transform="translate(${fx - 28} ${fy - 4})" fill="none" stroke="${GOLD.light}" stroke-linecap="round">` +
    `<circle r="52" stroke-width="5" stroke-dasharray="60 21.7" opacity="0.95"/>` +
    `<circle r="40" stroke-width="2" opacity="0.7"/>` +
    `<path d="M0 -66V-46M0 46V66M-66 0H-46M46 0H66" stroke-width="5"/>` +
    `<circle r="4" fill="${GOLD.light}" stroke="none"/></g>` +
    sparkle(70, 70, 8, '#fff', 0.9) +
    sparkle(260, 210, 6, '#fff', 0.8);
  return { defs, body };
}

/** A helmeted trooper with goggles against a sunset burst, above his rank chevrons. */
export function troopstrikeArt(): Part {
  const rays: string[] = [];
  // Eighteen wedges at 20 degree steps fill the circle. Each spans 8 degrees, 4 to either side of
  // its middle, which leaves gaps of 12.
  for (let i = 0; i < 18; i++) {
    const a1 = ((i * 20 - 4) * Math.PI) / 180;
    const a2 = ((i * 20 + 4) * Math.PI) / 180;
    // The far corners lie 400 units from (150, 170), while the card's farthest corners are about
    // 275 away, so the outer ends of the wedges fall outside the picture. The first wedge runs to
    // about (549, 142) and (549, 198). Colour and opacity come from the group that wraps the rays
    // in the body; set there, the opacity does not build up where wedges meet.
    rays.push(
      `<path d="M150 170L${round(150 + 400 * Math.cos(a1))} ${round(170 + 400 * Math.sin(a1))}L${round(150 + 400 * Math.cos(a2))} ${round(170 + 400 * Math.sin(a2))}Z"/>`,
    );
  }
  // The chevron gradient is placed in card units, from y 250 to 300, so both chevrons share one
  // sweep of gold: the upper one, at 250 to 262, comes out paler than the lower one, at 268 to
  // 280. The other linear gradients here are given without positions on the card.
  const defs =
    radial(
      'ts-sky',
      [
        [0, '#ffd27a'],
        [0.35, '#ff8a2a'],
        [0.75, '#c23a1e'],
        [1, '#4a1430'],
      ],
      0.5,
      0.42,
      0.75,
    ) +
    linear('ts-helmet', [
      [0, '#a8b86a'],
      [0.5, '#6f8240'],
      [1, '#3f4d22'],
    ]) +
    linear('ts-skin', [
      [0, '#ffd9b8'],
      [1, '#e8a679'],
    ]) +
    linear('ts-lens', [
      [0, TEAL.pale],
      [0.5, TEAL.base],
      [1, TEAL.dark],
    ]) +
    linearAt(
      'ts-chevron',
      [
        [0, GOLD.pale],
        [0.5, GOLD.base],
        [1, GOLD.dark],
      ],
      0,
      250,
      0,
      300,
    );
  // The reference point for the head, helmet and goggles. The foot of the shoulders at y 330, the
  // chevron heights and the centre of the rays are written as fixed numbers, so a new `cy` would
  // move the head away from them.
  const cx = 150;
  const cy = 176;
  // The helmet and its brim are painted after the face because they hide the top of the face
  // ellipse, which reaches up to cy - 46. The goggles follow so that they rest on the brim. A
  // chevron is stroked twice along one path, 13 wide in dark and then 8 wide in gold, leaving a
  // dark border of 2.5 on both sides.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#ts-sky)"/>` +
    `<g fill="#fff3c4" opacity="0.16">${rays.join('')}</g>` +
    `<path d="M0 300Q60 270 120 292T240 284T300 290V400H0Z" fill="#5a1a2a"/>` +
    `<path d="M0 320Q80 300 160 318T300 312V400H0Z" fill="#3a0f22"/>` +
    // shoulders
    `<path d="M${cx - 92} 330Q${cx - 86} ${cy + 70} ${cx} ${cy + 66}Q${cx + 86} ${cy + 70} ${cx + 92} 330Z" fill="#55652e" stroke="#2c3616" stroke-width="4"/>` +
    `<path d="M${cx - 30} ${cy + 66}L${cx} ${cy + 100}L${cx + 30} ${cy + 66}Z" fill="#3f4d22"/>` +
    // face
    `<ellipse cx="${cx}" cy="${cy + 12}" rx="52" ry="58" fill="url(#ts-skin)" stroke="#8a4a2a" stroke-width="3"/>` +
    `<path d="M${cx - 30} ${cy + 6}L${cx - 10} ${cy + 12}M${cx + 30} ${cy + 6}L${cx + 10} ${cy + 12}" stroke="#4a2412" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="${cx - 20}" cy="${cy + 24}" r="6" fill="#2a1408"/><circle cx="${cx + 20}" cy="${cy + 24}" r="6" fill="#2a1408"/>` +
    `<circle cx="${cx - 22}" cy="${cy + 22}" r="2" fill="#fff"/><circle cx="${cx + 18}" cy="${cy + 22}" r="2" fill="#fff"/>` +
    `<path d="M${cx - 14} ${cy + 48}Q${cx} ${cy + 56} ${cx + 16} ${cy + 46}" stroke="#6a2a14" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<path d="M${cx - 50} ${cy + 20}Q${cx - 52} ${cy + 62} ${cx - 30} ${cy + 68}M${cx + 50} ${cy + 20}Q${cx + 52} ${cy + 62} ${cx + 30} ${cy + 68}" stroke="#2c3616" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    // helmet
    `<path d="M${cx - 74} ${cy - 2}Q${cx - 76} ${cy - 96} ${cx} ${cy - 98}Q${cx + 76} ${cy - 96} ${cx + 74} ${cy - 2}Q${cx} ${cy - 16} ${cx - 74} ${cy - 2}Z" fill="url(#ts-helmet)" stroke="#2c3616" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M${cx - 80} ${cy - 2}Q${cx} ${cy - 20} ${cx + 80} ${cy - 2}L${cx + 76} ${cy + 8}Q${cx} ${cy - 8} ${cx - 76} ${cy + 8}Z" fill="#4a5a28" stroke="#2c3616" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M${cx - 46} ${cy - 72}Q${cx - 20} ${cy - 92} ${cx + 16} ${cy - 88}" stroke="#dfe8b0" stroke-width="7" fill="none" stroke-linecap="round" opacity="0.55"/>` +
    `<polygon points="${starPoints(cx, cy - 58, 15, 6.5)}" fill="${GOLD.light}" stroke="${GOLD.dark}" stroke-width="2" stroke-linejoin="round"/>` +
    // goggles resting on the helmet
    `<rect x="${cx - 66}" y="${cy - 34}" width="132" height="12" rx="6" fill="#2c2c3a"/>` +
    `<rect x="${cx - 56}" y="${cy - 44}" width="50" height="30" rx="14" fill="url(#ts-lens)" stroke="#1a1a24" stroke-width="5"/>` +
    `<rect x="${cx + 6}" y="${cy - 44}" width="50" height="30" rx="14" fill="url(#ts-lens)" stroke="#1a1a24" stroke-width="5"/>` +
    `<path d="M${cx - 46} ${cy - 36}L${cx - 34} ${cy - 36}M${cx + 16} ${cy - 36}L${cx + 28} ${cy - 36}" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.8"/>` +
    // rank chevrons
    [0, 1]
      .map(
        (i) =>
          `<path d="M${cx - 34} ${262 + i * 18}L${cx} ${250 + i * 18}L${cx + 34} ${262 + i * 18}" fill="none" stroke="#2c1608" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>` +
          `<path d="M${cx - 34} ${262 + i * 18}L${cx} ${250 + i * 18}L${cx + 34} ${262 + i * 18}" fill="none" stroke="url(#ts-chevron)" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
      )
      .join('') +
    sparkle(50, 70, 9, '#fff6d2') +
    sparkle(252, 96, 7, '#fff6d2', 0.9);
  return { defs, body };
}

/**
 * An x, y pair in card units; `alongSpine` picks the coordinate by index, 0 for x and 1 for y.
 */
type Point = readonly [number, number];

/** The dragon's spine as three joined cubic curves, so fins can be placed along it. */
const SPINE: readonly (readonly [Point, Point, Point, Point])[] = [
  [
    [40, 330],
    [20, 250],
    [120, 250],
    [150, 280],
  ],
  [
    [150, 280],
    [180, 310],
    [260, 300],
    [250, 220],
  ],
  [
    [250, 220],
    [240, 140],
    [150, 170],
    [170, 112],
  ],
];

/**
 * Turns the curves into one SVG path starting `M40 330C20 250 120 250 150 280`. Only the first
 * curve's start point is written, since a C command continues from where the last one ended. A
 * curve must therefore start at the end of the one before it, or the drawn body and the points
 * from `alongSpine` would no longer agree.
 */
function spinePath(): string {
  const [first] = SPINE;
  return (
    `M${first[0][0]} ${first[0][1]}` +
    SPINE.map(([, c1, c2, p]) => `C${c1[0]} ${c1[1]} ${c2[0]} ${c2[1]} ${p[0]} ${p[1]}`).join('')
  );
}

/** A point on the spine at `u` (0 to 3, one unit per curve) and the angle of its direction. */
function alongSpine(u: number): { x: number; y: number; angle: number } {
  // The whole part of `u` picks the curve and the rest is the position on it: 1.25 means a quarter
  // along the second. The cap at 2 makes u = 3 the end of the last curve instead of an index past
  // the list, and it has to change if curves are added. A negative `u` would find no curve.
  const index = Math.min(2, Math.floor(u));
  const t = u - index;
  const [p0, p1, p2, p3] = SPINE[index];
  const m = 1 - t;
  // The cubic Bezier formula for one coordinate; t = 0 gives p0 and t = 1 gives p3. For u = 0.5, x
  // is 5 + 7.5 + 45 + 18.75 = 76.25 and y is 263.75.
  const at = (d: 0 | 1) =>
    m * m * m * p0[d] + 3 * m * m * t * p1[d] + 3 * m * t * t * p2[d] + t * t * t * p3[d];
  // The derivative of the same formula, which gives the direction of travel. At u = 0.5 it is
  // 157.5 across and -37.5 down, an angle of about -13.4 degrees: rightward and slightly up the
  // card.
  const slope = (d: 0 | 1) =>
    3 * m * m * (p1[d] - p0[d]) + 6 * m * t * (p2[d] - p1[d]) + 3 * t * t * (p3[d] - p2[d]);
  // Converted to degrees because the SVG rotate transform expects them, while atan2 returns
  // radians.
  return { x: at(0), y: at(1), angle: (Math.atan2(slope(1), slope(0)) * 180) / Math.PI };
}

/** A jade sea dragon coiling out of moonlit waves. */
export function wyrmtideArt(): Part {
  // Built once and stroked four times in the body, so outline, scales, belly and highlight follow
  // the same curve.
  const spine = spinePath();
  // The scale gradient is fixed to the card from y 60 to 340, so the coil darkens with depth as a
  // whole. The moon's glow fades to zero opacity, which hides the edge of its disc.
  const defs =
    linear('wt-sky', [
      [0, '#06283f'],
      [0.55, '#0a4d5e'],
      [1, '#0d6b6a'],
    ]) +
    linearAt(
      'wt-scale',
      [
        [0, '#a8f5cf'],
        [0.5, '#1fbf7a'],
        [1, '#07553a'],
      ],
      0,
      60,
      0,
      340,
    ) +
    linear('wt-head', [
      [0, '#b8f8d8'],
      [0.6, '#2cc987'],
      [1, '#0a6b46'],
    ]) +
    linear('wt-horn', [
      [0, GOLD.pale],
      [1, GOLD.deep],
    ]) +
    linear('wt-wave', [
      [0, '#22c7c0'],
      [1, '#064a5a'],
    ]) +
    radial(
      'wt-moon',
      [
        [0, GOLD.pale],
        [0.8, GOLD.light],
        [1, GOLD.base],
      ],
      0.4,
      0.4,
      0.7,
    ) +
    radial(
      'wt-moonGlow',
      [
        [0, GOLD.light, 0.5],
        [1, GOLD.light, 0],
      ],
      0.5,
      0.5,
      0.5,
    );
  // T mirrors the previous control point, so the 60-wide humps alternate above and below `y`. The
  // control point is 22 away, but a quadratic curve reaches half of that, so the swell is 11
  // units. Running from x -10 to 350 keeps the ends of the crest line off the card. The crest is
  // stroked separately because stroking the filled shape would also draw its sides and bottom; its
  // opacity stays 0.6 whatever `opacity` is.
  const wave = (y: number, fill: string, opacity: number) =>
    `<path d="M-10 ${y}Q20 ${y - 22} 50 ${y}T110 ${y}T170 ${y}T230 ${y}T290 ${y}T350 ${y}V400H-10Z" fill="${fill}" opacity="${opacity}"/>` +
    `<path d="M-10 ${y}Q20 ${y - 22} 50 ${y}T110 ${y}T170 ${y}T230 ${y}T290 ${y}T350 ${y}" fill="none" stroke="#d5fffa" stroke-width="3" opacity="0.6"/>`;
  // A crest of fins on the outer side of the coil, each leaning back along the body.
  let fins = '';
  // Gives nine fins, from u = 0.35 to 2.75, and leaves both ends of the spine bare for the tail
  // and the head.
  for (let u = 0.35; u < 2.85; u += 0.3) {
    const p = alongSpine(u);
    // Fins are largest near the middle of the body: about 0.87 at the first, 1.1 near u = 1.5 and
    // 0.84 at the last.
    const size = 0.75 + 0.35 * Math.sin((u / 3) * Math.PI);
    // After the rotation the fin's own x axis runs along the spine, so its tip at y -40 points to
    // one side of the body. Its base at y -10 falls inside the body's half width of 20 and is
    // covered when the body is painted over it.
    fins +=
      `<path transform="translate(${round(p.x)} ${round(p.y)}) rotate(${round(p.angle)}) scale(${round(size)})" ` +
      `d="M-14 -10Q-4 -30 16 -40Q8 -22 12 -10Z" fill="url(#wt-horn)" stroke="${GOLD.dark}" stroke-width="2.5" stroke-linejoin="round"/>`;
  }
  // Drawn around its own origin and then moved next to the spine's end at (170, 112); the turn of
  // -14 degrees lifts the snout, which points right. The four mane leaves and the horns come
  // before the skull so that it covers their roots, and the eye, nostril and whiskers come after
  // it.
  const head =
    `<g transform="translate(164 92) rotate(-14)">` +
    [-170, -140, -115, -90]
      .map(
        (a) =>
          `<path transform="translate(-26 -2) rotate(${a})" d="M-8 0Q-2 -22 0 -40Q8 -20 8 0Z" fill="${TEAL.light}" stroke="#063b28" stroke-width="2.5" stroke-linejoin="round"/>`,
      )
      .join('') +
    `<path d="M-24 -30Q-46 -48 -74 -52Q-50 -36 -36 -20Z" fill="url(#wt-horn)" stroke="${GOLD.dark}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M-4 -38Q-20 -66 -48 -80Q-30 -58 -20 -30Z" fill="url(#wt-horn)" stroke="${GOLD.dark}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M4 18Q40 20 70 8L80 14Q52 36 14 36Q-8 34 4 18Z" fill="#0d7a50" stroke="#063b28" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="M50 16L55 26L60 13ZM34 19L38 29L43 18Z" fill="#ffffff"/>` +
    `<path d="M-40 -6Q-42 -40 -2 -42Q36 -44 64 -26L86 -18Q94 -10 88 -2L62 6Q40 16 10 20Q-36 26 -40 -6Z" fill="url(#wt-head)" stroke="#063b28" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="M-6 -30Q12 -40 30 -28" stroke="#063b28" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<ellipse cx="12" cy="-20" rx="11" ry="7.5" fill="${GOLD.light}" stroke="#063b28" stroke-width="3"/>` +
    `<ellipse cx="14" cy="-20" rx="2.6" ry="6" fill="${NAVY.deepest}"/>` +
    `<ellipse cx="76" cy="-16" rx="4" ry="2.5" fill="#063b28"/>` +
    `<path d="M8 -36Q40 -40 62 -26" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.45"/>` +
    `<path d="M84 -6Q116 4 110 36M72 2Q88 30 74 54" stroke="${TEAL.pale}" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.9"/>` +
    `</g>`;
  // One wave lies behind the dragon and two in front, and the front pair hides the tail's start at
  // y 330, which makes the body seem to rise from the water. The 32-wide scales over the 40-wide
  // dark stroke leave an outline of 4 on both sides. Belly and highlight are the same path shifted
  // in opposite directions, which makes the flat stroke look round.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#wt-sky)"/>` +
    starField(303, 40, 200, TEAL.pale) +
    `<circle cx="236" cy="70" r="70" fill="url(#wt-moonGlow)"/>` +
    `<circle cx="236" cy="70" r="30" fill="url(#wt-moon)"/>` +
    wave(250, '#0b5d6a', 0.9) +
    fins +
    `<path d="${spine}" fill="none" stroke="#063b28" stroke-width="40" stroke-linecap="round"/>` +
    `<path d="${spine}" fill="none" stroke="url(#wt-scale)" stroke-width="32" stroke-linecap="round"/>` +
    `<path d="${spine}" fill="none" stroke="#e4fbb8" stroke-width="10" stroke-linecap="round" opacity="0.55" transform="translate(4 6)"/>` +
    `<path d="${spine}" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.35" transform="translate(-5 -7)"/>` +
    head +
    wave(318, 'url(#wt-wave)', 1) +
    wave(350, '#063a4a', 1) +
    sparkle(48, 60, 8, '#fff', 0.9) +
    sparkle(110, 150, 6, TEAL.pale, 0.8);
  return { defs, body };
}

/** Lightning out of storm clouds, crackling across a glowing net. */
export function netstormArt(): Part {
  // The glow filter blurs a copy of the shape and lays the sharp original back over it. Its area
  // extends half the shape's size beyond each side, giving the blur room before it is cut off.
  const defs =
    linear('ns-sky', [
      [0, '#0a0f3d'],
      [0.5, '#1a2a8a'],
      [1, '#0b1a5a'],
    ]) +
    linear('ns-cloud', [
      [0, '#7a86c8'],
      [1, '#2a3378'],
    ]) +
    linear('ns-bolt', [
      [0, '#ffffff'],
      [0.4, '#fff27a'],
      [1, '#ffb01f'],
    ]) +
    radial(
      'ns-flash',
      [
        [0, '#bfe8ff', 0.75],
        [1, '#3b7bff', 0],
      ],
      0.5,
      0.5,
      0.5,
    ) +
    `<filter id="ns-glow" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur in="SourceGraphic" stdDeviation="5" result="b"/><feMerge><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
  // The net: a mesh seen from above, its lines converging toward the horizon.
  let net = '';
  // Thirteen lines set 14 units apart at y 200 and 64 apart at y 400. Extended upward they would
  // all meet at (150, 144), the vanishing point. The outermost reach x -234 and 534 at the bottom,
  // well past the card, so the net fills its lower corners.
  for (let i = -6; i <= 6; i++) {
    net += `<line x1="${150 + i * 14}" y1="200" x2="${150 + i * 64}" y2="400"/>`;
  }
  for (let k = 0; k < 7; k++) {
    // The power of 1.6 bunches the rows near the horizon: they start at 200, 211.4, 234.5 and 266
    // and end at exactly 400, so the gaps widen toward the viewer.
    const y = round(200 + Math.pow(k / 6, 1.6) * 200);
    net += `<line x1="0" y1="${y}" x2="300" y2="${y}"/>`;
  }
  // The pale highlight sits in a second group because its fill and opacity differ. Both groups
  // need the same transform, or the highlight would slip off the cloud.
  const cloud = (x: number, y: number, s: number) =>
    `<g transform="translate(${x} ${y}) scale(${s})" fill="url(#ns-cloud)">` +
    `<circle cx="-34" cy="6" r="24"/><circle cx="0" cy="-8" r="32"/><circle cx="36" cy="4" r="26"/><rect x="-58" y="4" width="120" height="26" rx="13"/></g>` +
    `<g transform="translate(${x} ${y}) scale(${s})" fill="#c8d2ff" opacity="0.35"><circle cx="-6" cy="-22" r="14"/></g>`;
  const bolt = (points: string, width: number) =>
    `<polyline points="${points}" fill="none" stroke="#3b7bff" stroke-width="${width + 10}" stroke-linejoin="round" stroke-linecap="round" opacity="0.45" filter="url(#ns-glow)"/>` +
    `<polyline points="${points}" fill="none" stroke="url(#ns-bolt)" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"/>`;
  // Clouds cover the stars and the net's far edge, and the bolts come later so that they stand out
  // in front of the clouds. The two thin bolts end at (86, 300) and (220, 286), the same points as
  // two of the glowing discs and of the short sparks. These are separate literals, so moving a
  // bolt's end means moving its disc and spark too.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#ns-sky)"/>` +
    starField(404, 30, 150, '#bfe8ff') +
    `<ellipse cx="150" cy="250" rx="170" ry="90" fill="url(#ns-flash)"/>` +
    `<g stroke="#6fe3ff" stroke-width="2" opacity="0.75">${net}</g>` +
    [
      [150, 250],
      [86, 300],
      [220, 286],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="14" fill="url(#ns-flash)"/><circle cx="${x}" cy="${y}" r="4" fill="#fff"/>`,
      )
      .join('') +
    cloud(90, 70, 1.05) +
    cloud(220, 56, 0.9) +
    cloud(160, 104, 1.2) +
    bolt('150,120 128,176 160,180 136,250', 12) +
    bolt('92,100 78,150 98,160 80,220 96,228 86,300', 6) +
    bolt('222,96 238,140 220,150 240,210 224,218 220,286', 6) +
    `<g fill="none" stroke="#bfe8ff" stroke-width="2.5" stroke-linecap="round" opacity="0.9">` +
    `<path d="M136 250l-18 8M136 250l16 12M136 250l-4 -20M86 300l-14 -6M220 286l14 -8"/></g>` +
    sparkle(40, 180, 8, '#fff27a') +
    sparkle(268, 170, 10, '#bfe8ff');
  return { defs, body };
}
