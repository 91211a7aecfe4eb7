// The five tip pictures: calm flat scenes, one per tip, 16:9.
const W = 800;
const H = 450;

const frame = (sky, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/>` +
  `</linearGradient></defs><rect width="${W}" height="${H}" fill="url(#sky)"/>${body}</svg>`;

const hills = (back, front) =>
  `<path d="M0 330 C150 280 260 300 400 320 C540 340 660 290 800 310 L800 450 L0 450 Z" fill="${back}"/>` +
  `<path d="M0 380 C180 350 320 370 430 385 C560 402 690 360 800 372 L800 450 L0 450 Z" fill="${front}"/>`;

// A seated figure drawn from simple rounded shapes (no face, no features).
const seated = (x, y, color, scarf) =>
  `<g transform="translate(${x} ${y})">` +
  `<ellipse cx="0" cy="95" rx="95" ry="22" fill="${color}" opacity="0.35"/>` +
  `<path d="M-80 90 C-60 50 60 50 80 90 Z" fill="${color}"/>` +
  `<path d="M-38 88 L-30 10 C-28 -12 28 -12 30 10 L38 88 Z" fill="${color}"/>` +
  `<path d="M-30 20 C-60 40 -70 60 -52 78" stroke="${color}" stroke-width="16" fill="none" stroke-linecap="round"/>` +
  `<path d="M30 20 C60 40 70 60 52 78" stroke="${color}" stroke-width="16" fill="none" stroke-linecap="round"/>` +
  `<rect x="-26" y="-6" width="52" height="12" rx="6" fill="${scarf}"/>` +
  `<circle cx="0" cy="-34" r="26" fill="${color}"/></g>`;

const breathing = frame(
  ['#E3F2FD', '#BBDEFB'],
  hills('#C8E6C9', '#A5D6A7') +
    [0, 1, 2]
      .map(
        (i) =>
          `<path d="M${120 + i * 30} ${150 + i * 40} C${260 + i * 20} ${100 + i * 40} ${380} ${200 + i * 40} ${520} ${150 + i * 40} S${660 + i * 10} ${110 + i * 40} ${700} ${150 + i * 40}" ` +
          `stroke="#FFFFFF" stroke-width="${10 - i * 2}" fill="none" stroke-linecap="round" opacity="${0.9 - i * 0.2}"/>`,
      )
      .join('') +
    `<circle cx="400" cy="215" r="70" fill="#4CAF50" opacity="0.18"/>` +
    `<circle cx="400" cy="215" r="48" fill="#4CAF50" opacity="0.28"/>` +
    `<circle cx="400" cy="215" r="26" fill="#4CAF50" opacity="0.55"/>` +
    `<path d="M610 340 C600 300 620 270 650 262 C650 300 640 325 610 340 Z" fill="#66BB6A"/>` +
    `<path d="M180 350 C170 310 190 285 220 278 C220 316 210 338 180 350 Z" fill="#81C784"/>`,
);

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

const meditation = frame(
  ['#FFEBEE', '#FFCDD2'],
  `<circle cx="400" cy="250" r="150" fill="#FFFFFF" opacity="0.45"/>` +
    `<circle cx="400" cy="250" r="110" fill="#FFFFFF" opacity="0.5"/>` +
    `<path d="M0 360 L800 360 L800 450 L0 450 Z" fill="#EF9A9A" opacity="0.6"/>` +
    seated(400, 250, '#E57373', '#F44336') +
    `<circle cx="170" cy="120" r="6" fill="#FFFFFF"/><circle cx="640" cy="90" r="8" fill="#FFFFFF"/>` +
    `<circle cx="700" cy="180" r="5" fill="#FFFFFF"/><circle cx="110" cy="220" r="4" fill="#FFFFFF"/>`,
);

const sleep = frame(
  ['#311B92', '#7E57C2'],
  `<path d="M610 60 A62 62 0 1 0 668 150 A52 52 0 0 1 610 60 Z" fill="#FFF9C4"/>` +
    [
      [120, 80],
      [220, 150],
      [340, 70],
      [460, 140],
      [720, 220],
      [80, 200],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="#FFFFFF" opacity="0.9"/>`)
      .join('') +
    `<rect x="160" y="300" width="480" height="90" rx="24" fill="#B39DDB"/>` +
    `<rect x="160" y="250" width="40" height="160" rx="14" fill="#9575CD"/>` +
    `<rect x="600" y="280" width="40" height="130" rx="14" fill="#9575CD"/>` +
    `<rect x="210" y="268" width="120" height="50" rx="22" fill="#F3E5F5"/>` +
    `<path d="M320 300 C400 270 520 280 600 300 L600 330 L320 330 Z" fill="#9C27B0"/>` +
    `<text x="420" y="240" font-family="Cairo" font-size="34" fill="#E1BEE7">z</text>` +
    `<text x="450" y="205" font-family="Cairo" font-size="26" fill="#E1BEE7">z</text>`,
);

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
  { file: 'assets/images/breathing.jpg', width: W, height: H, svg: breathing },
  { file: 'assets/images/walking.jpg', width: W, height: H, svg: walking },
  { file: 'assets/images/meditation.jpg', width: W, height: H, svg: meditation },
  { file: 'assets/images/sleep.jpg', width: W, height: H, svg: sleep },
  { file: 'assets/images/gratitude.jpg', width: W, height: H, svg: gratitude },
];
