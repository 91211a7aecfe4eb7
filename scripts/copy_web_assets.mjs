// Copies packaged files the web page loads by address (fonts, the Lottie renderer's WebAssembly,
// Leaflet's style sheet and images) from node_modules into public/, and writes a WOFF2 copy of
// each font for the page's @font-face rules (the TTF files stay for documents that embed them).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fonts = [
  ['@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf', 'fonts/Cairo_400Regular.ttf'],
  ['@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf', 'fonts/Cairo_700Bold.ttf'],
  ['@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf', 'fonts/Tajawal_400Regular.ttf'],
  ['@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf', 'fonts/Tajawal_700Bold.ttf'],
];
// Served from this site so the renderer never fetches it from a CDN (see lottie_player.web.tsx).
const lottie = [
  ['@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', 'lottie/dotlottie-player.wasm'],
];
// Leaflet's style sheet and the default marker images it names (see leaflet_assets.web.ts).
const leaflet = [
  'leaflet.css',
  'images/marker-icon.png',
  'images/marker-icon-2x.png',
  'images/marker-shadow.png',
  'images/layers.png',
  'images/layers-2x.png',
].map((file) => [`leaflet/dist/${file}`, `leaflet/${file}`]);
const assets = [...fonts, ...lottie, ...leaflet];

for (const [from, to] of assets) {
  const target = path.join(root, 'public', to);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.copyFileSync(path.join(root, 'node_modules', from), target);
}

let converted = 0;
for (const [from, to] of fonts) {
  const source = path.join(root, 'node_modules', from);
  const woff2 = path.join(root, 'public', to.replace(/\.ttf$/, '.woff2'));
  // Redo the conversion only when the packaged font is newer.
  if (fs.existsSync(woff2) && fs.statSync(woff2).mtimeMs >= fs.statSync(source).mtimeMs) continue;
  fs.writeFileSync(woff2, await wawoff2.compress(fs.readFileSync(source)));
  converted += 1;
}
console.log(
  `copied ${assets.length} web assets into public/` +
    (converted ? `, ${converted} font${converted === 1 ? '' : 's'} converted to WOFF2` : ''),
);
