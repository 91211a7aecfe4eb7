// Puts a static copy of the welcome screen into the exported index.html, so the page paints
// its first screen before the app's JavaScript has loaded. The app removes it once its own
// welcome screen has drawn (src/core/platform/boot_screen.web.ts).
//
// The page's loader also starts the offline worker's updates: a version fetched during an earlier
// visit (a worker waiting) takes over before any script of the old one runs, and the worker is
// registered only once the app has drawn its first screen, so it never competes with start-up.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, process.argv[2] ?? 'dist');
const indexFile = path.join(dist, 'index.html');

function findLogo(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findLogo(full);
      if (found) return found;
    } else if (/^logo with text\.[0-9a-f]+\.webp$/.test(entry.name)) {
      return full;
    }
  }
  return null;
}

const logoFile = findLogo(path.join(dist, 'assets'));
if (!logoFile) throw new Error('the exported logo was not found under dist/assets');
const logoUrl = encodeURI('/' + path.relative(dist, logoFile).split(path.sep).join('/'));

// Mirrors WelcomeScreen: three regions 3:1:1 on white, logo within 80% of the width.
const style = `
<style id="boot-screen-style">
  #boot-screen { position: fixed; inset: 0; z-index: 1000; display: flex; flex-direction: column;
    background: #fff; pointer-events: none; transition: opacity 150ms ease-out; }
  #boot-screen .r { display: flex; flex-direction: column; align-items: center; justify-content: center;
    padding: 0 24px; min-height: 0; }
  #boot-screen .logo { flex: 3; }
  #boot-screen .logo img { width: min(80vw, 480px); height: min(80vw, 480px); object-fit: contain; }
  #boot-screen .text { flex: 1; }
  #boot-screen .button { flex: 1; align-items: stretch; justify-content: flex-end; padding-bottom: 32px; }
  #boot-screen h1 { margin: 0; font: 700 22px/36px Cairo, system-ui, sans-serif; color: #000000dd; text-align: center; }
  #boot-screen p { margin: 8px 0 0; font: 400 16px/26px Tajawal, system-ui, sans-serif; color: #757575; text-align: center; }
  #boot-screen .b { min-height: 56px; border-radius: 8px; background: #2196f3; color: #fff; border: 0;
    display: flex; align-items: center; justify-content: center; gap: 12px; pointer-events: auto;
    cursor: pointer; font: 700 18px/28px Cairo, system-ui, sans-serif; }
  #boot-screen .b i { display: none; width: 18px; height: 18px; border-radius: 50%;
    border: 2px solid rgba(255,255,255,.4); border-top-color: #fff; animation: boot-spin .8s linear infinite; }
  #boot-screen.entering .b i { display: block; }
  @keyframes boot-spin { to { transform: rotate(360deg); } }
</style>
<link rel="preload" as="image" href="${logoUrl}" fetchpriority="high" />`;

const markup = `
<div id="boot-screen" aria-hidden="true">
  <div class="r logo"><img src="${logoUrl}" alt="" fetchpriority="high" /></div>
  <div class="r text"><h1>مرحباً بك في تطبيق الصحة النفسية</h1><p>رحلتك نحو الصحة النفسية تبدأ من هنا</p></div>
  <div class="r button"><button class="b" type="button" tabindex="-1"
    onclick="window.__bootEnterRequested=true;this.parentNode.parentNode.classList.add('entering');if(window.__bootEnter)window.__bootEnter()">دخول<i></i></button></div>
</div>`;

let html = fs.readFileSync(indexFile, 'utf8');
if (html.includes('id="boot-screen"')) throw new Error('index.html already has a boot screen');
html = html
  .replace('</head>', `${style}\n</head>`)
  .replace('<div id="root">', `${markup}\n<div id="root">`);

// The bundle is requested only after the first screen has painted its logo (or after
// BOOT_WAIT_MS at most): earlier, its download would share the line with the logo and its long
// first task would hold up that paint.
const BOOT_WAIT_MS = 1000;
// Longest wait after the scripts have loaded before the common chunk and the worker are fetched
// even if the app never reports its first screen.
const REGISTER_FALLBACK_MS = 5000;
// How long a start waits for a waiting worker to take over before it reloads anyway.
const TAKEOVER_WAIT_MS = 3000;
const all = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
if (all.length === 0) throw new Error('no deferred app script found in index.html');
// The common chunk holds only modules shared by screens that load on first use, so nothing the
// first screen runs needs it: it is fetched once the page is idle, or when the first of those
// screens is requested (chunk loads wait for it).
const common = all.find((src) => /\/__common-[0-9a-f]+\.js$/.test(src)) ?? null;
const scripts = all.filter((src) => src !== common);
html = html.replace(/<script src="[^"]+" defer><\/script>\n?/g, '');

