import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { captions } from '../src/screens/onboarding/introCaptions';
import { FIRST_SCREEN_FACES, fontFaceRules } from '../src/ui/fontFaces.web';
import { fontFiles } from '../src/ui/fontFiles.web';
import { mainFont, mainFontBold, secondaryFontBold } from '../src/ui/theme';
import {
  charactersOf,
  FIRST_SCREEN_FONTS,
  INTRO_FONTS,
  LATIN,
  preloadWebFonts,
  readCmap,
  WEB_FONT_DIR,
  WEB_FONTS,
  webFontOf,
} from './web-fonts';

const ROOT = resolve(__dirname, '..');

/** The tables of a WOFF2 file whose tables are stored untransformed, as a browser unpacks them. */
function unpack(woff2: Buffer): Map<string, Buffer> {
  expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
  expect(woff2.readUInt32BE(8)).toBe(woff2.length);
  const count = woff2.readUInt16BE(12);
  const compressedLength = woff2.readUInt32BE(20);
  const known = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post'];
  const others: Record<number, string> = { 10: 'glyf', 11: 'loca', 26: 'GDEF', 27: 'GPOS', 28: 'GSUB', 17: 'gasp', 8: 'cvt ', 9: 'fpgm', 12: 'prep' }; // prettier-ignore
  let at = 48;
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < count; i += 1) {
    const flags = woff2[at++]!;
    const index = flags & 0x3f;
    let tag = known[index] ?? others[index];
    if (index === 63) {
      tag = woff2.toString('latin1', at, at + 4);
      at += 4;
    }
    // Stored as they are: version 3 for glyf and loca, 0 for the rest.
    expect(flags >> 6).toBe(tag === 'glyf' || tag === 'loca' ? 3 : 0);
    let length = 0;
    for (;;) {
      const byte = woff2[at++]!;
      length = length * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) break;
    }
    entries.push({ tag: tag!, length });
  }
  const data = brotliDecompressSync(woff2.subarray(at, at + compressedLength));
  const tables = new Map<string, Buffer>();
  let offset = 0;
  for (const { tag, length } of entries) {
    tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  expect(offset).toBe(data.length);
  return tables;
}

function sfntTables(ttf: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < ttf.readUInt16BE(4); i += 1) {
    const at = 12 + 16 * i;
    const offset = ttf.readUInt32BE(at + 8);
    tables.set(ttf.toString('latin1', at, at + 4), ttf.subarray(offset, offset + ttf.readUInt32BE(at + 12))); // prettier-ignore
  }
  return tables;
}

function glyphs(tables: Map<string, Buffer>) {
  const long = tables.get('head')!.readInt16BE(50) === 1;
  const loca = tables.get('loca')!;
  const glyf = tables.get('glyf')!;
  const offset = (g: number) => (long ? loca.readUInt32BE(4 * g) : 2 * loca.readUInt16BE(2 * g));
  return (g: number) => glyf.subarray(offset(g), offset(g + 1));
}

const strip = (glyph: Buffer) => {
  // Outlines are padded to four bytes; the original's may be padded to two.
  let end = glyph.length;
  while (end > 0 && glyph[end - 1] === 0) end -= 1;
  return glyph.subarray(0, end);
};

describe.each(Object.entries(WEB_FONTS))('the web font %s', (name, source) => {
  const ttf = readFileSync(join(ROOT, source));
  const keep = new Set([...LATIN, 0x2705]);
  const original = sfntTables(ttf);
  const cut = unpack(webFontOf(ttf, keep));
  const before = readCmap(original.get('cmap')!);
  const after = readCmap(cut.get('cmap')!);

  it('maps each kept character to its own glyph, with the same outline', () => {
    const outlineBefore = glyphs(original);
    const outlineAfter = glyphs(cut);
    for (const char of 'Aé€“fiÆ0?') {
      const code = char.codePointAt(0)!;
      if (!before.has(code)) continue;
      const glyph = before.get(code)!;
      expect([char, after.get(code)]).toEqual([char, glyph]);
      expect(strip(outlineAfter(glyph))).toEqual(strip(outlineBefore(glyph)));
    }
    expect(after.get(0x41)).toBeDefined();
  });

  it('leaves out the characters not kept, and their outlines', () => {
    const dropped = [...before.keys()].filter((c) => !keep.has(c));
    expect(dropped.length).toBeGreaterThan(20);
    const outline = glyphs(cut);
    const stillNeeded = new Set([...after.values()]);
    for (const code of dropped) expect(after.has(code)).toBe(false);
    // Only a part of a kept composite glyph (a dotless i, an accent) keeps its outline.
    const droppedGlyphs = [...new Set(dropped.map((c) => before.get(c)!))].filter(
      (g) => !stillNeeded.has(g),
    );
    const emptied = droppedGlyphs.filter((g) => outline(g).length === 0);
    expect(emptied.length).toBeGreaterThan(0.8 * droppedGlyphs.length);
    expect(cut.get('glyf')!.length).toBeLessThan(original.get('glyf')!.length);
  });

  it('keeps the parts of a kept composite glyph', () => {
    const outline = glyphs(cut);
    const composites = [...after.values()].filter((g) => {
      const data = outline(g);
      return data.length >= 10 && data.readInt16BE(0) < 0;
    });
    for (const g of composites) {
      const part = outline(g).readUInt16BE(12);
      expect(outline(part).length).toBeGreaterThan(0);
    }
  });

  it('keeps the layout tables whole and is smaller than the TrueType file packed with gzip', () => {
    for (const tag of ['GPOS', 'GSUB', 'hmtx', 'maxp']) {
      if (original.has(tag)) expect(cut.get(tag)).toEqual(original.get(tag));
    }
    expect(webFontOf(ttf, keep).length).toBeLessThan(0.75 * ttf.length);
  });

  it('is the file the web app asks for', () => {
    expect(Object.values(fontFiles)).toContain(`/${WEB_FONT_DIR}/${name}`);
  });
});

