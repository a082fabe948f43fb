import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { captions } from '../src/screens/onboarding/introCaptions';

// The web build's fonts: each TrueType face cut down to the characters the app draws and packed
// as WOFF2 (Brotli, which Node has built in). Glyph numbers stay as they are, so the layout
// tables (kerning, ligatures) keep working; the outlines of glyphs no kept character reaches are
// dropped, and the character map lists only the kept characters, so that a browser draws any
// other character in a fallback face instead of an empty box.

/** The faces the web build serves, by the file name it serves each under. */
export const WEB_FONTS = {
  'dm-sans-400.woff2': 'node_modules/@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf',
  'dm-sans-700.woff2': 'node_modules/@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf',
  'urbanist-700.woff2': 'node_modules/@expo-google-fonts/urbanist/700Bold/Urbanist_700Bold.ttf',
} as const;

/**
 * The intro's own cut of its captions' face: exactly the characters the captions draw, under a
 * family of its own (src/ui/fontFaces.web.ts), so that the first screen fetches a few glyphs
 * rather than the whole face. Every glyph keeps its number and the layout tables stay whole, so
 * the captions are drawn, kerned and joined as in the whole face.
 */
export const INTRO_FONTS = {
  'dm-sans-700-intro.woff2': {
    from: WEB_FONTS['dm-sans-700.woff2'],
    texts: captions.map((caption) => caption.text),
  },
} as const;

/** The characters of `texts`. */
export const charactersOf = (texts: readonly string[]): Set<number> =>
  new Set(texts.flatMap((text) => [...text].map((char) => char.codePointAt(0)!)));

/**
 * The faces the first screen (the intro) draws: its captions' own cut and its Skip link's face
 * (whose family the smoke journey checks). The page asks for these at once; the others are
 * fetched while the intro plays.
 */
export const FIRST_SCREEN_FONTS: readonly (keyof typeof WEB_FONTS | keyof typeof INTRO_FONTS)[] = [
  'dm-sans-700-intro.woff2',
  'urbanist-700.woff2',
];

/** Where the web build serves them from (under `public/`, which the export copies as it is). */
export const WEB_FONT_DIR = 'fonts';

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Western European text: ASCII, Latin-1, the typographic punctuation around them, and the
 * ligatures a browser forms from them by default.
 */
export const LATIN: readonly number[] = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  0x131,
  0x152,
  0x153,
  0x2c6,
  0x2da,
  0x2dc,
  ...range(0x2000, 0x206f),
  0x20ac,
  0x2122,
  0x2190,
  0x2191,
  0x2192,
  0x2193,
  0x2212,
  0x2215,
  0xfb01,
  0xfb02,
];

/** Every character above ASCII written in the app's source (its own texts). */
export function sourceCharacters(dir: string): Set<number> {
  const found = new Set<number>();
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (['.ts', '.tsx', '.json'].includes(extname(name)) && !name.includes('.test.')) {
        for (const char of readFileSync(path, 'utf8')) {
          const code = char.codePointAt(0)!;
          if (code > 0x7e) found.add(code);
        }
      }
    }
  };
  walk(dir);
  return found;
}

interface Table {
  tag: string;
  data: Buffer;
}

function readTables(font: Buffer): Table[] {
  const count = font.readUInt16BE(4);
  const tables: Table[] = [];
  for (let i = 0; i < count; i += 1) {
    const at = 12 + 16 * i;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.push({ tag, data: font.subarray(offset, offset + length) });
  }
  return tables;
}

/** Character -> glyph, from the best Unicode subtable (full repertoire first, then the BMP). */
export function readCmap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  const subtables: { platform: number; encoding: number; offset: number }[] = [];
  for (let i = 0; i < count; i += 1) {
    subtables.push({
      platform: cmap.readUInt16BE(4 + 8 * i),
      encoding: cmap.readUInt16BE(6 + 8 * i),
      offset: cmap.readUInt32BE(8 + 8 * i),
    });
  }
  const formatOf = (s: { offset: number }) => cmap.readUInt16BE(s.offset);
  const unicode = subtables.filter(
    (s) => s.platform === 0 || (s.platform === 3 && (s.encoding === 1 || s.encoding === 10)),
  );
  const best = unicode.find((s) => formatOf(s) === 12) ?? unicode.find((s) => formatOf(s) === 4);
  if (!best) throw new Error('the font has no Unicode character map');
  const at = best.offset;
  if (formatOf(best) === 12) {
    const groups = cmap.readUInt32BE(at + 12);
    for (let g = 0; g < groups; g += 1) {
      const start = cmap.readUInt32BE(at + 16 + 12 * g);
      const end = cmap.readUInt32BE(at + 20 + 12 * g);
      const glyph = cmap.readUInt32BE(at + 24 + 12 * g);
      for (let c = start; c <= end; c += 1) map.set(c, glyph + c - start);
    }
    return map;
  }
  const segments = cmap.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s += 1) {
    const end = cmap.readUInt16BE(ends + 2 * s);
    const start = cmap.readUInt16BE(starts + 2 * s);
    const delta = cmap.readInt16BE(deltas + 2 * s);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + 2 * s);
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const raw = cmap.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

