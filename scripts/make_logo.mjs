// Draws the app logo and rasterises it into the committed image assets.
//
//   assets/images/logo with text.jpg   800×800, emblem + Arabic name and tagline
//   assets/images/logo with text.webp  the same in WebP (what the screens show)
//   assets/images/icon.png             1024×1024, emblem only
//   assets/images/favicon.png          48×48, emblem only
//   public/icons/icon-{192,512}.png    the web app's icons; icon-maskable-512.png with the
//                                      emblem inside the maskable safe zone
//   assets/images/splash-icon.png      512×512, emblem on transparent: the launch screen's image
//                                      (on the light or dark page colour, per app config)
//   assets/images/adaptive-icon.png    1024×1024, emblem on transparent inside the adaptive
//                                      icon's safe zone: the Android launcher icon's foreground
//
// The SVG below is the source of truth; edit it and rerun `npm run assets:logo`.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

import { launchBrowser } from '../e2e/harness.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'images');
const fontDir = join(root, 'node_modules', '@expo-google-fonts');
const fontFiles = [
  join(fontDir, 'cairo', '700Bold', 'Cairo_700Bold.ttf'),
  join(fontDir, 'cairo', '500Medium', 'Cairo_500Medium.ttf'),
];

const APP_NAME = 'تطبيق الدعم النفسي';
const TAGLINE = 'الصحة النفسية';

const BLUE = '#2196F3';
const TEAL = '#009688';

// Emblem in a 400×400 box: a head in profile on a soft disc, a heart where the
// mind sits and a small leaf growing from it.
const EMBLEM = `
  <defs>
    <linearGradient id="disc" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#E3F2FD"/>
      <stop offset="1" stop-color="#E0F2F1"/>
    </linearGradient>
    <linearGradient id="head" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${BLUE}"/>
      <stop offset="1" stop-color="${TEAL}"/>
    </linearGradient>
    <clipPath id="discClip"><circle cx="200" cy="200" r="188"/></clipPath>
  </defs>
  <circle cx="200" cy="200" r="188" fill="url(#disc)"/>
  <circle cx="200" cy="200" r="188" fill="none" stroke="${TEAL}" stroke-opacity="0.25" stroke-width="6"/>
  <g clip-path="url(#discClip)">
    <path fill="url(#head)" d="
      M 140 400
      C 142 340 136 300 118 276
      C 86 236 80 172 102 126
      C 126 78 180 52 232 58
      C 288 64 324 108 326 158
      C 327 172 324 182 330 192
      L 350 226
      C 354 233 350 238 342 239
      L 333 240
      C 336 250 334 258 329 263
      C 334 271 330 280 321 283
      C 312 286 300 284 293 289
      C 281 297 276 318 278 400
      Z"/>
  </g>
  <g transform="translate(214 168)">
    <path fill="#FFFFFF" d="
      M 0 50
      C -16 38 -62 12 -62 -20
      C -62 -46 -44 -60 -26 -60
      C -13 -60 -5 -52 0 -44
      C 5 -52 13 -60 26 -60
      C 44 -60 62 -46 62 -20
      C 62 12 16 38 0 50 Z"/>
    <path fill="none" stroke="${TEAL}" stroke-width="6" stroke-linecap="round" d="M 0 26 C 0 6 -2 -10 -8 -22"/>
    <path fill="${TEAL}" d="M -8 -22 C -34 -20 -44 -2 -40 10 C -20 10 -8 -4 -8 -22 Z"/>
    <path fill="${BLUE}" d="M -4 -6 C 14 -22 34 -18 40 -8 C 26 6 8 6 -4 -6 Z"/>
  </g>`;