describe.each(Object.entries(INTRO_FONTS))('the intro’s cut %s', (name, { from, texts }) => {
  const ttf = readFileSync(join(ROOT, from));
  const original = sfntTables(ttf);
  const cut = unpack(webFontOf(ttf, charactersOf(texts)));
  const before = readCmap(original.get('cmap')!);
  const after = readCmap(cut.get('cmap')!);

  it('maps exactly the captions’ characters, each to its own glyph with the same outline', () => {
    const drawn = charactersOf(captions.map((caption) => caption.text));
    expect(new Set(after.keys())).toEqual(drawn);
    const outlineBefore = glyphs(original);
    const outlineAfter = glyphs(cut);
    for (const code of drawn) {
      expect(after.get(code)).toBe(before.get(code));
      expect(strip(outlineAfter(after.get(code)!))).toEqual(
        strip(outlineBefore(before.get(code)!)),
      );
    }
  });

  it('keeps every kerning pair and substitution of the whole face, and is a fraction of it', () => {
    for (const tag of ['GPOS', 'GSUB', 'GDEF', 'hmtx', 'hhea', 'maxp']) {
      if (original.has(tag)) expect(cut.get(tag)).toEqual(original.get(tag));
    }
    expect(webFontOf(ttf, charactersOf(texts)).length).toBeLessThan(
      0.75 * webFontOf(ttf, LATIN).length,
    );
  });

  it('is declared under the intro’s own family, beside the whole face', () => {
    const [family, face] = Object.entries(FIRST_SCREEN_FACES).find(
      ([, { file }]) => file === `/${WEB_FONT_DIR}/${name}`,
    )!;
    expect(face.family).not.toBe(family);
    expect(Object.values(fontFiles)).not.toContain(face.file);
    // The page asks for this cut at once, and for the whole face only while the intro plays.
    const whole = Object.entries(WEB_FONTS).find(([, source]) => source === from)![0];
    expect(FIRST_SCREEN_FONTS).toContain(name);
    expect(FIRST_SCREEN_FONTS).not.toContain(whole);
  });
});

test('the exported page asks once for each face the first screen draws, before its script, and for no other', () => {
  const dir = mkdtempSync(join(tmpdir(), 'web-fonts-'));
  const page = join(dir, 'index.html');
  writeFileSync(page, '<html><head><title>x</title></head><body><script src="/a.js"></script></body></html>'); // prettier-ignore
  preloadWebFonts(dir);
  preloadWebFonts(dir);
  const html = readFileSync(page, 'utf8');
  for (const name of [...Object.keys(WEB_FONTS), ...Object.keys(INTRO_FONTS)]) {
    const link = `<link rel="preload" href="/${WEB_FONT_DIR}/${name}" as="font" type="font/woff2" crossorigin>`;
    const expected = (FIRST_SCREEN_FONTS as readonly string[]).includes(name) ? 1 : 0;
    expect(html.split(link).length - 1).toBe(expected);
    if (expected) expect(html.indexOf(link)).toBeLessThan(html.indexOf('</head>'));
  }
});

test('the web app declares each of its families from a face the build writes', () => {
  // The theme's families with the web's files (a phone build bundles its own).
  const webFontAssets = {
    [mainFont]: fontFiles.regular,
    [mainFontBold]: fontFiles.bold,
    [secondaryFontBold]: fontFiles.secondaryBold,
  };
  const rules = fontFaceRules(webFontAssets).split('\n');
  expect(rules).toHaveLength(3);
  for (const [family, file] of Object.entries(webFontAssets)) {
    expect(rules).toContainEqual(
      `@font-face{font-family:"${family}";src:url("${file}") format("woff2");font-display:auto}`,
    );
    expect(Object.keys(WEB_FONTS).map((name) => `/${WEB_FONT_DIR}/${name}`)).toContain(file);
  }
});