// The start scripts are fetched from the first byte on, at low priority so that the logo goes
// first; they still run only after the first screen has painted (the loader below). While they
// download, V8 compiles them on a background thread: the hint asks it to compile every function
// eagerly there, since nearly all of them run at start, instead of lazily on the main thread at
// each module's first require.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
for (const src of scripts) markEagerCompile(path.join(dist, decodeURI(src)));
const preloads = scripts
  .map((src) => `<link rel="preload" as="script" href="${src}" fetchpriority="low" />`)
  .join('\n');
html = html.replace('</head>', `${preloads}\n</head>`);

const loader = `<script>
(function () {
  var started = false;
  var sw = 'serviceWorker' in navigator ? navigator.serviceWorker : null;
  var idle = window.requestIdleCallback || function (f) { setTimeout(f, 200); };
  var common = ${JSON.stringify(common)};
  var commonLoaded = null;
  function loadCommon() {
    if (!common) return Promise.resolve();
    if (!commonLoaded) {
      commonLoaded = new Promise(function (resolve, reject) {
        var s = document.createElement('script');
        s.src = common;
        s.onload = resolve;
        s.onerror = function () {
          commonLoaded = null;
          s.remove();
          reject(new Error('could not load ' + common));
        };
        document.body.appendChild(s);
      });
    }
    return commonLoaded;
  }
  // The app's chunk loader (set by its first script) waits for the common chunk.
  var loadChunk;
  Object.defineProperty(window, '__loadBundleAsync', {
    configurable: true,
    get: function () {
      return loadChunk && function (path) {
        return loadCommon().then(function () { return loadChunk(path); });
      };
    },
    set: function (fn) { loadChunk = fn; },
  });
  // The common chunk and the offline worker wait until the app has drawn its first screen
  // (it fires "app-shown" as the static copy goes), so neither runs among the start-up steps.
  var registered = false;
  function register() {
    if (registered) return;
    registered = true;
    idle(function () { loadCommon().catch(function () {}); });
    if (sw) idle(function () { sw.register('/sw.js').catch(function () {}); });
  }
  function load() {
    var last;
    ${JSON.stringify(scripts)}.forEach(function (src) {
      var s = document.createElement('script');
      s.src = src;
      s.async = false;
      document.body.appendChild(s);
      last = s;
    });
    window.addEventListener('app-shown', register);
    last.addEventListener('load', function () { setTimeout(register, ${REGISTER_FALLBACK_MS}); });
  }
  // A newer version fetched on an earlier visit is waiting: it takes over now, before this page
  // runs any of the old scripts, unless another window still shows the old version. Once the
  // wait for its answer is over, this page runs the old version and the new one keeps waiting:
  // the worker skips waiting only after this page has confirmed that it reloads.
  function start() {
    if (started) return;
    started = true;
    if (!sw || !sw.controller) return load();
    var settled = false;
    function proceed() { if (!settled) { settled = true; load(); } }
    setTimeout(proceed, ${TAKEOVER_WAIT_MS});
    sw.getRegistration().then(function (reg) {
      if (!reg || !reg.waiting) return proceed();
      var channel = new MessageChannel();
      var reload = function () { location.reload(); };
      var fallback;
      channel.port1.onmessage = function (event) {
        var data = event.data || {};
        if (data.skipping === false) {
          sw.removeEventListener('controllerchange', reload);
          clearTimeout(fallback);
          return load();
        }
        if (settled) return;
        if (!data.takingOver) return proceed();
        settled = true;
        sw.addEventListener('controllerchange', reload);
        fallback = setTimeout(reload, ${TAKEOVER_WAIT_MS});
        channel.port1.postMessage({ type: 'RELOADING' });
      };
      reg.waiting.postMessage({ type: 'TAKE_OVER_IF_ALONE' }, [channel.port2]);
    }, proceed);
  }
  function afterPaint() { requestAnimationFrame(function () { setTimeout(start, 0); }); }
  var img = document.querySelector('#boot-screen img');
  if (img && !img.complete) {
    img.addEventListener('load', afterPaint);
    img.addEventListener('error', start);
  } else {
    afterPaint();
  }
  setTimeout(start, ${BOOT_WAIT_MS});
})();
</script>`;
html = html.replace('</body>', `${loader}\n</body>`);

/** Puts the eager-compile hint on a script's first line; its source map moves down one line. */
function markEagerCompile(file) {
  const code = fs.readFileSync(file, 'utf8');
  if (code.startsWith(EAGER_COMPILE_HINT)) return;
  fs.writeFileSync(file, EAGER_COMPILE_HINT + code);
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  map.mappings = `;${map.mappings}`;
  fs.writeFileSync(mapFile, JSON.stringify(map));
}
fs.writeFileSync(indexFile, html);
console.log(`boot screen added to ${path.relative(root, indexFile)} (logo ${logoUrl})`);
