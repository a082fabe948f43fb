import { chromium, type Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStandIn } from '../mock-api/server';
import config from '../playwright.config';
import { buildWeb, ROOT } from '../scripts/build-web';
import { serveStatic } from '../scripts/serve-static';

// Start-up of the web build in Chromium, against a blank Expo app of the same SDK: the time from
// navigation start to the first text on screen, and the JavaScript each one ships. It prints and
// never fails; the budget is the app's first text within 1.5x of the blank app's.

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const API_URL = 'http://127.0.0.1:4100';
const APP_OUT = '.expo/bench-web';
const MINIMAL_DIR = join(ROOT, 'bench/minimal-app');
const BUDGET = 1.5;

interface Measure {
  firstRender: number[];
  firstText: number[];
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

function jsSize(dir: string): { rawBytes: number; gzipBytes: number } {
  let rawBytes = 0;
  let gzipBytes = 0;
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) {
        const content = readFileSync(path);
        rawBytes += content.length;
        gzipBytes += gzipSync(content, { level: 9 }).length;
      }
    }
  };
  walk(join(dir, '_expo'));
  return { rawBytes, gzipBytes };
}

// Records, inside the page, when React first fills #root (the first render) and when #root
// first holds visible text.
const PROBE = `
  (() => {
    const check = () => {
      const root = document.getElementById('root');
      if (!root) return;
      if (!window.__firstRender && root.childElementCount > 0) window.__firstRender = performance.now();
      if (!window.__firstText && root.innerText.trim().length > 0) {
        window.__firstText = performance.now();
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

async function measure(browser: Browser, url: string, dir: string): Promise<Measure> {
  const firstRender: number[] = [];
  const firstText: number[] = [];
  // One run first to warm the OS file cache and the server; each measured run gets a new
  // context, so the browser cache is cold every time.
  for (let run = 0; run <= RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await page.goto(url);
    await page.waitForFunction(() => (window as { __firstText?: number }).__firstText, null, {
      timeout: 30_000,
    });
    const at = await page.evaluate(() => {
      const marks = window as { __firstRender?: number; __firstText?: number };
      return { render: marks.__firstRender ?? NaN, text: marks.__firstText ?? NaN };
    });
    if (run > 0) {
      firstRender.push(at.render);
      firstText.push(at.text);
    }
    await context.close();
  }
  return { firstRender, firstText, ...jsSize(dir) };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

async function main(): Promise<void> {
  if (process.env.SKIP_BUILD !== '1') {
    buildWeb(API_URL, APP_OUT);
    buildMinimal();
  }
  const standIn = await startStandIn(4100);
  const app = await serveStatic(join(ROOT, APP_OUT), 8110);
  const minimal = await serveStatic(join(MINIMAL_DIR, 'dist'), 8111);
  const browser = await chromium.launch(config.use?.launchOptions);
  try {
    const mine = await measure(browser, app.url, join(ROOT, APP_OUT));
    const blank = await measure(browser, minimal.url, join(MINIMAL_DIR, 'dist'));
    const rows: [string, string, string, string][] = [
      ['', 'Mivora', 'blank Expo app', 'ratio'],
      [
        `first text, median of ${RUNS}`,
        ms(median(mine.firstText)),
        ms(median(blank.firstText)),
        ratio(median(mine.firstText), median(blank.firstText)),
      ],
      [
        `first render, median`,
        ms(median(mine.firstRender)),
        ms(median(blank.firstRender)),
        ratio(median(mine.firstRender), median(blank.firstRender)),
      ],
      [
        'first text, fastest',
        ms(Math.min(...mine.firstText)),
        ms(Math.min(...blank.firstText)),
        ratio(Math.min(...mine.firstText), Math.min(...blank.firstText)),
      ],
      [
        'JavaScript, raw',
        kb(mine.rawBytes),
        kb(blank.rawBytes),
        ratio(mine.rawBytes, blank.rawBytes),
      ],
      [
        'JavaScript, gzip',
        kb(mine.gzipBytes),
        kb(blank.gzipBytes),
        ratio(mine.gzipBytes, blank.gzipBytes),
      ],
    ];
    const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((row) => row[i]!.length)));
    console.log('');
    for (const row of rows) {
      console.log(
        row
          .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!)))
          .join('   '),
      );
    }
    const timeRatio = median(mine.firstText) / median(blank.firstText);
    console.log('');
    console.log(
      `Budget: first text within ${BUDGET}x of the blank app: ${timeRatio <= BUDGET ? 'met' : 'NOT met'} (${timeRatio.toFixed(2)}x).`,
    );
    console.log(
      'First render: React first fills the page. First text: the first screen shows words (a screen that opens blank on purpose counts its pause).',
    );
    console.log(`Runs (ms): Mivora ${mine.firstText.map((v) => v.toFixed(0)).join(', ')}`);
    console.log(`           blank  ${blank.firstText.map((v) => v.toFixed(0)).join(', ')}`);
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
