// The article pictures: calm flat scenes, one per catalogue item, and the three small
// pictures of the related-article strip. relaxation.jpg and sleep.jpg are shared with the
// exercises and drawn by exercises.mjs.
const W = 800;
/**
 * With W this gives 16:9. The scenes below use literal coordinates for 800 by 450, and the viewBox
 * follows W and H, so changing either one crops or extends the view instead of scaling the
 * drawing: at W = 1600 the waves of the first scene would still stop at x = 800.
 */
const H = 450;

/**
 * The viewBox repeats the pixel size, so one unit in a body is one pixel. The body is inserted as
 * it is, without escaping.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Defines a vertical gradient and paints it over the full area at once. The rectangle is opaque,
 * so this has to come first in a body or it hides what was drawn before. The id only needs to be
 * unique within one picture, which is why the scenes can all use 's'.
 */
const sky = (id, top, bottom, width = W, height = H) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#${id})"/>`;

/**
 * Draws one band per colour, from back to front: each starts lower than the one before, is filled
 * down to the bottom edge and covers the lower part of its predecessor.
 */
const hills = (colors, width = W, height = H) =>
  colors
    .map((color, i) => {
      // At height 450 the first two bands start at 279 and 324, at height 240 at 148.8 and 172.8.
      // A fifth colour would start at 1.02 of the height, already below the picture's left edge.
      const y = height * (0.62 + i * 0.1);
      // The x positions are fractions of the width, but the vertical offsets are fixed units, so
      // the same hills look steeper on the 240-unit squares. For i = 0 at height 450 the line
      // leaves the left edge at 279, is pulled up towards 219, then down towards 319, and ends at
      // 249.
      return `<path d="M0 ${y} C ${width * 0.25} ${y - 60 + i * 15}, ${width * 0.55} ${y + 40}, ${width} ${y - 30} L ${width} ${height} L 0 ${height} Z" fill="${color}"/>`;
    })
    .join('');

/**
 * x and y place the middle of the base ellipse; the puffs reach 54 units above it and the base 26
 * below, before scaling. Opacity sits on the group, so the overlapping shapes blend as one and
 * show no darker seams. At y 170 and scale 1.6 the grey cloud ends near y 212, just above the rain
 * that starts at 230.
 */
const cloud = (x, y, s, color = '#FFFFFF', opacity = 0.9) =>
  `<g fill="${color}" opacity="${opacity}" transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="0" rx="60" ry="26"/><circle cx="-24" cy="-14" r="26"/><circle cx="16" cy="-22" r="32"/><circle cx="44" cy="-6" r="20"/></g>`;

/**
 * The scale applies first, then the rotation, then the shift, so x and y stay at the leaf's base,
 * where it meets a stem. Angle 0 points right and negative angles turn the tip upwards. For
 * example, 500, 235 at -60 and scale 1 puts the tip near 540, 166.
 */
const leaf = (x, y, angle, s, color) =>
  `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${s})"><path d="M0 0 C 20 -30, 60 -30, 80 0 C 60 30, 20 30, 0 0 Z" fill="${color}"/><path d="M4 0 L 74 0" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="3"/></g>`;

/**
 * x and y lie inside the shape, with the notch 20 units above and the tip 30 below, times the
 * scale. The large heart at y 210 and scale 3.2 therefore runs from 146 at the notch to 306, and
 * the yellow crack from 160 to 270 fits inside it.
 */
const heart = (x, y, s, color) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 30 C -40 0, -40 -40, 0 -20 C 40 -40, 40 0, 0 30 Z" fill="${color}"/>`;

// Breath circles over still water: calm after a wave of worry.
const anxiety = svg(
  W,
  H,
  `${sky('s', '#E0F2F1', '#B2DFDB')}
  <circle cx="400" cy="190" r="150" fill="#FFFFFF" opacity="0.35"/>
  <circle cx="400" cy="190" r="110" fill="#FFFFFF" opacity="0.45"/>
  <circle cx="400" cy="190" r="70" fill="#4DB6AC"/>
  ${heart(400, 192, 1.1, '#FFFFFF')}
  <path d="M0 330 Q 100 300 200 330 T 400 330 T 600 330 T 800 330 V 450 H 0 Z" fill="#80CBC4"/>
  <path d="M0 370 Q 100 345 200 370 T 400 370 T 600 370 T 800 370 V 450 H 0 Z" fill="#4DB6AC"/>
  <path d="M0 410 Q 100 390 200 410 T 400 410 T 600 410 T 800 410 V 450 H 0 Z" fill="#26A69A"/>
  ${cloud(140, 90, 0.9)}${cloud(660, 120, 0.7)}`,
);

// Sun breaking through a rain cloud, with a soft rainbow.
const depression = svg(
  W,
  H,
  `${sky('s', '#E3F2FD', '#BBDEFB')}
  <g fill="none" stroke-width="18" opacity="0.75">
    <path d="M160 330 A 240 240 0 0 1 640 330" stroke="#EF9A9A"/>
    <path d="M178 330 A 222 222 0 0 1 622 330" stroke="#FFE082"/>
    <path d="M196 330 A 204 204 0 0 1 604 330" stroke="#A5D6A7"/>
    <path d="M214 330 A 186 186 0 0 1 586 330" stroke="#90CAF9"/>
  </g>
  <circle cx="500" cy="150" r="60" fill="#FFD54F"/>
  ${cloud(360, 170, 1.6, '#90A4AE', 1)}
  <g stroke="#64B5F6" stroke-width="6" stroke-linecap="round">
    <path d="M300 230 l -8 24"/><path d="M340 240 l -8 24"/><path d="M380 230 l -8 24"/><path d="M420 240 l -8 24"/>
  </g>
  ${hills(['#C8E6C9', '#A5D6A7'])}`,
);

