// A small static file server for the web export, bound to 127.0.0.1 only. It sends the
// export's precompressed copies (.br, .gz) to browsers that accept them, lets files whose name
// carries a content hash be cached for good, and has everything else revalidated. Every answer
// carries the security headers below. A file that vanishes while it is asked for (the export
// being rebuilt) gets a 404, or a 503 while the export has no page at all; the server goes on.
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

// Content-hashed names as the export writes them: `index-<md5>.js`, `logo.<md5>.webp`.
const HASHED = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// What the page may load besides its own origin: the map tiles and the remote pictures that
// the seed content names.
export const REMOTE_IMAGE_ORIGINS = [
  'https://tile.openstreetmap.org',
  'https://images.unsplash.com',
  'https://images.example.com',
  'https://images.stock-photos.example',
  'https://i.pravatar.cc',
];

/**
 * The Content-Security-Policy: scripts, styles, fonts, workers and connections from this origin
 * only; pictures also from the hosts above. `inlineScripts` are the hashes of the page's own
 * inline scripts and handlers ('sha256-…'); no other inline script runs. Lottie's player
 * compiles WebAssembly and its bindings build their call wrappers with `new Function`, hence
 * 'unsafe-eval' (code can still come from this origin only). The styles that react-native-web
 * and the print frame write into the page are inline.
 */
export function contentSecurityPolicy(inlineScripts = []) {
  const scripts = ["'self'", "'unsafe-eval'", "'wasm-unsafe-eval'"];
  if (inlineScripts.length) scripts.push("'unsafe-hashes'", ...inlineScripts.map((h) => `'${h}'`));
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src 'self' data: blob: ${REMOTE_IMAGE_ORIGINS.join(' ')}`,
    "connect-src 'self'",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "frame-src 'self'",
    "media-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': 'geolocation=(self), camera=(), microphone=(), payment=(), usb=()',
};

/** The sha256 sources of an HTML page's inline scripts and inline event handlers. */
export function inlineScriptHashes(html) {
  const sources = [];
  for (const m of html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    if (m[1]) sources.push(m[1]);
  }
  for (const m of html.matchAll(/\son[a-z]+="([^"]*)"/gi)) sources.push(decodeAttribute(m[1]));
  return sources.map(
    (code) => `sha256-${crypto.createHash('sha256').update(code).digest('base64')}`,
  );
}

function decodeAttribute(value) {
  return value
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The encodings of an Accept-Encoding header that the client takes (q > 0). */
export function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name);
  }
  return accepted;
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function isDirectory(file) {
  try {
    return fs.statSync(file).isDirectory();
  } catch {
    return false;
  }
}

// The policies of pages already seen, by size and time (index.html changes on each build).
const pagePolicies = new Map();

function policyFor(file, fd, stat) {
  const key = `${file}:${stat.size}:${stat.mtimeMs}`;
  let policy = pagePolicies.get(key);
  if (!policy) {
    const buffer = Buffer.alloc(stat.size);
    fs.readSync(fd, buffer, 0, stat.size, 0);
    policy = contentSecurityPolicy(inlineScriptHashes(buffer.toString('utf8')));
    pagePolicies.clear();
    pagePolicies.set(key, policy);
  }
  return policy;
}

const VANISHED = new Set(['ENOENT', 'ENOTDIR', 'EISDIR']);

/** Serves `dir`; unknown paths without an extension get index.html (client-side routes). */
export function serveStatic(dir, port = 0) {
  const root = path.resolve(dir);
  const basePolicy = contentSecurityPolicy();
  const answer = (res, status, extra = {}) =>
    res
      .writeHead(status, {
        ...SECURITY_HEADERS,
        'Content-Security-Policy': basePolicy,
        'Cache-Control': 'no-store',
        ...extra,
      })
      .end();

  function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      answer(res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      answer(res, 400);
      return;
    }
    let file = path.resolve(root, '.' + pathname);
    if (file !== root && !file.startsWith(root + path.sep)) {
      answer(res, 403);
      return;
    }
    if (isDirectory(file)) file = path.join(file, 'index.html');
    if (!isFile(file)) {
      if (!isFile(path.join(root, 'index.html'))) {
        // No page at all: the export is being written. Asked again shortly, it will be there.
        answer(res, 503, { 'Retry-After': '1' });
        return;
      }
      if (path.extname(pathname)) {
        answer(res, 404);
        return;
      }
      file = path.join(root, 'index.html');
    }

    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    let body = file;
    let encoding = null;
    if (accepted.has('br') && isFile(`${file}.br`)) [body, encoding] = [`${file}.br`, 'br'];
    else if (accepted.has('gzip') && isFile(`${file}.gz`))
      [body, encoding] = [`${file}.gz`, 'gzip'];
    const compressible = encoding !== null || isFile(`${file}.br`) || isFile(`${file}.gz`);

    // One open file for its size, its policy and its bytes: removed meanwhile, it is still
    // read whole; removed before, the open fails and the request gets its 404.
    const fd = fs.openSync(body, 'r');
    let streaming = false;
    try {
      const stat = fs.fstatSync(fd);
      const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
      const isPage = path.extname(file).toLowerCase() === '.html';
      const headers = {
        ...SECURITY_HEADERS,
        'Content-Security-Policy':
          isPage && encoding === null ? policyFor(body, fd, stat) : pagePolicyOf(file, basePolicy),
        'Content-Type': types[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': HASHED.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
        ETag: etag,
      };
      if (compressible) headers.Vary = 'Accept-Encoding';
      if (encoding) headers['Content-Encoding'] = encoding;
      const match = req.headers['if-none-match'];
      if (match && match.split(',').some((tag) => tag.trim() === etag)) {
        res.writeHead(304, headers).end();
        return;
      }
      headers['Content-Length'] = stat.size;
      res.writeHead(200, headers);
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      const stream = fs.createReadStream(null, { fd, autoClose: true });
      streaming = true;
      stream.on('error', () => res.destroy());
      res.on('close', () => stream.destroy());
      stream.pipe(res);
    } finally {
      if (!streaming) fs.closeSync(fd);
    }
  }

  /** A compressed page's policy: the hashes come from its plain copy. */
  function pagePolicyOf(file, fallback) {
    if (path.extname(file).toLowerCase() !== '.html') return fallback;
    let fd;
    try {
      fd = fs.openSync(file, 'r');
      return policyFor(file, fd, fs.fstatSync(fd));
    } catch {
      return fallback;
    } finally {
      if (fd !== undefined) fs.closeSync(fd);
    }
  }

  const server = http.createServer((req, res) => {
    try {
      handle(req, res);
    } catch (error) {
      if (res.headersSent) res.destroy();
      else {
        const gone = VANISHED.has(error?.code) && isFile(path.join(root, 'index.html'));
        answer(res, gone ? 404 : 503);
      }
    }
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address();
      resolve({
        url: `http://127.0.0.1:${bound}`,
        close: () =>
          new Promise((r) => {
            server.close(r);
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? process.argv[3] ?? 8080);
  const { url } = await serveStatic(dir, port);
  console.log(`Serving ${dir} at ${url}`);
}
