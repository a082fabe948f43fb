/**
 * Renders every SVG source under src/assets/images to the PNG of the same name beside it
 * (icons/close.svg -> icons/close.png), at 3 times the SVG's own width and height so the pictures
 * stay sharp on dense screens. The app only ever loads the PNGs; the SVGs are their sources.
 *
 * Usage:
 *   npx tsx scripts/render-assets.ts                 # every *.svg under src/assets/images
 *   npx tsx scripts/render-assets.ts icons/close.svg # only the given files (relative to images/)
 *   npx tsx scripts/render-assets.ts --zoom 2        # another scale factor
 *   npx tsx scripts/render-assets.ts --check         # render nothing; exit 1 if a PNG is missing or stale
 *
 * The launcher icon and splash art in src/assets/app are drawn at the pixel size the platforms
 * ask for (1024 x 1024 for the icons), so they are rendered at their own size, never zoomed.
 *
 * Idempotent: a PNG whose bytes would not change is left untouched, so running it again after
 * adding one SVG rewrites only that picture. Text in an SVG is set in the app's body face (DM Sans)
 * from node_modules, never a system font, so the output is the same on every machine.
 */
import { Resvg } from '@resvg/resvg-js';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const imagesDir = join(root, 'src/assets/images');
const appArtDir = join(root, 'src/assets/app');

const fontFiles = ['400Regular/DMSans_400Regular.ttf', '700Bold/DMSans_700Bold.ttf']
  .map((file) => join(root, 'node_modules/@expo-google-fonts/dm-sans', file))
  .filter((file) => existsSync(file));

function findSvgs(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return findSvgs(path);
      return name.toLowerCase().endsWith('.svg') ? [path] : [];
    });
}

export function renderSvg(svg: string | Buffer, zoom: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: zoom },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'DM Sans' },
    logLevel: 'error',
  });
  return resvg.render().asPng();
}

function main(argv: string[]) {
  let zoom = 3;
  let check = false;
  const only: string[] = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--zoom') {
      zoom = Number(argv[(i += 1)]);
      if (!(zoom > 0)) throw new Error('--zoom needs a positive number');
    } else if (arg === '--check') {
      check = true;
    } else {
      only.push(resolve(imagesDir, arg));
    }
  }

  const sources: [string, number][] =
    only.length > 0
      ? only.map((source) => [source, zoom])
      : [
          ...findSvgs(imagesDir).map((source): [string, number] => [source, zoom]),
          ...(existsSync(appArtDir) ? findSvgs(appArtDir) : []).map((source): [string, number] => [
            source,
            1,
          ]),
        ];
  let written = 0;
  let unchanged = 0;
  const stale: string[] = [];
  for (const [source, scale] of sources) {
    const target = source.replace(/\.svg$/i, '.png');
    const png = renderSvg(readFileSync(source), scale);
    const same = existsSync(target) && readFileSync(target).equals(png);
    if (same) {
      unchanged += 1;
    } else if (check) {
      stale.push(relative(root, target));
    } else {
      writeFileSync(target, png);
      written += 1;
      console.log(`rendered ${relative(root, target)}`);
    }
  }

  if (check) {
    if (stale.length > 0) {
      console.error(
        `Missing or stale PNGs (run npx tsx scripts/render-assets.ts):\n${stale.join('\n')}`,
      );
      process.exit(1);
    }
    console.log(`${unchanged} PNGs up to date`);
  } else {
    console.log(`${written} rendered, ${unchanged} unchanged`);
  }
}

if (require.main === module) main(process.argv.slice(2));
