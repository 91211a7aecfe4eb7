// Tip pictures: calm flat scenes, 16:9. The tips' breathing, meditation and sleep pictures
// are the exercises' ones (scripts/pictures/exercises.mjs draws them).
const W = 800;
/**
 * 800 × 9 / 16 = 450. The scenes below use literal coordinates for this size, so changing W or H
 * alone crops them or leaves gaps rather than scaling them.
 */
const H = 450;

/**
 * The body goes in unescaped after the sky rectangle, so it paints over it; within a body, later
 * shapes cover earlier ones.
 */
const frame = (sky, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/>` +
  `</linearGradient></defs><rect width="${W}" height="${H}" fill="url(#sky)"/>${body}</svg>`;

/**
 * Both outlines close along y = 450, so the ground reaches the bottom edge; the front hill must
 * come second to overlap the back one.
 */
const hills = (back, front) =>
  `<path d="M0 330 C150 280 260 300 400 320 C540 340 660 290 800 310 L800 450 L0 450 Z" fill="${back}"/>` +
  `<path d="M0 380 C180 350 320 370 430 385 C560 402 690 360 800 372 L800 450 L0 450 Z" fill="${front}"/>`;

/**
 * Trees are drawn around 0,0, then scaled and moved. The blue marks shrink as they climb: i = 0
 * sits at (420, 420) with radii 9 and 14, i = 3 at (504, 330) with 6 and 8. Each rotates about its
 * own centre; without that, it would swing around the picture's corner.
 */
const walking = frame(
  ['#FFF8E1', '#FFE0B2'],
  `<circle cx="620" cy="110" r="56" fill="#FFB74D"/>` +
    hills('#AED581', '#8BC34A') +
    `<path d="M330 450 C360 400 420 370 470 330 C500 306 520 300 540 296 L556 300 C520 318 470 370 450 450 Z" fill="#F5E6C8"/>` +
    [
      [140, 300, 1],
      [230, 320, 0.8],
      [690, 300, 1.1],
    ]
      .map(
        ([x, y, s]) =>
          `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-6" y="-10" width="12" height="60" rx="4" fill="#8D6E63"/>` +
          `<circle cx="0" cy="-40" r="42" fill="#43A047"/><circle cx="-22" cy="-18" r="28" fill="#388E3C"/></g>`,
      )
      .join('') +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<ellipse cx="${420 + i * 28}" cy="${420 - i * 30}" rx="${9 - i}" ry="${14 - i * 2}" fill="#2196F3" opacity="0.7" transform="rotate(35 ${420 + i * 28} ${420 - i * 30})"/>`,
      )
      .join(''),
);

/**
 * Bars start 7 above their dot's centre, half their height, to line up: row 2 has both centred on
 * y = 310.
 */
const gratitude = frame(
  ['#FFF3E0', '#FFE0B2'],
  `<rect x="230" y="90" width="340" height="290" rx="18" fill="#FFFFFF"/>` +
    `<rect x="230" y="90" width="340" height="290" rx="18" fill="none" stroke="#FFB74D" stroke-width="6"/>` +
    [0, 1, 2]
      .map(
        (i) =>
          `<circle cx="${520}" cy="${170 + i * 70}" r="12" fill="#FF9800"/>` +
          `<rect x="280" y="${163 + i * 70}" width="${200 - i * 30}" height="14" rx="7" fill="#FFCC80"/>`,
      )
      .join('') +
    `<path d="M400 60 C380 30 340 40 345 72 C350 98 400 118 400 118 C400 118 450 98 455 72 C460 40 420 30 400 60 Z" fill="#FF9800"/>` +
    `<path d="M120 360 C110 320 130 295 160 288 C160 326 150 348 120 360 Z" fill="#FFB74D"/>` +
    `<path d="M680 360 C690 320 670 295 640 288 C640 326 650 348 680 360 Z" fill="#FFB74D"/>`,
);

export const pictures = [
  { file: 'assets/images/walking.jpg', width: W, height: H, svg: walking },
  { file: 'assets/images/gratitude.jpg', width: W, height: H, svg: gratitude },
];