/** Runs of characters whose glyphs follow on one another: one format-4 segment each. */
function segmentsOf(map: Map<number, number>) {
  const chars = [...map.keys()].filter((c) => c < 0xffff).sort((a, b) => a - b);
  const segments: { start: number; end: number; delta: number }[] = [];
  for (const c of chars) {
    const delta = (map.get(c)! - c) & 0xffff;
    const last = segments[segments.length - 1];
    if (last && last.end === c - 1 && last.delta === delta) last.end = c;
    else segments.push({ start: c, end: c, delta });
  }
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  return segments;
}

/** A character map of one BMP subtable (format 4), read by both Unicode platforms. */
function writeCmap(map: Map<number, number>): Buffer {
  const segments = segmentsOf(map);
  const count = segments.length;
  const length = 16 + 8 * count;
  const out = Buffer.alloc(4 + 8 * 2 + length);
  out.writeUInt16BE(0, 0);
  out.writeUInt16BE(2, 2);
  const sub = 4 + 8 * 2;
  for (const [i, [platform, encoding]] of [
    [0, 3],
    [3, 1],
  ].entries()) {
    out.writeUInt16BE(platform!, 4 + 8 * i);
    out.writeUInt16BE(encoding!, 6 + 8 * i);
    out.writeUInt32BE(sub, 8 + 8 * i);
  }
  const log2 = Math.floor(Math.log2(count));
  const searchRange = 2 * 2 ** log2;
  out.writeUInt16BE(4, sub);
  out.writeUInt16BE(length, sub + 2);
  out.writeUInt16BE(0, sub + 4);
  out.writeUInt16BE(2 * count, sub + 6);
  out.writeUInt16BE(searchRange, sub + 8);
  out.writeUInt16BE(log2, sub + 10);
  out.writeUInt16BE(2 * count - searchRange, sub + 12);
  const ends = sub + 14;
  const starts = ends + 2 * count + 2;
  const deltas = starts + 2 * count;
  segments.forEach(({ start, end, delta }, s) => {
    out.writeUInt16BE(end, ends + 2 * s);
    out.writeUInt16BE(start, starts + 2 * s);
    out.writeUInt16BE(delta, deltas + 2 * s);
    // idRangeOffset stays 0: every glyph is its character plus the segment's delta.
  });
  return out;
}

/** The post table without glyph names (version 3), which no browser reads. */
function postWithoutNames(post: Buffer): Buffer {
  const out = Buffer.from(post.subarray(0, 32));
  out.writeUInt32BE(0x00030000, 0);
  return out;
}

/** The glyphs a composite glyph is built of. */
function componentsOf(glyph: Buffer): number[] {
  if (glyph.length < 10 || glyph.readInt16BE(0) >= 0) return [];
  const found: number[] = [];
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    found.push(glyph.readUInt16BE(at + 2));
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    if (!(flags & 0x0020)) return found;
  }
}

const pad4 = (n: number) => (n + 3) & ~3;

/**
 * The font with only the glyphs `keep` reaches: the kept characters' glyphs, every glyph no
 * character maps to (the alternates and ligatures the layout tables may substitute), and the
 * parts of composite glyphs among them. The other outlines become empty.
 */
