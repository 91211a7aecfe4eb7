// Draws the seed content's pictures from vector drawings and writes them as small JPEGs.
// Each module in scripts/pictures/ exports `pictures`: a list of
//   { file: 'assets/images/anxiety.jpg', width: 800, height: 450, svg: '<svg ...>' }
// The output is committed; run `npm run assets:pictures` after changing a drawing.
//   --only <substring>   redraw only the files whose path contains it
//   PICTURES_PREVIEW_DIR=dir   also write PNG previews there
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const modulesDir = join(root, 'scripts', 'pictures');
const fontDir = join(root, 'node_modules', '@expo-google-fonts');
const fontFiles = [
  join(fontDir, 'cairo', '700Bold', 'Cairo_700Bold.ttf'),
  join(fontDir, 'cairo', '500Medium', 'Cairo_500Medium.ttf'),
];
const QUALITY = 80;

const onlyIndex = process.argv.indexOf('--only');
const only = onlyIndex >= 0 ? process.argv[onlyIndex + 1] : undefined;
const preview = process.env.PICTURES_PREVIEW_DIR;

function render(svg, width) {
  return new Resvg(svg, {
    background: '#FFFFFF',
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Cairo' },
  }).render();
}

const modules = readdirSync(modulesDir)
  .filter((name) => name.endsWith('.mjs'))
  .sort();
let count = 0;
for (const name of modules) {
  const { pictures } = await import(pathToFileURL(join(modulesDir, name)).href);
  for (const picture of pictures) {
    if (only && !picture.file.includes(only)) continue;
    const image = render(picture.svg, picture.width);
    const { data } = jpeg.encode(
      { data: image.pixels, width: image.width, height: image.height },
      QUALITY,
    );
    const target = join(root, picture.file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, data);
    if (preview) {
      mkdirSync(preview, { recursive: true });
      writeFileSync(join(preview, picture.file.split('/').pop() + '.png'), image.asPng());
    }
    console.log(`${picture.file}: ${image.width}x${image.height}, ${data.length} B`);
    count += 1;
  }
}
console.log(`${count} pictures written`);