// A broken chain link and a sprout growing free.
const addiction = svg(
  W,
  H,
  `${sky('s', '#FFF8E1', '#FFECB3')}
  <circle cx="620" cy="120" r="56" fill="#FFB74D"/>
  ${hills(['#DCEDC8', '#C5E1A5'])}
  <g fill="none" stroke="#90A4AE" stroke-width="18" stroke-linecap="round">
    <path d="M170 260 a 50 34 0 1 1 70 30"/>
    <path d="M290 300 a 50 34 0 1 1 60 -50"/>
  </g>
  <path d="M480 380 C 480 320, 470 280, 500 230" stroke="#558B2F" stroke-width="10" fill="none" stroke-linecap="round"/>
  ${leaf(500, 235, -60, 1, '#7CB342')}${leaf(486, 300, 200, 0.8, '#8BC34A')}`,
);

// A mended heart with a plant growing beside it.
const trauma = svg(
  W,
  H,
  `${sky('s', '#EFEBE9', '#D7CCC8')}
  ${hills(['#BCAAA4', '#A1887F'])}
  ${heart(400, 210, 3.2, '#EF9A9A')}
  <path d="M400 160 L 385 200 L 412 225 L 392 270" stroke="#FFD54F" stroke-width="8" fill="none" stroke-linejoin="round"/>
  <path d="M600 400 C 600 340, 590 300, 620 260" stroke="#6D4C41" stroke-width="8" fill="none" stroke-linecap="round"/>
  ${leaf(620, 262, -70, 0.9, '#81C784')}${leaf(604, 320, 200, 0.7, '#66BB6A')}${leaf(196, 360, -120, 0.7, '#81C784')}`,
);

// Two speech bubbles sharing a heart, over a pair of headphones.
const emotionalIntelligence = svg(
  W,
  H,
  `${sky('s', '#F3E5F5', '#E1BEE7')}
  <path d="M150 110 h 220 a 30 30 0 0 1 30 30 v 90 a 30 30 0 0 1 -30 30 h -150 l -40 40 v -40 h -30 a 30 30 0 0 1 -30 -30 v -90 a 30 30 0 0 1 30 -30 Z" fill="#CE93D8"/>
  <path d="M650 170 h -200 a 30 30 0 0 0 -30 30 v 80 a 30 30 0 0 0 30 30 h 130 l 40 36 v -36 h 30 a 30 30 0 0 0 30 -30 v -80 a 30 30 0 0 0 -30 -30 Z" fill="#BA68C8"/>
  ${heart(275, 180, 1.2, '#FFFFFF')}${heart(550, 245, 1, '#F8BBD0')}
  <g fill="none" stroke="#7B1FA2" stroke-width="14" stroke-linecap="round"><path d="M330 390 a 70 70 0 0 1 140 0"/></g>
  <rect x="312" y="370" width="30" height="46" rx="12" fill="#7B1FA2"/>
  <rect x="458" y="370" width="30" height="46" rx="12" fill="#7B1FA2"/>`,
);

// Small square pictures of the related-article strip.
const S = 240;
/**
 * These are bodies only; the export below wraps them in svg(). sky and hills need S twice here,
 * since their defaults are the 800 by 450 of the large scenes and the square would show just the
 * top left part. The position in the array sets the file number, so reordering swaps the pictures
 * behind the names.
 */
const related = [
  // a leaf in a soft circle
  `${sky('s', '#E0F7FA', '#B2EBF2', S, S)}<circle cx="120" cy="120" r="80" fill="#FFFFFF" opacity="0.6"/>${leaf(70, 140, -30, 1.3, '#26A69A')}`,
  // sunrise over a hill
  `${sky('s', '#FFF3E0', '#FFE0B2', S, S)}<circle cx="120" cy="150" r="56" fill="#FFB74D"/>${hills(['#A5D6A7', '#81C784'], S, S)}`,
  // a heart held by two curved strokes
  `${sky('s', '#E8EAF6', '#C5CAE9', S, S)}${heart(120, 110, 1.6, '#7986CB')}<path d="M50 150 C 70 200, 170 200, 190 150" stroke="#3F51B5" stroke-width="12" fill="none" stroke-linecap="round"/>`,
];

/**
 * The size in an entry has to match the one given to svg() for that picture: W and H for the
 * scenes, S for the squares. Index 0 of the strip becomes mental_health_1.jpg.
 */
export const pictures = [
  { file: 'assets/images/anxiety.jpg', width: W, height: H, svg: anxiety },
  { file: 'assets/images/depression.jpg', width: W, height: H, svg: depression },
  { file: 'assets/images/addiction.jpg', width: W, height: H, svg: addiction },
  { file: 'assets/images/trauma.jpg', width: W, height: H, svg: trauma },
  {
    file: 'assets/images/emotional_intelligence.jpg',
    width: W,
    height: H,
    svg: emotionalIntelligence,
  },
  ...related.map((body, i) => ({
    file: `assets/images/mental_health_${i + 1}.jpg`,
    width: S,
    height: S,
    svg: svg(S, S, body),
  })),
];
