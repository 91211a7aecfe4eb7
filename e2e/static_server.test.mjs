// The project's static server on a small export: precompressed copies by Accept-Encoding,
// caching by name, client routes, and nothing served from outside the folder.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { compressExport } from '../scripts/compress_export.mjs';
import {
  IMMUTABLE,
  REMOTE_IMAGE_ORIGINS,
  REVALIDATE,
  inlineScriptHashes,
  serveStatic,
} from '../scripts/serve_static.mjs';

/**
 * The 32 hex digits in this name matter: the caching test expects IMMUTABLE for it, while the page
 * and the icon, whose names carry no such part, are expected to get REVALIDATE.
 */
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Each repeat is 6 characters but 11 bytes in UTF-8, so the text is about 4,400 bytes long against
 * some 2,400 characters. A length counted in characters would fail the content-length check, and
 * the repetition gives compression something to gain.
 */
const script = `console.log(${JSON.stringify('مرحبا '.repeat(400))});\n`;
const LOADER = "window.__started = 'نعم';";
/**
 * Holds two pieces of inline script, the button's onclick handler and the LOADER element, which is
 * why the security test expects exactly two hashes. Adding or removing an inline script here
 * changes that count.
 */
const page = `<!DOCTYPE html><html lang="ar" dir="rtl"><body>${'<p>نص</p>'.repeat(300)}<button onclick="window.__pressed=&quot;1&quot;">دخول</button><script>${LOADER}</script></body></html>`;
/**
 * At 14 bytes this is the case that must go out without a content-encoding even when the client
 * accepts both br and gzip.
 */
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
  // Lies in the temporary folder itself, right beside `dir`, so a single step up from the served
  // root would reach it.
  fs.writeFileSync(path.join(os.tmpdir(), 'outside-static-root.txt'), 'secret');
  // Runs once every file is written and before the server starts, so the whole export is there to
  // be compressed by the first request.
  await compressExport(dir);
  server = await serveStatic(dir);
});

after(async () => {
  // The guards here and below cover a `before` that failed part way: `server` or `dir` may still
  // be undefined, and the outside file may not have been written.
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
      // Resolves only at the end of the response, with the bytes as they came over the wire. Tests
      // can therefore compare the length with content-length and choose the decoder themselves.
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
  });
}

/**
 * Keyed by the `encoding` names of the cases below; `none` hands the buffer back unchanged, so one
 * assertion serves all three.
 */
const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, none: (b) => b };

