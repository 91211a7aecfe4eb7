// Writes a Brotli (.br) and a gzip (.gz) copy beside every compressible file of the export;
// scripts/serve_static.mjs sends them to browsers that accept them.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ico',
  '.wasm',
  '.ttf',
  '.otf',
  '.txt',
  '.map',
]);
const MIN_BYTES = 1024;

function listFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(file) : [file];
  });
}

export async function compressExport(dist) {
  const files = listFiles(dist).filter((file) => {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) return false;
    return fs.statSync(file).size >= MIN_BYTES;
  });
  let raw = 0;
  let br = 0;
  await Promise.all(
    files.map(async (file) => {
      const body = fs.readFileSync(file);
      const [brBody, gzBody] = await Promise.all([
        brotli(body, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzip(body, { level: 9 }),
      ]);
      // A copy that saves nothing is left out; the server then sends the file as it is.
      if (brBody.length < body.length) fs.writeFileSync(`${file}.br`, brBody);
      if (gzBody.length < body.length) fs.writeFileSync(`${file}.gz`, gzBody);
      raw += body.length;
      br += Math.min(brBody.length, body.length);
    }),
  );
  return { files: files.length, raw, br };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { files, raw, br } = await compressExport(path.resolve(process.argv[2] ?? 'dist'));
  const mb = (n) => (n / 1024 / 1024).toFixed(2);
  console.log(`compressed ${files} files: ${mb(raw)} MB, ${mb(br)} MB as Brotli`);
}
