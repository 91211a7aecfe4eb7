// Generates the export's service worker (sw.js) with workbox-build: it precaches every file of
// the export, answers navigations with index.html, and a new version waits until a start of the
// app finds it (see the loader in inject_boot_screen.mjs), so one page never mixes two versions.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

// Kept next to sw.js and loaded by it: takes over at the page's request when no other window is
// open, and answers whether it did; a tapped reminder focuses or opens the app.
const TAKE_OVER = `self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'TAKE_OVER_IF_ALONE') return;
  const port = event.ports[0];
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const alone = windows.length <= 1;
      if (alone) self.skipWaiting();
      if (port) port.postMessage({ takingOver: alone });
    }),
  );
});
// A tapped exercise reminder brings the app forward, or opens it.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) =>
      windows.length > 0 ? windows[0].focus() : self.clients.openWindow('/'),
    ),
  );
});
`;

export const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

export async function generateOfflineWorker(dist) {
  fs.writeFileSync(path.join(dist, 'sw-take-over.js'), TAKE_OVER);
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map', 'metadata.json', 'sw.js', 'sw-take-over.js'],
    swDest: path.join(dist, 'sw.js'),
    // Hashed names change with their content: no revision needed.
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    // Addresses with an extension are files, never client routes.
    navigateFallbackDenylist: [/\/[^/?]+\.[A-Za-z0-9]+(\?.*)?$/],
    importScripts: ['/sw-take-over.js'],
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
