// Generates the export's service worker (sw.js) with workbox-build: it precaches every file of
// the export, answers navigations with index.html, and a new version waits until a start of the
// app finds it (see the loader in inject_boot_screen.mjs), so one page never mixes two versions.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

// Kept next to sw.js and loaded by it, before workbox's own handlers:
// - The first worker of the origin takes control of the open page once it has precached, so a
//   first visit that goes offline keeps working. A later version never takes over a page that
//   has started the old one: it waits until the asking page has confirmed, before running any
//   script, that it reloads; a page that gave up waiting for the answer keeps the old version.
// - When its own script is gone from the server (404 or 410), the worker unregisters itself and
//   drops its caches: the start after that is plain network.
export const LIFECYCLE_SCRIPT = 'sw-lifecycle.js';
const LIFECYCLE = `let firstInstall = false;
self.addEventListener('install', () => {
  firstInstall = !self.registration.active;
});
self.addEventListener('activate', (event) => {
  if (firstInstall) event.waitUntil(self.clients.claim());
});

function alone() {
  return self.clients
    .matchAll({ type: 'window', includeUncontrolled: true })
    .then((windows) => windows.length <= 1);
}
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'TAKE_OVER_IF_ALONE') return;
  const port = event.ports[0];
  if (!port) return;
  event.waitUntil(
    alone().then((isAlone) => {
      port.postMessage({ takingOver: isAlone });
      if (!isAlone) return undefined;
      return new Promise((resolve) => {
        setTimeout(resolve, 10000);
        port.onmessage = (reply) => {
          if (!reply.data || reply.data.type !== 'RELOADING') return resolve();
          alone().then((still) => {
            if (still) self.skipWaiting();
            port.postMessage({ skipping: still });
            resolve();
          }, resolve);
        };
      });
    }),
  );
});

function retireIfGone() {
  return fetch(self.registration.scope + 'sw.js', { cache: 'no-store' }).then(
    (response) => {
      if (response.status !== 404 && response.status !== 410) return undefined;
      return self.registration
        .unregister()
        .then(() => caches.keys())
        .then((names) => Promise.all(names.map((name) => caches.delete(name))));
    },
    () => undefined,
  );
}
self.addEventListener('fetch', (event) => {
  if (event.request.mode === 'navigate') event.waitUntil(retireIfGone());
});
`;

export const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

export async function generateOfflineWorker(dist) {
  fs.writeFileSync(path.join(dist, LIFECYCLE_SCRIPT), LIFECYCLE);
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map', 'metadata.json', 'sw.js', LIFECYCLE_SCRIPT],
    swDest: path.join(dist, 'sw.js'),
    // Hashed names change with their content: no revision needed.
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    // Addresses with an extension are files, never client routes.
    navigateFallbackDenylist: [/\/[^/?]+\.[A-Za-z0-9]+(\?.*)?$/],
    importScripts: [`/${LIFECYCLE_SCRIPT}`],
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length) throw new Error(`workbox: ${warnings.join('; ')}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { count, size } = await generateOfflineWorker(path.resolve(process.argv[2] ?? 'dist'));
  console.log(`sw.js precaches ${count} files, ${(size / 1024 / 1024).toFixed(1)} MB`);
}
