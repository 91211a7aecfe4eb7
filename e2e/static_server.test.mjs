// The project's static server on a small export: precompressed copies by Accept-Encoding,
// caching by name, client routes, and nothing served from outside the folder.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { compressExport } from '../scripts/compress_export.mjs';
import { IMMUTABLE, REVALIDATE, serveStatic } from '../scripts/serve_static.mjs';

const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const script = `console.log(${JSON.stringify('مرحبا '.repeat(400))});\n`;
const page = `<!DOCTYPE html><html lang="ar" dir="rtl"><body>${'<p>نص</p>'.repeat(300)}</body></html>`;
const tiny = 'body{margin:0}';

let dir;
let server;

before(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  const write = (name, body) => {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), body);
  };
  write('index.html', page);
  write(SCRIPT, script);
  write('leaflet/leaflet.css', tiny);
  write('icons/icon-192.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  fs.writeFileSync(path.join(os.tmpdir(), 'outside-static-root.txt'), 'secret');
  await compressExport(dir);
  server = await serveStatic(dir);
});

after(async () => {
  await server?.close();
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  fs.rmSync(path.join(os.tmpdir(), 'outside-static-root.txt'), { force: true });
});

/** A raw GET (no fetch: it would decode bodies and normalise the path). */
function get(pathname, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = http.get(`${server.url}${pathname}`, { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
  });
}

const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, none: (b) => b };

describe('static server', () => {
  const cases = [
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br;q=0, gzip;q=0.5', encoding: 'gzip' },
    { accept: 'br;q=0, gzip;q=0', encoding: 'none' },
    { accept: undefined, encoding: 'none' },
  ];
  for (const { accept, encoding } of cases) {
    it(`sends ${encoding} for Accept-Encoding ${accept ?? '(none)'}`, async () => {
      const headers = accept ? { 'accept-encoding': accept } : {};
      for (const [name, original] of [
        [`/${SCRIPT}`, script],
        ['/', page],
      ]) {
        const res = await get(name, headers);
        assert.equal(res.status, 200, name);
        assert.equal(res.headers['content-encoding'], encoding === 'none' ? undefined : encoding);
        assert.equal(res.headers.vary, 'Accept-Encoding');
        assert.equal(decode[encoding](res.body).toString('utf8'), original, name);
        assert.equal(Number(res.headers['content-length']), res.body.length);
      }
    });
  }

  it('sends a file too small to compress as it is', async () => {
    const res = await get('/leaflet/leaflet.css', { 'accept-encoding': 'br, gzip' });
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.body.toString(), tiny);
    assert.equal(res.headers['content-type'], 'text/css; charset=utf-8');
  });

  const caching = [
    { name: `/${SCRIPT}`, cache: IMMUTABLE, type: 'text/javascript; charset=utf-8' },
    { name: '/', cache: REVALIDATE, type: 'text/html; charset=utf-8' },
    { name: '/signup', cache: REVALIDATE, type: 'text/html; charset=utf-8' },
    { name: '/icons/icon-192.png', cache: REVALIDATE, type: 'image/png' },
  ];
  for (const { name, cache, type } of caching) {
    it(`caches ${name} as "${cache}"`, async () => {
      const res = await get(name, { 'accept-encoding': 'br' });
      assert.equal(res.status, 200);
      assert.equal(res.headers['cache-control'], cache);
      assert.equal(res.headers['content-type'], type);
      const again = await get(name, { 'accept-encoding': 'br', 'if-none-match': res.headers.etag });
      assert.equal(again.status, 304);
      assert.equal(again.body.length, 0);
    });
  }

  it('answers a client route with the page and a missing file with 404', async () => {
    const route = await get('/clinics/map');
    assert.equal(route.body.toString('utf8'), page);
    assert.equal((await get('/_expo/static/js/web/missing.js')).status, 404);
  });

  it('serves nothing from outside its folder', async () => {
    for (const name of ['/..%2Foutside-static-root.txt', '/%2e%2e/outside-static-root.txt']) {
      const res = await get(name);
      assert.ok(res.status === 403 || res.status === 404, `${name}: ${res.status}`);
      assert.ok(!res.body.toString().includes('secret'), name);
    }
  });
});