describe('static server', () => {
  // A weight of q=0 refuses an encoding. In the third case br is refused and gzip is taken at 0.5;
  // in the fourth both are refused, so the plain file is expected.
  const cases = [
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br;q=0, gzip;q=0.5', encoding: 'gzip' },
    { accept: 'br;q=0, gzip;q=0', encoding: 'none' },
    { accept: undefined, encoding: 'none' },
  ];
  for (const { accept, encoding } of cases) {
    it(`sends ${encoding} for Accept-Encoding ${accept ?? '(none)'}`, async () => {
      // Node's http throws on a header whose value is undefined, so the header is left out
      // altogether for that case.
      const headers = accept ? { 'accept-encoding': accept } : {};
      for (const [name, original] of [
        [`/${SCRIPT}`, script],
        ['/', page],
      ]) {
        const res = await get(name, headers);
        assert.equal(res.status, 200, name);
        assert.equal(res.headers['content-encoding'], encoding === 'none' ? undefined : encoding);
        // Expected on the uncompressed answer too: a shared cache must know that the same address
        // has other encodings before it reuses any of them.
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

  // No file was written for `/signup`; its HTML type and REVALIDATE show that it gets the page,
  // with the page's caching.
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
      // Repeats the request with the same Accept-Encoding, so that the etag is compared for the
      // same encoded copy. A missing etag fails the test as well, since Node rejects the undefined
      // header.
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
    // In the first name the slash is escaped, so the two dots become a path segment of their own
    // only after decoding.
    for (const name of ['/..%2Foutside-static-root.txt', '/%2e%2e/outside-static-root.txt']) {
      const res = await get(name);
      assert.ok(res.status === 403 || res.status === 404, `${name}: ${res.status}`);
      assert.ok(!res.body.toString().includes('secret'), name);
    }
  });

  it('sends the security headers with every answer, and the page its inline scripts by hash', async () => {
    for (const name of ['/', `/${SCRIPT}`, '/icons/icon-192.png', '/missing.js']) {
      const res = await get(name, { 'accept-encoding': 'br' });
      const policy = res.headers['content-security-policy'] ?? '';
      // Gives the values of one directive: from `img-src 'self' data:; font-src 'self'`, the key
      // `img-src` yields `'self'` and `data:`. An absent directive gives an empty list, which
      // fails the `includes` checks that require a value.
      const directive = (key) =>
        policy
          .split(';')
          .map((d) => d.trim().split(/\s+/))
          .find(([k]) => k === key)
          ?.slice(1) ?? [];
      assert.deepEqual(directive('frame-ancestors'), ["'none'"], name);
      for (const key of ['default-src', 'style-src', 'font-src', 'connect-src', 'worker-src'])
        assert.ok(directive(key).includes("'self'"), `${name} ${key}`);
      assert.ok(!directive('script-src').includes("'unsafe-inline'"), name);
      assert.ok(!directive('connect-src').some((src) => src.startsWith('http')), name);
      for (const origin of REMOTE_IMAGE_ORIGINS) assert.ok(directive('img-src').includes(origin));
      assert.equal(res.headers['x-content-type-options'], 'nosniff', name);
      assert.equal(res.headers['x-frame-options'], 'DENY', name);
      assert.equal(res.headers['referrer-policy'], 'no-referrer', name);
      assert.match(res.headers['permissions-policy'], /(^|, )geolocation=\(self\)/, name);
      if (name === '/') {
        const hashes = inlineScriptHashes(page);
        assert.equal(hashes.length, 2);
        // Worked out here independently of inlineScriptHashes, over the exact text between the
        // script tags; a single changed character would give another hash.
        const expected = crypto.createHash('sha256').update(LOADER).digest('base64');
        assert.ok(hashes.includes(`sha256-${expected}`));
        for (const hash of hashes) assert.ok(directive('script-src').includes(`'${hash}'`));
      }
    }
  });

  it('keeps serving while the export is removed and copied again under requests', async () => {
    const source = fs.mkdtempSync(path.join(os.tmpdir(), 'static-rebuild-source-'));
    // The process id keeps the name apart from other runs while leaving it fixed, since the folder
    // is deleted and recreated under the same path.
    const served = path.join(os.tmpdir(), `static-rebuild-${process.pid}`);
    fs.cpSync(dir, source, { recursive: true });
    // Big enough that answers are still streaming when their file goes.
    fs.writeFileSync(path.join(source, SCRIPT), script.repeat(200));
    // Compresses again because the script has just been replaced; compressed copies brought over
    // from `dir` would hold the shorter one.
    await compressExport(source);
    fs.cpSync(source, served, { recursive: true });
    const rebuilding = await serveStatic(served);
    const statuses = new Map();
    let running = true;
    const client = async () => {
      while (running) {
        for (const name of ['/', `/${SCRIPT}`, '/leaflet/leaflet.css', '/signup']) {
          const status = await new Promise((resolve) => {
            const req = http.get(
              `${rebuilding.url}${name}`,
              { headers: { 'accept-encoding': name === '/' ? 'identity' : 'br' } },
              (res) => {
                // The body must be drained even though it is not looked at, or `end` would not
                // fire and this client would wait forever.
                res.resume();
                res.on('end', () => resolve(res.statusCode));
                res.on('error', () => resolve('cut'));
              },
            );
            // A broken connection is counted rather than thrown, so the client goes on to its next
            // request.
            req.on('error', () => resolve('cut'));
          });
          statuses.set(status, (statuses.get(status) ?? 0) + 1);
        }
      }
    };
    const clients = Array.from({ length: 8 }, client);
    try {
      for (let build = 0; build < 12; build += 1) {
        fs.rmSync(served, { recursive: true, force: true });
        // The synchronous remove and copy block this process's event loop. These pauses let the
        // clients run, first with the folder missing and then with it restored.
        await new Promise((resolve) => setTimeout(resolve, 5));
        fs.cpSync(source, served, { recursive: true });
        await new Promise((resolve) => setTimeout(resolve, 15));
      }
    } finally {
      // Clients test the flag only between rounds of four names, so they are awaited before the
      // server closes. Doing this in `finally` stops them after a failed copy too.
      running = false;
      await Promise.all(clients);
    }
    const after = await new Promise((resolve, reject) => {
      http.get(`${rebuilding.url}/${SCRIPT}`, (res) => resolve(res.statusCode)).on('error', reject);
    });
    await rebuilding.close();
    fs.rmSync(served, { recursive: true, force: true });
    fs.rmSync(source, { recursive: true, force: true });
    // The assertions wait until the server is closed and both folders are removed, so a failure
    // here leaves nothing behind.
    assert.equal(after, 200);
    // Only whole answers or the two that say "not now", never a server that went away.
    for (const status of statuses.keys())
      assert.ok([200, 404, 503, 'cut'].includes(status), status);
    // Without this, a run that gave nothing but 404 would pass the loop above; a missing 200 entry
    // is undefined and fails the comparison.
    assert.ok(statuses.get(200) > 0);
  });
});