function emblemSvg(size, pad, { transparent = false } = {}) {
  const scale = (size - 2 * pad) / 400;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  ${transparent ? '' : `<rect width="${size}" height="${size}" fill="#FFFFFF"/>`}
  <g transform="translate(${pad} ${pad}) scale(${scale})">${EMBLEM}</g>
</svg>`;
}

const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="800" viewBox="0 0 800 800">
  <rect width="800" height="800" fill="#FFFFFF"/>
  <g transform="translate(210 70) scale(0.95)">${EMBLEM}</g>
  <text x="400" y="575" text-anchor="middle" direction="rtl" font-family="Cairo" font-weight="700"
        font-size="70" fill="#1565C0">${APP_NAME}</text>
  <rect x="330" y="615" width="140" height="4" rx="2" fill="${TEAL}" fill-opacity="0.5"/>
  <text x="400" y="690" text-anchor="middle" direction="rtl" font-family="Cairo" font-weight="500"
        font-size="40" fill="${TEAL}">${TAGLINE}</text>
</svg>`;

function render(svg, width, background = '#FFFFFF') {
  return new Resvg(svg, {
    background,
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Cairo' },
  }).render();
}

function writeJpeg(path, image, quality) {
  const { data } = jpeg.encode(
    { data: image.pixels, width: image.width, height: image.height },
    quality,
  );
  writeFileSync(path, data);
  return data.length;
}

// No WebP encoder ships in node_modules, so Chromium's canvas encodes it.
async function writeWebp(path, image, quality) {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const png = image.asPng().toString('base64');
    const dataUrl = await page.evaluate(
      async ([src, q]) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext('2d').drawImage(img, 0, 0);
        return canvas.toDataURL('image/webp', q);
      },
      [`data:image/png;base64,${png}`, quality],
    );
    if (!dataUrl.startsWith('data:image/webp;')) throw new Error('Chromium did not encode WebP');
    const data = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    writeFileSync(path, data);
    return data.length;
  } finally {
    await browser.close();
  }
}

function writePng(path, image) {
  const data = image.asPng();
  writeFileSync(path, data);
  return data.length;
}

mkdirSync(out, { recursive: true });
const icons = join(root, 'public', 'icons');
mkdirSync(icons, { recursive: true });

const written = [
  ['logo with text.jpg', writeJpeg(join(out, 'logo with text.jpg'), render(LOGO_SVG, 800), 85)],
  ['icon.png', writePng(join(out, 'icon.png'), render(emblemSvg(1024, 72), 1024))],
  ['favicon.png', writePng(join(out, 'favicon.png'), render(emblemSvg(48, 1), 48))],
  [
    'logo with text.webp',
    await writeWebp(join(out, 'logo with text.webp'), render(LOGO_SVG, 800), 0.8),
  ],
  ['icon-192.png', writePng(join(icons, 'icon-192.png'), render(emblemSvg(192, 12), 192))],
  ['icon-512.png', writePng(join(icons, 'icon-512.png'), render(emblemSvg(512, 32), 512))],
  // Launchers may cut a maskable icon down to the circle of 80% of its side.
  [
    'icon-maskable-512.png',
    writePng(join(icons, 'icon-maskable-512.png'), render(emblemSvg(512, 72), 512)),
  ],
  [
    'splash-icon.png',
    writePng(
      join(out, 'splash-icon.png'),
      render(emblemSvg(512, 0, { transparent: true }), 512, 'rgba(0,0,0,0)'),
    ),
  ],
  // Launchers show the middle 72 of the foreground's 108 dp and may cut it to a circle of 66:
  // the emblem's disc fits inside that circle.
  [
    'adaptive-icon.png',
    writePng(
      join(out, 'adaptive-icon.png'),
      render(emblemSvg(1024, 200, { transparent: true }), 1024, 'rgba(0,0,0,0)'),
    ),
  ],
];

// Previews for a quick look outside the repo.
const preview = process.env.LOGO_PREVIEW_DIR;
if (preview) {
  mkdirSync(preview, { recursive: true });
  writeFileSync(join(preview, 'logo.png'), render(LOGO_SVG, 800).asPng());
  writeFileSync(join(preview, 'logo.svg'), LOGO_SVG);
}

// The JPEG encoder is pure JS; make sure what it wrote reads back whole.
const decoded = jpeg.decode(readFileSync(join(out, 'logo with text.jpg')));
if (decoded.width !== 800 || decoded.height !== 800) {
  throw new Error(`logo JPEG decodes as ${decoded.width}×${decoded.height}`);
}

for (const [name, bytes] of written) {
  console.log(`${name.padEnd(20)} ${(bytes / 1024).toFixed(1)} KB`);
}
