// Builds the Material Icons Outlined font for the app from the `material-icons` package.
//
//   assets/fonts/MaterialIconsOutlined-Regular.otf  the font, decoded losslessly from its WOFF
//   assets/fonts/MaterialIconsOutlined.json         icon name (dashed) -> code point
//
// The package ships only WOFF/WOFF2, while iOS and Android need a plain OpenType file (this one
// has CFF outlines, hence .otf). WOFF 1 is an SFNT whose tables are zlib-compressed one by one,
// so node:zlib is enough to undo it. The name -> code point map is read from the font itself: its
// GSUB ligatures spell each icon's name, and its cmap gives the private-use code point of the
// glyph they produce.
//
//   node scripts/make_icon_fonts.mjs          write both files
//   node scripts/make_icon_fonts.mjs --check  exit 1 if the committed files are stale
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(
  root,
  'node_modules',
  'material-icons',
  'iconfont',
  'material-icons-outlined.woff',
);
const outDir = join(root, 'assets', 'fonts');
const fontPath = join(outDir, 'MaterialIconsOutlined-Regular.otf');
const mapPath = join(outDir, 'MaterialIconsOutlined.json');
// Where a glyph has several code points, the one the filled set gives the same name is kept.
const filledMapPath = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
);

const u16 = (buf, at) => buf.readUInt16BE(at);
const u32 = (buf, at) => buf.readUInt32BE(at);
const pad4 = (n) => (n + 3) & ~3;

function checksum(buf) {
  const padded = Buffer.alloc(pad4(buf.length));
  buf.copy(padded);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + u32(padded, at)) >>> 0;
  return sum;
}

/** WOFF 1 -> SFNT with the same tables, in the same (tag-sorted) order. */
function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1 file');
  const flavor = u32(woff, 4);
  const numTables = u16(woff, 12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const tag = woff.toString('latin1', at, at + 4);
    const offset = u32(woff, at + 4);
    const compLength = u32(woff, at + 8);
    const origLength = u32(woff, at + 12);
    const origChecksum = u32(woff, at + 16);
    const stored = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(stored) : Buffer.from(stored);
    if (data.length !== origLength)
      throw new Error(`table ${tag}: length ${data.length} != ${origLength}`);
    tables.push({ tag, data, origChecksum });
  }

  let entrySelector = 0;
  while (2 ** (entrySelector + 1) <= numTables) entrySelector++;
  const searchRange = 2 ** entrySelector * 16;
  const headerLength = 12 + numTables * 16;
  const total = tables.reduce((n, t) => n + pad4(t.data.length), headerLength);
  const out = Buffer.alloc(total);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);

  let offset = headerLength;
  let headOffset = -1;
  tables.forEach((t, i) => {
    const data = Buffer.from(t.data);
    if (t.tag === 'head') {
      headOffset = offset;
      data.writeUInt32BE(0, 8); // checkSumAdjustment is left out of every checksum
    }
    const sum = checksum(data);
    if (sum !== t.origChecksum) throw new Error(`table ${t.tag}: checksum mismatch`);
    const rec = 12 + i * 16;
    out.write(t.tag, rec, 'latin1');
    out.writeUInt32BE(sum, rec + 4);
    out.writeUInt32BE(offset, rec + 8);
    out.writeUInt32BE(data.length, rec + 12);
    data.copy(out, offset);
    offset += pad4(data.length);
  });
  if (headOffset < 0) throw new Error('font has no head table');
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headOffset + 8);
  return out;
}

/** Table tag -> its bytes. */
function sfntTables(font) {
  const tables = new Map();
  const numTables = u16(font, 4);
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    const offset = u32(font, rec + 8);
    tables.set(
      font.toString('latin1', rec, rec + 4),
      font.subarray(offset, offset + u32(font, rec + 12)),
    );
  }
  return tables;
}

/** Unicode code point -> glyph id, from the Windows Unicode cmap (format 12, else 4). */
function readCmap(cmap) {
  const subtables = [];
  for (let i = 0; i < u16(cmap, 2); i++) {
    const at = 4 + i * 8;
    subtables.push({
      platform: u16(cmap, at),
      encoding: u16(cmap, at + 2),
      offset: u32(cmap, at + 4),
    });
  }
  const pick =
    subtables.find((s) => s.platform === 3 && s.encoding === 10) ??
    subtables.find((s) => s.platform === 3 && s.encoding === 1);
  if (!pick) throw new Error('no Windows Unicode cmap');
  const t = cmap.subarray(pick.offset);
  const map = new Map();
  const format = u16(t, 0);
  if (format === 12) {
    for (let i = 0; i < u32(t, 12); i++) {
      const at = 16 + i * 12;
      const [start, end, gid] = [u32(t, at), u32(t, at + 4), u32(t, at + 8)];
      for (let cp = start; cp <= end; cp++) map.set(cp, gid + cp - start);
    }
  } else if (format === 4) {
    const segs = u16(t, 6) / 2;
    const ends = 14;
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const ranges = deltas + segs * 2;
    for (let s = 0; s < segs; s++) {
      const [end, start] = [u16(t, ends + s * 2), u16(t, starts + s * 2)];
      const delta = t.readInt16BE(deltas + s * 2);
      const rangeOffset = u16(t, ranges + s * 2);
      for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
        let gid;
        if (rangeOffset === 0) gid = (cp + delta) & 0xffff;
        else {
          gid = u16(t, ranges + s * 2 + rangeOffset + (cp - start) * 2);
          if (gid !== 0) gid = (gid + delta) & 0xffff;
        }
        if (gid !== 0) map.set(cp, gid);
      }
    }
  } else {
    throw new Error(`cmap format ${format} not supported`);
  }
  return map;
}

