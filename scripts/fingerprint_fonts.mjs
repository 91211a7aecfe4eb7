// Gives the WOFF2 fonts named by the exported index.html's @font-face rules a content hash in
// their names (like every other file of the export), so they can be cached for good.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export function fingerprintFonts(dist) {
  const indexFile = path.join(dist, 'index.html');
  let html = fs.readFileSync(indexFile, 'utf8');
  const renamed = [];
  html = html.replace(/url\('(\/fonts\/[A-Za-z0-9_-]+)\.woff2'\)/g, (_, stem) => {
    const file = path.join(dist, `${stem}.woff2`);
    const hash = crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');
    const hashed = `${stem}.${hash}.woff2`;
    fs.renameSync(file, path.join(dist, hashed));
    renamed.push(hashed);
    return `url('${hashed}')`;
  });
  if (renamed.length === 0) throw new Error('index.html names no WOFF2 font under /fonts/');
  fs.writeFileSync(indexFile, html);
  return renamed;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const renamed = fingerprintFonts(path.resolve(process.argv[2] ?? 'dist'));
  console.log(`fonts fingerprinted: ${renamed.join(', ')}`);
}
