import { chromium, type Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStandIn } from '../mock-api/server';
import config from '../playwright.config';
import { buildWeb, ROOT } from '../scripts/build-web';
import { serveStatic } from '../scripts/serve-static';

// Start-up of the web build in Chromium, against a blank Expo app of the same SDK (one line of
// text, no navigation). Three moments from navigation start, median of the runs:
// - first render: React first fills #root;
// - first screen: the app's first screen is on the page. A signed-out start opens the intro,
//   which holds a blank page (INTRO_BLANK_MS) before its captions on purpose, so its blank
//   view marks it; for the blank app this is its first text;
// - first text: the first words on screen (for the app: the intro's pause included).
// The budget compares first screens: within 1.5x of the blank app. JavaScript is counted twice:
// what the page fetched by its first text, and every chunk of the export. It prints and never fails.

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const API_URL = 'http://127.0.0.1:4100';
// With SKIP_BUILD=1, BENCH_APP_DIR measures another export of the app (to compare two builds).
const APP_OUT = process.env.BENCH_APP_DIR ?? '.expo/bench-web';
const MINIMAL_DIR = join(ROOT, 'bench/minimal-app');
const BUDGET = 1.5;
const APP_FIRST_SCREEN = '[data-testid="intro-blank"]';

/** The intro's deliberate blank, read from the screen so that the printout follows it. */
function introBlankMs(): number {
  const source = readFileSync(join(ROOT, 'src/screens/onboarding/Intro.tsx'), 'utf8');
  return Number(/INTRO_BLANK_MS = (\d+)/.exec(source)?.[1] ?? NaN);
}

interface Run {
  firstRender: number;
  firstScreen: number;
  firstText: number;
  /** paths of the scripts fetched by the first text */
  scripts: string[];
}

interface Sizes {
  rawBytes: number;
  gzipBytes: number;
}

function buildMinimal(): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
    cwd: MINIMAL_DIR,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('export of the minimal app failed');
}

function sizeOf(paths: string[]): Sizes {
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const path of paths) {
    const content = readFileSync(path);
    rawBytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { rawBytes, gzipBytes };
}

function allScripts(dir: string): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) found.push(path);
    }
  };
  walk(join(dir, '_expo'));
  return found;
}

// Records, inside the page, when React first fills #root, when the first screen is there (an
// element matching the selector, if one is given) and when #root first holds visible text.
const probe = (firstScreen: string | null) => `
  (() => {
    const selector = ${JSON.stringify(firstScreen)};
    const check = () => {
      const root = document.getElementById('root');
      if (!root) return;
      const now = performance.now();
      if (!window.__firstRender && root.childElementCount > 0) window.__firstRender = now;
      if (selector && !window.__firstScreen && document.querySelector(selector)) window.__firstScreen = now;
      if (!window.__firstText && root.innerText.trim().length > 0) {
        window.__firstText = now;
        // Without a marker (or if the marker never showed), the first text is the first screen.
        if (!window.__firstScreen) window.__firstScreen = now;
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    document.addEventListener('DOMContentLoaded', () => {
      observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
      check();
    });
  })();
`;

async function once(browser: Browser, url: string, firstScreen: string | null): Promise<Run> {
  // A new context each time: the browser cache is cold on every run.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(probe(firstScreen));
    await page.goto(url);
    await page.waitForFunction(() => (window as { __firstText?: number }).__firstText, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => {
      const marks = window as {
        __firstRender?: number;
        __firstScreen?: number;
        __firstText?: number;
      };
      const firstText = marks.__firstText ?? NaN;
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (entry) => entry.startTime <= firstText && new URL(entry.name).pathname.endsWith('.js'),
        )
        .map((entry) => new URL(entry.name).pathname);
      return {
        firstRender: marks.__firstRender ?? NaN,
        firstScreen: marks.__firstScreen ?? NaN,
        firstText,
        scripts,
      };
    });
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

function printTable(rows: string[][]): void {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((row) => row[i]!.length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!)))
        .join('   '),
    );
  }
}

