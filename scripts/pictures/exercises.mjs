// The exercise catalogue's pictures: calm, flat scenes, 16:9.
const W = 800;
/**
 * The helpers and background rectangles follow W and H, but the scenes' own coordinates are
 * literals for 800 by 450. The water in the first scene, for instance, starts at 380 and is 70
 * high to meet the bottom edge.
 */
const H = 450;

/**
 * Definitions and drawing come in separately: defs holds what is only referenced by id, such as
 * gradients and the moon's mask, and body holds what is painted, in order.
 */
const svg = (defs, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
  `<defs>${defs}</defs>${body}</svg>`;

/**
 * Returns the gradient alone and paints nothing. Each scene passes it as defs and fills its own
 * first rectangle with url(#s), so an id changed in one place must change in the other.
 */
const sky = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/**
 * x and y mark the base and the tip lies 70 units away times size, because scaling and rotation
 * happen before the shift. Negative angles point upwards.
 */
const leaf = (x, y, angle, size, color) =>
  `<path transform="translate(${x} ${y}) rotate(${angle}) scale(${size})" fill="${color}" ` +
  `d="M0 0 C 18 -22 48 -22 70 0 C 48 22 18 22 0 0 Z"/>`;

/**
 * The stem rises from x, y to a point 30 units aside and 120 up, and the leaves use coordinates
 * relative to that root. flip = -1 mirrors the sprig around its root without moving it: the pair
 * at 90 and 710 in the breathing scene both lean towards the middle.
 */
const sprig = (x, y, color, flip = 1) =>
  `<g transform="translate(${x} ${y}) scale(${flip} 1)">` +
  `<path d="M0 0 C 4 -40 10 -80 30 -120" stroke="${color}" stroke-width="5" fill="none" stroke-linecap="round"/>` +
  leaf(4, -30, -60, 0.6, color) +
  leaf(10, -60, -20, 0.6, color) +
  leaf(8, -66, -110, 0.55, color) +
  leaf(20, -96, -50, 0.5, color) +
  `</g>`;

// A seated figure with crossed legs, centred on (cx, base).
const seated = (cx, base, body, skin) =>
  `<g transform="translate(${cx} ${base})">` +
  `<ellipse cx="0" cy="-8" rx="96" ry="26" fill="${body}"/>` +
  `<path d="M-46 -20 C -52 -90 -36 -132 0 -136 C 36 -132 52 -90 46 -20 Z" fill="${body}"/>` +
  `<path d="M-42 -96 C -70 -70 -76 -40 -58 -22" stroke="${body}" stroke-width="20" fill="none" stroke-linecap="round"/>` +
  `<path d="M42 -96 C 70 -70 76 -40 58 -22" stroke="${body}" stroke-width="20" fill="none" stroke-linecap="round"/>` +
  `<circle cx="-58" cy="-22" r="11" fill="${skin}"/><circle cx="58" cy="-22" r="11" fill="${skin}"/>` +
  `<rect x="-11" y="-160" width="22" height="30" rx="10" fill="${skin}"/>` +
  `<circle cx="0" cy="-186" r="36" fill="${skin}"/>` +
  `<path d="M-16 -186 q 6 5 12 0 M4 -186 q 6 5 12 0" stroke="#5D4037" stroke-width="3" fill="none" stroke-linecap="round"/>` +
  `<path d="M-8 -170 q 8 6 16 0" stroke="#5D4037" stroke-width="3" fill="none" stroke-linecap="round"/>` +
  `</g>`;

/**
 * The three rings go from large to small while their opacity rises, 0.35, 0.55, 0.75, so the
 * brightest is closest to the figure. The water is painted before the figure and the sprigs, whose
 * base at 392 lies below its edge at 380, so they appear to stand in it.
 */
const breathing = svg(
  sky('s', '#E3F2FD', '#BBDEFB'),
  `<rect width="${W}" height="${H}" fill="url(#s)"/>` +
    [170, 130, 95]
      .map(
        (r, i) =>
          `<circle cx="400" cy="230" r="${r}" fill="none" stroke="#FFFFFF" stroke-opacity="${0.35 + i * 0.2}" stroke-width="10"/>`,
      )
      .join('') +
    `<path d="M140 150 C 190 120 230 170 280 140" stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    `<path d="M120 200 C 170 175 205 215 250 195" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<path d="M520 140 C 570 110 610 160 660 130" stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    `<path d="M550 190 C 595 165 630 205 680 185" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<rect x="0" y="380" width="${W}" height="70" fill="#90CAF9"/>` +
    seated(400, 392, '#1E88E5', '#FFCC80') +
    sprig(90, 392, '#66BB6A') +
    sprig(710, 392, '#66BB6A', -1),
);

/**
 * The figure's base at 400 puts its head at y 214, close to the centre of both discs, which then
 * frame it like a halo. The discs are translucent, so the smaller one deepens the larger. The
 * hills come before the figure to stay behind it. A leaf at 200 degrees points left and slightly
 * up, mirroring the one at -20.
 */
const meditation = svg(
  sky('s', '#F3E5F5', '#D1C4E9'),
  `<rect width="${W}" height="${H}" fill="url(#s)"/>` +
    `<circle cx="400" cy="200" r="150" fill="#FFE0B2" fill-opacity="0.85"/>` +
    `<circle cx="400" cy="200" r="110" fill="#FFCC80" fill-opacity="0.6"/>` +
    `<path d="M0 330 C 150 290 250 320 400 300 C 550 280 650 310 800 290 L 800 450 L 0 450 Z" fill="#B39DDB"/>` +
    `<path d="M0 370 C 160 350 300 380 420 360 C 560 340 680 370 800 355 L 800 450 L 0 450 Z" fill="#9575CD"/>` +
    seated(400, 400, '#7E57C2', '#FFCC80') +
    leaf(120, 120, -20, 0.8, '#CE93D8') +
    leaf(640, 100, 200, 0.8, '#CE93D8') +
    `<circle cx="190" cy="80" r="6" fill="#FFFFFF"/><circle cx="620" cy="200" r="5" fill="#FFFFFF"/>` +
    `<circle cx="700" cy="60" r="4" fill="#FFFFFF"/><circle cx="90" cy="230" r="4" fill="#FFFFFF"/>`,
);

/**
 * The hammock is tied to the inner edges of the trunks: 150 + 22 = 172 on the left and 628 on the
 * right. Moving a trunk means moving both hammock paths too. The crowns follow the trunks to hide
 * their tops, and the figure follows the cloth so that it lies on it.
 */
const relaxation = svg(
  sky('s', '#E0F2F1', '#B2DFDB'),
  `<rect width="${W}" height="${H}" fill="url(#s)"/>` +
    `<circle cx="640" cy="110" r="55" fill="#FFF59D"/>` +
    `<path d="M0 360 C 200 330 600 330 800 360 L 800 450 L 0 450 Z" fill="#80CBC4"/>` +
    // two trunks and their crowns
    `<rect x="150" y="150" width="22" height="230" rx="10" fill="#8D6E63"/>` +
    `<rect x="628" y="170" width="22" height="210" rx="10" fill="#8D6E63"/>` +
    `<circle cx="161" cy="140" r="75" fill="#4DB6AC"/><circle cx="120" cy="170" r="45" fill="#26A69A"/>` +
    `<circle cx="639" cy="165" r="65" fill="#4DB6AC"/><circle cx="680" cy="190" r="40" fill="#26A69A"/>` +
    // hammock and a resting figure
    `<path d="M172 240 C 300 350 500 350 628 250" stroke="#FFFFFF" stroke-width="4" fill="none"/>` +
    `<path d="M172 240 C 300 330 500 330 628 250 C 500 360 300 360 172 240 Z" fill="#FF8A65"/>` +
    `<circle cx="285" cy="278" r="26" fill="#FFCC80"/>` +
    `<path d="M305 290 C 380 300 450 300 520 285" stroke="#00897B" stroke-width="34" fill="none" stroke-linecap="round"/>` +
    `<path d="M330 300 C 360 306 400 306 430 300" stroke="#FFCC80" stroke-width="10" fill="none" stroke-linecap="round"/>` +
    `<path d="M274 276 q 5 4 10 0" stroke="#5D4037" stroke-width="3" fill="none" stroke-linecap="round"/>`,
);

/**
 * Painted from back to front: rays, sun disc, head, flower. The petals are one ellipse turned in
 * steps of 72 degrees around 405, 195. Its lower end reaches y 200, past that centre, so the
 * petals overlap there and the yellow core has to come after them to cover the join.
 */
const positiveThinking = svg(
  sky('s', '#FFF8E1', '#FFE0B2'),
  `<rect width="${W}" height="${H}" fill="url(#s)"/>` +
    Array.from({ length: 12 }, (_, i) => {
      // Twelve steps of 30 degrees, in radians, make a full turn with no ray drawn twice, since i
      // stops at 11. The y axis points down, so i = 3 is the ray straight below the disc.
      const a = (i * Math.PI) / 6;
      // Rays start at radius 175, clear of the disc's 150. The round cap takes 5 units of that gap
      // and leaves 20.
      const x1 = 400 + Math.cos(a) * 175;
      const y1 = 215 + Math.sin(a) * 175;
      // The outer radius is bounded by the top edge: the upward ray ends at 215 - 205 = 10, and
      // its cap at 5. More than 5 extra units would be cut off.
      const x2 = 400 + Math.cos(a) * 205;
      const y2 = 215 + Math.sin(a) * 205;
      // One decimal is enough here and drops floating-point residue, such as the tiny non-zero
      // cosine at 90 degrees. For i = 1 the line runs from 551.6, 302.5 to 577.5, 317.5.
      return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="#FFB74D" stroke-width="10" stroke-linecap="round"/>`;
    }).join('') +
    `<circle cx="400" cy="215" r="150" fill="#FFCC80"/>` +
    // a head in profile, facing the reading direction
    `<path d="M470 380 L 470 320 C 520 310 530 290 520 270 L 545 255 L 520 240 C 525 160 470 110 400 110 C 320 110 270 170 275 245 C 280 300 310 330 330 350 L 330 380 Z" fill="#FFFFFF" fill-opacity="0.9"/>` +
    // a flower growing inside it
    `<path d="M400 300 C 400 260 402 230 405 200" stroke="#66BB6A" stroke-width="7" fill="none" stroke-linecap="round"/>` +
    leaf(402, 262, -150, 0.6, '#81C784') +
    leaf(403, 245, -30, 0.6, '#81C784') +
    [0, 72, 144, 216, 288]
      .map(
        (deg) =>
          `<ellipse cx="405" cy="170" rx="16" ry="30" fill="#FF8A65" transform="rotate(${deg} 405 195)"/>`,
      )
      .join('') +
    `<circle cx="405" cy="195" r="16" fill="#FFD54F"/>` +
    `<path d="M150 100 l 8 20 l 20 8 l -20 8 l -8 20 l -8 -20 l -20 -8 l 20 -8 Z" fill="#FFFFFF"/>` +
    `<path d="M660 320 l 6 15 l 15 6 l -15 6 l -6 15 l -6 -15 l -15 -6 l 15 -6 Z" fill="#FFFFFF"/>`,
);

/**
 * Each triple is x, y and radius, turned into one string of circles. The stars are drawn before
 * the moon and aren't masked, so one placed in the moon's cut-out part stays visible.
 */
const stars = [
  [90, 70, 3],
  [180, 140, 2],
  [260, 60, 3],
  [350, 120, 2],
  [480, 50, 3],
  [560, 150, 2],
  [700, 90, 3],
  [740, 200, 2],
  [130, 230, 2],
  [420, 200, 2],
]
  .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFF9C4"/>`)
  .join('');

/**
 * The crescent is a full disc seen through a mask: white keeps it, and the black circle, shifted
 * 25 left and 20 up, removes the upper left. The gradient sky shows through the gap, which a
 * covering circle in one flat colour couldn't match. The blanket starts at x 270 and has to follow
 * the head, which reaches 278, to overlap it. The two letters ask for the Cairo font, so their
 * shape depends on the fonts the renderer has.
 */
const sleep = svg(
  sky('s', '#1A237E', '#3949AB') +
    `<mask id="moon"><rect width="${W}" height="${H}" fill="#FFFFFF"/>` +
    `<circle cx="585" cy="100" r="56" fill="#000000"/></mask>`,
  `<rect width="${W}" height="${H}" fill="url(#s)"/>` +
    stars +
    `<circle cx="610" cy="120" r="60" fill="#FFF59D" mask="url(#moon)"/>` +
    // bed with a pillow and a blanket
    `<rect x="150" y="300" width="500" height="70" rx="16" fill="#5C6BC0"/>` +
    `<rect x="140" y="250" width="26" height="170" rx="10" fill="#7986CB"/>` +
    `<rect x="634" y="290" width="26" height="130" rx="10" fill="#7986CB"/>` +
    `<rect x="180" y="262" width="120" height="46" rx="22" fill="#E8EAF6"/>` +
    `<circle cx="250" cy="268" r="28" fill="#FFCC80"/>` +
    `<path d="M238 268 q 6 5 12 0 M256 268 q 6 5 12 0" stroke="#5D4037" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<path d="M270 275 C 360 240 520 250 640 290 L 640 320 L 270 320 Z" fill="#9FA8DA"/>` +
    `<text x="320" y="220" font-family="Cairo" font-size="34" fill="#C5CAE9">z</text>` +
    `<text x="350" y="185" font-family="Cairo" font-size="44" fill="#E8EAF6">z</text>`,
);

/**
 * The strings are built when the module loads, so a new scene has to be defined above this list
 * and the helpers above the scene. As svg() writes W and H into the root element, an entry with
 * other numbers would disagree with its own picture.
 */
export const pictures = [
  { file: 'assets/images/breathing.jpg', width: W, height: H, svg: breathing },
  { file: 'assets/images/meditation.jpg', width: W, height: H, svg: meditation },
  { file: 'assets/images/relaxation.jpg', width: W, height: H, svg: relaxation },
  { file: 'assets/images/positive_thinking.jpg', width: W, height: H, svg: positiveThinking },
  { file: 'assets/images/sleep.jpg', width: W, height: H, svg: sleep },
];
