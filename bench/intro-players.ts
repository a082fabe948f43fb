import type { Browser, Page } from '@playwright/test';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PNG } from 'pngjs';

import { ROOT } from '../scripts/build-web';
import { serveStatic } from '../scripts/serve-static';
import {
  fmtKb,
  launch,
  loadLine,
  median,
  nextWebPort,
  printTable,
  RATES,
  RUNS,
  taskMs,
  throttle,
} from './lib';

// The intro animation in the two web players: the WASM player that lottie-react-native uses on
// the web (dotlottie-web) and lottie-web's SVG player. Whether they draw the same (the same
// frames side by side, pixel by pixel), what each weighs (script and WASM, gzip) and how busy
// each keeps the main thread while the intro plays, at each CPU rate.
//   npx tsx bench/intro-players.ts       (BENCH_SHOTS=dir keeps the frames as PNG files)

const FRAMES = [24, 120, 240, 360, 480, 600, 690];
/** A pixel differs when a channel is off by more than this (anti-aliasing stays below). */
const CHANNEL_SLACK = 48;
const PLAY_MS = 3000;
const SHOTS = process.env.BENCH_SHOTS;

type Player = 'wasm' | 'svg';

function stage(): string {
  const dir = join(ROOT, '.expo/bench-intro');
  mkdirSync(dir, { recursive: true });
  const files: [string, string][] = [
    ['bench/intro/players.html', 'players.html'],
    ['src/assets/animations/intro.json', 'intro.json'],
    ['node_modules/@lottiefiles/dotlottie-web/dist/index.js', 'dotlottie-web.js'],
    ['node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', 'dotlottie-player.wasm'],
    ['node_modules/lottie-web/build/player/lottie_light.min.js', 'lottie_light.min.js'],
  ];
  for (const [from, to] of files) copyFileSync(join(ROOT, from), join(dir, to));
  return dir;
}

const gz = (path: string) => gzipSync(readFileSync(join(ROOT, path)), { level: 9 }).length;

async function open(browser: Browser, url: string, player: Player, autoplay: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${url}/players.html`);
  await page.waitForFunction(() => 'lottie' in window || '__wasm' in window);
  await page.evaluate(
    ([name, play]) =>
      (window as unknown as Record<string, (a: boolean) => Promise<void>>)[`__${name}`]!(play),
    [player, autoplay] as const,
  );
  return { context, page };
}

async function shot(page: Page, player: Player, frame: number) {
  await page.evaluate(
    (f) => (window as unknown as { __frame: (f: number) => Promise<void> }).__frame(f),
    frame,
  );
  return page.locator(`#${player}`).screenshot();
}

function difference(a: Buffer, b: Buffer) {
  const x = PNG.sync.read(a);
  const y = PNG.sync.read(b);
  let differing = 0;
  let total = 0;
  for (let i = 0; i < x.data.length; i += 4) {
    const off = Math.max(
      Math.abs(x.data[i]! - y.data[i]!),
      Math.abs(x.data[i + 1]! - y.data[i + 1]!),
      Math.abs(x.data[i + 2]! - y.data[i + 2]!),
    );
    total += off;
    if (off > CHANNEL_SLACK) differing += 1;
  }
  const pixels = x.data.length / 4;
  return { share: differing / pixels, mean: total / pixels };
}

/** Share of the main thread in tasks while the player plays the intro from its start. */
async function busy(browser: Browser, url: string, player: Player, rate: number) {
  const { context, page } = await open(browser, url, player, true);
  try {
    const cdp = await throttle(context, page, rate);
    const before = await taskMs(cdp);
    await page.waitForTimeout(PLAY_MS);
    return ((await taskMs(cdp)) - before) / PLAY_MS;
  } finally {
    await context.close();
  }
}

async function main() {
  const dir = stage();
  const server = await serveStatic(dir, nextWebPort());
  const browser = await launch();
  try {
    console.log(`\nIntro players; ${loadLine()} at the start.`);
    const rows: string[][] = [['frame', 'pixels that differ', 'mean channel difference']];
    const wasm = await open(browser, server.url, 'wasm', false);
    const svg = await open(browser, server.url, 'svg', false);
    for (const frame of FRAMES) {
      const a = await shot(wasm.page, 'wasm', frame);
      const b = await shot(svg.page, 'svg', frame);
      if (SHOTS) {
        mkdirSync(SHOTS, { recursive: true });
        writeFileSync(join(SHOTS, `wasm-${frame}.png`), a);
        writeFileSync(join(SHOTS, `svg-${frame}.png`), b);
      }
      const d = difference(a, b);
      rows.push([String(frame), `${(100 * d.share).toFixed(2)} %`, d.mean.toFixed(2)]);
    }
    await wasm.context.close();
    await svg.context.close();
    printTable(rows);

    console.log('');
    const weights: string[][] = [
      ['', 'WASM player', 'SVG player'],
      [
        'script + WASM, gzip',
        `${fmtKb(gz('node_modules/@lottiefiles/dotlottie-web/dist/index.js'))} + ${fmtKb(gz('node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'))}`,
        fmtKb(gz('node_modules/lottie-web/build/player/lottie_light.min.js')),
      ],
    ];
    for (const rate of RATES) {
      const share = async (player: Player) => {
        const runs: number[] = [];
        for (let run = 0; run < RUNS; run += 1)
          runs.push(await busy(browser, server.url, player, rate));
        return median(runs);
      };
      const w = await share('wasm');
      const s = await share('svg');
      weights.push([
        `main thread busy while playing, CPU ${rate}x`,
        `${(100 * w).toFixed(0)} %`,
        `${(100 * s).toFixed(0)} %`,
      ]);
    }
    printTable(weights);
    console.log(`\n${loadLine()} at the end.`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(
    `intro players could not be compared: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  );
});