async function main(): Promise<void> {
  if (process.env.SKIP_BUILD !== '1') {
    buildWeb(API_URL, APP_OUT);
    buildMinimal();
  }
  const appDir = resolve(ROOT, APP_OUT);
  const blankDir = join(MINIMAL_DIR, 'dist');
  const standIn = await startStandIn(4100);
  const app = await serveStatic(appDir, 8110);
  const minimal = await serveStatic(blankDir, 8111);
  const browser = await chromium.launch(config.use?.launchOptions);
  try {
    const mine: Run[] = [];
    const blank: Run[] = [];
    // One pair first to warm the OS file cache and the servers; then the two apps alternate,
    // so that a busy moment of the machine weighs on both alike.
    for (let run = 0; run <= RUNS; run += 1) {
      const a = await once(browser, app.url, APP_FIRST_SCREEN);
      const b = await once(browser, minimal.url, null);
      if (run > 0) {
        mine.push(a);
        blank.push(b);
      }
    }
    const pick = (runs: Run[], key: 'firstRender' | 'firstScreen' | 'firstText') =>
      median(runs.map((run) => run[key]));
    const fetched = (runs: Run[], dir: string) =>
      sizeOf([...new Set(runs.flatMap((run) => run.scripts))].map((path) => join(dir, path)));
    const mineFetched = fetched(mine, appDir);
    const blankFetched = fetched(blank, blankDir);
    const mineAll = sizeOf(allScripts(appDir));
    const blankAll = sizeOf(allScripts(blankDir));
    const row = (label: string, a: number, b: number, format: (value: number) => string) => [
      label,
      format(a),
      format(b),
      ratio(a, b),
    ];
    console.log('');
    printTable([
      [`median of ${RUNS} runs`, 'Mivora', 'blank Expo app', 'ratio'],
      row('first render', pick(mine, 'firstRender'), pick(blank, 'firstRender'), ms),
      row('first screen', pick(mine, 'firstScreen'), pick(blank, 'firstScreen'), ms),
      row('first text', pick(mine, 'firstText'), pick(blank, 'firstText'), ms),
      row('JS fetched by first text, raw', mineFetched.rawBytes, blankFetched.rawBytes, kb),
      row('JS fetched by first text, gzip', mineFetched.gzipBytes, blankFetched.gzipBytes, kb),
      row('JS of the export (all chunks), gzip', mineAll.gzipBytes, blankAll.gzipBytes, kb),
    ]);
    const timeRatio = pick(mine, 'firstScreen') / pick(blank, 'firstScreen');
    const pause = pick(mine, 'firstText') - pick(mine, 'firstScreen');
    console.log('');
    console.log(
      `Budget: first screen within ${BUDGET}x of the blank app's: ${timeRatio <= BUDGET ? 'met' : 'NOT met'} (${timeRatio.toFixed(2)}x).`,
    );
    console.log(
      `First screen: the intro's blank view is on the page (the blank app: its text). The intro then waits ${introBlankMs()} ms`,
    );
    console.log(
      `on purpose before its captions, so Mivora's first text comes ${ms(pause)} after its first screen.`,
    );
    console.log(
      `Runs, first screen (ms): Mivora ${mine.map((r) => r.firstScreen.toFixed(0)).join(', ')}`,
    );
    console.log(
      `                         blank  ${blank.map((r) => r.firstScreen.toFixed(0)).join(', ')}`,
    );
    console.log(
      `Runs, first text (ms):   Mivora ${mine.map((r) => r.firstText.toFixed(0)).join(', ')}`,
    );
    const names = [...new Set(mine.flatMap((run) => run.scripts))].map((path) =>
      path.replace(/^.*\//, ''),
    );
    console.log(`Scripts fetched by Mivora's first text: ${names.join(', ')}`);
  } finally {
    await browser.close();
    await Promise.all([app.close(), minimal.close(), standIn.close()]);
  }
}

main().catch((error: unknown) => {
  // A measurement, not a check: report and leave with success.
  console.error(
    `bench:startup could not measure: ${error instanceof Error ? error.message : String(error)}`,
  );
});