function coverageGlyphs(table, at) {
  const format = u16(table, at);
  const glyphs = [];
  if (format === 1) {
    for (let i = 0; i < u16(table, at + 2); i++) glyphs.push(u16(table, at + 4 + i * 2));
  } else if (format === 2) {
    for (let i = 0; i < u16(table, at + 2); i++) {
      const rec = at + 4 + i * 6;
      for (let g = u16(table, rec); g <= u16(table, rec + 2); g++) glyphs.push(g);
    }
  } else {
    throw new Error(`coverage format ${format} not supported`);
  }
  return glyphs;
}

/** Every ligature of the GSUB table as [component glyph ids, ligature glyph id]. */
function readLigatures(gsub) {
  const ligatures = [];
  const readLigatureSubst = (at) => {
    if (u16(gsub, at) !== 1) throw new Error('ligature subtable format not supported');
    const first = coverageGlyphs(gsub, at + u16(gsub, at + 2));
    for (let s = 0; s < u16(gsub, at + 4); s++) {
      const set = at + u16(gsub, at + 6 + s * 2);
      for (let l = 0; l < u16(gsub, set); l++) {
        const lig = set + u16(gsub, set + 2 + l * 2);
        const components = [first[s]];
        for (let c = 1; c < u16(gsub, lig + 2); c++) components.push(u16(gsub, lig + 2 + c * 2));
        ligatures.push([components, u16(gsub, lig)]);
      }
    }
  };
  const list = u16(gsub, 8);
  for (let i = 0; i < u16(gsub, list); i++) {
    const lookup = list + u16(gsub, list + 2 + i * 2);
    const type = u16(gsub, lookup);
    for (let s = 0; s < u16(gsub, lookup + 4); s++) {
      const sub = lookup + u16(gsub, lookup + 6 + s * 2);
      if (type === 4) readLigatureSubst(sub);
      else if (type === 7 && u16(gsub, sub + 2) === 4) readLigatureSubst(sub + u32(gsub, sub + 4));
    }
  }
  return ligatures;
}

const isPrivateUse = (cp) => cp >= 0xe000 && cp <= 0xf8ff;

/**
 * Icon name (dashed, as in the @expo/vector-icons glyph maps) -> private-use code point. A glyph
 * reached from several code points gets `preferred[name]` when that is one of them, else the lowest.
 */
function glyphMapOf(font, preferred = {}) {
  const tables = sfntTables(font);
  const cmap = readCmap(tables.get('cmap'));
  const letterOf = new Map(); // glyph id -> the character that draws it
  const codePointOf = new Map(); // icon glyph id -> its private-use code point
  for (const [cp, gid] of [...cmap].sort((a, b) => a[0] - b[0])) {
    const ch = String.fromCodePoint(cp);
    if (/^[a-z0-9_]$/.test(ch) && !letterOf.has(gid)) letterOf.set(gid, ch);
    if (isPrivateUse(cp) && !codePointOf.has(gid)) codePointOf.set(gid, cp);
  }
  const map = {};
  for (const [components, glyph] of readLigatures(tables.get('GSUB'))) {
    const name = components
      .map((g) => letterOf.get(g) ?? '?')
      .join('')
      .replace(/_/g, '-');
    const lowest = codePointOf.get(glyph);
    if (!/^[a-z0-9-]+$/.test(name) || lowest === undefined) continue;
    const wanted = preferred[name];
    map[name] = typeof wanted === 'number' && cmap.get(wanted) === glyph ? wanted : lowest;
  }
  return Object.fromEntries(Object.entries(map).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

function build() {
  const ttf = woffToSfnt(readFileSync(source));
  const map = glyphMapOf(ttf, JSON.parse(readFileSync(filledMapPath, 'utf8')));
  if (Object.keys(map).length < 1000) throw new Error('suspiciously few icons in the font');
  return { ttf, json: `${JSON.stringify(map, null, 2)}\n`, count: Object.keys(map).length };
}

const { ttf, json, count } = build();
if (process.argv.includes('--check')) {
  const same = (path, data) => {
    try {
      return readFileSync(path).equals(Buffer.from(data));
    } catch {
      return false;
    }
  };
  if (!same(fontPath, ttf) || !same(mapPath, json)) {
    console.error('icon fonts are stale: run node scripts/make_icon_fonts.mjs');
    process.exit(1);
  }
  console.log(`icon fonts up to date (${count} outlined icons)`);
} else {
  mkdirSync(outDir, { recursive: true });
  writeFileSync(fontPath, ttf);
  writeFileSync(mapPath, json);
  console.log(`wrote ${fontPath} (${ttf.length} bytes) and ${mapPath} (${count} icons)`);
}