export function subsetTables(font: Buffer, keep: Iterable<number>): Table[] {
  const tables = readTables(font);
  const table = (tag: string) => {
    const found = tables.find((t) => t.tag === tag);
    if (!found) throw new Error(`the font has no ${tag} table`);
    return found;
  };
  const head = table('head').data;
  const longLoca = head.readInt16BE(50) === 1;
  const numGlyphs = table('maxp').data.readUInt16BE(4);
  const loca = table('loca').data;
  const glyf = table('glyf').data;
  const offsetOf = (g: number) =>
    longLoca ? loca.readUInt32BE(4 * g) : 2 * loca.readUInt16BE(2 * g);
  const glyphData = (g: number) => glyf.subarray(offsetOf(g), offsetOf(g + 1));

  const cmap = readCmap(table('cmap').data);
  const mapped = new Set(cmap.values());
  const kept = new Map<number, number>();
  for (const c of keep) {
    const g = cmap.get(c);
    if (g !== undefined) kept.set(c, g);
  }
  const glyphs = new Set<number>([0, ...kept.values()]);
  for (let g = 0; g < numGlyphs; g += 1) if (!mapped.has(g)) glyphs.add(g);
  const queue = [...glyphs];
  while (queue.length) {
    for (const part of componentsOf(glyphData(queue.pop()!))) {
      if (!glyphs.has(part)) {
        glyphs.add(part);
        queue.push(part);
      }
    }
  }

  const pieces: Buffer[] = [];
  const offsets: number[] = [];
  let size = 0;
  for (let g = 0; g < numGlyphs; g += 1) {
    offsets.push(size);
    if (!glyphs.has(g)) continue;
    const data = glyphData(g);
    const padded = Buffer.alloc(pad4(data.length));
    data.copy(padded);
    pieces.push(padded);
    size += padded.length;
  }
  offsets.push(size);
  const newLoca = Buffer.alloc(offsets.length * (longLoca ? 4 : 2));
  offsets.forEach((o, g) =>
    longLoca ? newLoca.writeUInt32BE(o, 4 * g) : newLoca.writeUInt16BE(o / 2, 2 * g),
  );
  const replaced: Record<string, Buffer> = {
    glyf: Buffer.concat(pieces),
    loca: newLoca,
    cmap: writeCmap(kept),
    post: postWithoutNames(table('post').data),
  };
  // A signature would no longer match the font.
  return tables
    .filter((t) => t.tag !== 'DSIG')
    .map((t) => ({ tag: t.tag, data: replaced[t.tag] ?? t.data }));
}

const KNOWN_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca',
  'prep', 'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea',
  'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH', 'CBDT', 'CBLC', 'COLR', 'CPAL',
  'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar',
  'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat',
  'Gloc', 'Feat', 'Sill',
]; // prettier-ignore

function base128(value: number): Buffer {
  const bytes = [value & 0x7f];
  for (let v = Math.floor(value / 128); v > 0; v = Math.floor(v / 128)) {
    bytes.unshift((v & 0x7f) | 0x80);
  }
  return Buffer.from(bytes);
}

/** The tables packed as WOFF2, each stored as it is (no glyph transform), Brotli over them all. */
export function woff2Of(tables: Table[], flavor = 0x00010000): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const directory = Buffer.concat(
    sorted.map(({ tag, data }) => {
      const known = KNOWN_TAGS.indexOf(tag);
      // glyf and loca say "not transformed" with version 3; every other table with version 0.
      const version = tag === 'glyf' || tag === 'loca' ? 3 : 0;
      const flags = Buffer.from([(known >= 0 ? known : 63) | (version << 6)]);
      const own = known >= 0 ? [] : [Buffer.from(tag, 'latin1')];
      return Buffer.concat([flags, ...own, base128(data.length)]);
    }),
  );
  const compressed = brotliCompressSync(Buffer.concat(sorted.map((t) => t.data)), {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
      [constants.BROTLI_PARAM_QUALITY]: 11,
    },
  });
  const sfntSize = 12 + 16 * sorted.length + sorted.reduce((n, t) => n + pad4(t.data.length), 0);
  const header = Buffer.alloc(48);
  const length = pad4(48 + directory.length + compressed.length);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(sorted.length, 12);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(compressed.length, 20);
  header.writeUInt16BE(1, 24);
  const out = Buffer.alloc(length);
  Buffer.concat([header, directory, compressed]).copy(out);
  return out;
}

/** One TrueType face cut down to `keep` and packed as WOFF2. */
export const webFontOf = (ttf: Buffer, keep: Iterable<number>): Buffer =>
  woff2Of(subsetTables(ttf, keep), ttf.readUInt32BE(0));

/**
 * Writes the web build's fonts into `public/fonts/`: the Latin characters and every other
 * character the app's source writes, and the intro's cut of its captions' face.
 */
export function writeWebFonts(root: string): void {
  const keep = new Set([...LATIN, ...sourceCharacters(join(root, 'src'))]);
  const dir = join(root, 'public', WEB_FONT_DIR);
  mkdirSync(dir, { recursive: true });
  for (const [name, source] of Object.entries(WEB_FONTS)) {
    writeFileSync(join(dir, name), webFontOf(readFileSync(join(root, source)), keep));
  }
  for (const [name, { from, texts }] of Object.entries(INTRO_FONTS)) {
    writeFileSync(join(dir, name), webFontOf(readFileSync(join(root, from)), charactersOf(texts)));
  }
}

/**
 * Has the exported page ask for the first screen's faces at once, beside its script: it would
 * otherwise ask for them only once its script has run and drawn the screen.
 */
export function preloadWebFonts(exportDir: string): void {
  const page = join(exportDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(`/${WEB_FONT_DIR}/`)) return;
  const links = FIRST_SCREEN_FONTS.map(
    (name) =>
      `<link rel="preload" href="/${WEB_FONT_DIR}/${name}" as="font" type="font/woff2" crossorigin>`,
  ).join('\n    ');
  writeFileSync(page, html.replace('</head>', `  ${links}\n  </head>`));
}
