import type { Browser } from '@playwright/test';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

import { ROOT } from '../scripts/build-web';
import { serveStatic } from '../scripts/serve-static';
import {
  bytesOf,
  exportWithStandIn,
  fmtKb,
  fmtMs,
  fmtRatio,
  launch,
  loadLine,
  median,
  printTable,
  PROBE,
  RATES,
  newContext,
  nextWebPort,
  RUNS,
  throttle,
  timed,
  taskMs,
  verdict,
  exportBlankApp,
} from './lib';

// Start-up of the web build in Chromium against a blank Expo app with the same navigation shell
// (bench/minimal-app), alternately in one run, at each CPU rate. From navigation start to the
// animation frame after:
// - first screen drawn: the app's intro view / the blank app's text is on the page;
// - first caption: the intro's first caption is on the page. The intro holds a blank page on
//   purpose before its captions; the budget takes that pause out ("first screen, pause out").
// Bytes count every file fetched by then (scripts, WASM, fonts, pictures), raw and gzip.
// It also presses Skip while the intro plays (the player's weight on the main thread).

const APP_OUT = process.env.BENCH_APP_DIR ?? '.expo/bench-web';
const MINIMAL_DIR = join(ROOT, 'bench/minimal-app');
const TIME_BUDGET = 1.2;
const BYTES_BUDGET = 1.5;
const FIRST_CAPTION = 'Companies keep and sell your data';

function introBlankMs(): number {
  const source = readFileSync(join(ROOT, 'src/screens/onboarding/Intro.tsx'), 'utf8');
  return Number(/INTRO_BLANK_MS = (\d+)/.exec(source)?.[1] ?? NaN);
}

function allScripts(dir: string): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) found.push(path.slice(dir.length));
    }
  };
  walk(join(dir, '_expo'));
  return found;
}

const KINDS: Record<string, string> = {
  '.js': 'script',
  '.wasm': 'WASM',
  '.ttf': 'font',
  '.otf': 'font',
  '.woff': 'font',
  '.woff2': 'font',
  '.png': 'picture',
  '.jpg': 'picture',
  '.svg': 'picture',
  '.webp': 'picture',
  '.json': 'animation',
};
const kindOf = (path: string) => KINDS[extname(path).toLowerCase()] ?? 'page';

interface Run {
  firstScreen: number;
  firstCaption: number;
  /** URL paths fetched by the first caption (the blank app: its text), the page included */
  paths: string[];
  skipMs?: number;
  /** every file fetched once the intro plays */
  introPaths?: string[];
  skipLongest?: number;
  /** share of the main thread in long tasks while the intro plays */
  busy?: number;
}

async function once(browser: Browser, url: string, rate: number, app: boolean): Promise<Run> {
  // A new context every time: the browser cache is cold on every run.
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await throttle(context, page, rate);
    await page.addInitScript(PROBE);
    await page.addInitScript(`
      window.__screen = __until(() => document.querySelector(${JSON.stringify(
        app ? '[data-testid="intro-blank"]' : '[data-testid="blank-text"]',
      )}));
      window.__caption = __until(() => ${
        app
          ? `document.getElementById('root').innerText.includes(${JSON.stringify(FIRST_CAPTION)})`
          : `document.querySelector('[data-testid="blank-text"]')`
      });
    `);
    await page.goto(url);
    const marks = await page.evaluate(async () => {
      const w = window as unknown as Record<string, Promise<{ frame: number }>>;
      const [screen, caption] = await Promise.all([w.__screen!, w.__caption!]);
      const by = caption.frame;
      const paths = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= by)
        .map((e) => new URL(e.name).pathname);
      return { firstScreen: screen.frame, firstCaption: by, paths: ['/index.html', ...paths] };
    });
    const run: Run = { ...marks };
    if (app) {
      // The intro plays: how busy the player keeps the page, then Skip to the next screen.
      await page.waitForTimeout(1000);
      const busyFrom = await taskMs(cdp);
      const from = await page.evaluate(() => performance.now());
      await page.waitForTimeout(1500);
      const to = await page.evaluate(() => performance.now());
      run.busy = ((await taskMs(cdp)) - busyFrom) / (to - from);
      run.introPaths = await page.evaluate(() => [
        '/index.html',
        ...performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
      ]);
      const skip = await timed(
        page,
        `[...document.querySelectorAll('a,[role="link"]')].some((el) => el.innerText.includes('Login with Email'))`,
        () =>
          page
            .getByRole('button', { name: 'Skip', exact: true })
            .filter({ visible: true })
            .first()
            .click({ force: true }),
      );
      run.skipMs = skip.ms;
      run.skipLongest = skip.longestTask;
    }
    return run;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { standIn, dir: appDir } = await exportWithStandIn(APP_OUT);
  if (process.env.SKIP_BUILD !== '1' || !existsSync(join(MINIMAL_DIR, 'dist')))
    exportBlankApp(MINIMAL_DIR);
  const blankDir = join(MINIMAL_DIR, 'dist');
  const app = await serveStatic(appDir, nextWebPort());
  const blank = await serveStatic(blankDir, nextWebPort());
  const browser = await launch();
  const pause = introBlankMs();
  try {
    console.log(`\nStart-up, median of ${RUNS} runs, alternating; ${loadLine()} at the start.`);
    for (const rate of RATES) {
      const mine: Run[] = [];
      const base: Run[] = [];
      // One pair first warms the file cache and the servers.
      for (let run = 0; run <= RUNS; run += 1) {
        const a = await once(browser, app.url, rate, true);
        const b = await once(browser, blank.url, rate, false);
        if (run > 0) {
          mine.push(a);
          base.push(b);
        }
      }
      const pick = (runs: Run[], key: 'firstScreen' | 'firstCaption') =>
        median(runs.map((r) => r[key]));
      const appScreen = pick(mine, 'firstCaption') - pause;
      const blankScreen = pick(base, 'firstCaption');
      const fetched = (runs: Run[]) => [...new Set(runs.flatMap((r) => r.paths))];
      const appPaths = fetched(mine);
      const blankPaths = fetched(base);
      const byKind = (paths: string[], kind: string) => paths.filter((p) => kindOf(p) === kind);
      const rows: string[][] = [
        [`CPU ${rate}x`, 'Mivora', 'blank + navigation', 'ratio'],
        [
          'first screen drawn (intro view / text)',
          fmtMs(pick(mine, 'firstScreen')),
          fmtMs(pick(base, 'firstScreen')),
          fmtRatio(pick(mine, 'firstScreen'), pick(base, 'firstScreen')),
        ],
        [
          `first caption (intro's ${pause} ms pause in)`,
          fmtMs(pick(mine, 'firstCaption')),
          fmtMs(blankScreen),
          fmtRatio(pick(mine, 'firstCaption'), blankScreen),
        ],
        [
          'first screen, pause out',
          fmtMs(appScreen),
          fmtMs(blankScreen),
          fmtRatio(appScreen, blankScreen),
        ],
      ];
      const appAll = bytesOf(appDir, appPaths);
      const blankAll = bytesOf(blankDir, blankPaths);
      for (const kind of ['script', 'WASM', 'font', 'picture', 'animation', 'page']) {
        const a = bytesOf(appDir, byKind(appPaths, kind));
        const b = bytesOf(blankDir, byKind(blankPaths, kind));
        if (a.raw + b.raw === 0) continue;
        rows.push([
          `  ${kind} by first caption, gzip (raw)`,
          `${fmtKb(a.gzip)} (${fmtKb(a.raw)})`,
          `${fmtKb(b.gzip)} (${fmtKb(b.raw)})`,
          fmtRatio(a.gzip, b.gzip),
        ]);
      }
      rows.push([
        'everything by first caption, gzip (raw)',
        `${fmtKb(appAll.gzip)} (${fmtKb(appAll.raw)})`,
        `${fmtKb(blankAll.gzip)} (${fmtKb(blankAll.raw)})`,
        fmtRatio(appAll.gzip, blankAll.gzip),
      ]);
      const introAll = bytesOf(
        appDir,
        fetched(mine.map((r) => ({ ...r, paths: r.introPaths ?? [] }))),
      );
      rows.push([
        'everything once the intro plays, gzip (raw)',
        `${fmtKb(introAll.gzip)} (${fmtKb(introAll.raw)})`,
        `${fmtKb(blankAll.gzip)} (${fmtKb(blankAll.raw)})`,
        fmtRatio(introAll.gzip, blankAll.gzip),
      ]);
      const exportAll = bytesOf(appDir, allScripts(appDir));
      const exportBlank = bytesOf(blankDir, allScripts(blankDir));
      rows.push([
        'JS of the export (all chunks), gzip',
        fmtKb(exportAll.gzip),
        fmtKb(exportBlank.gzip),
        fmtRatio(exportAll.gzip, exportBlank.gzip),
      ]);
      rows.push([
        'Skip while the intro plays, to next screen',
        fmtMs(median(mine.map((r) => r.skipMs ?? NaN))),
        '',
        `longest task ${Math.max(...mine.map((r) => r.skipLongest ?? 0)).toFixed(0)} ms`,
      ]);
      rows.push([
        'main thread busy while it plays',
        `${(100 * median(mine.map((r) => r.busy ?? NaN))).toFixed(0)} %`,
        '',
        '',
      ]);
      console.log('');
      printTable(rows);
      const timeRatio = appScreen / blankScreen;
      const bytesRatio = appAll.gzip / blankAll.gzip;
      console.log(
        `Budget, first screen <= ${TIME_BUDGET}x blank with navigation: ${verdict(timeRatio <= TIME_BUDGET, fmtRatio(appScreen, blankScreen))}`,
      );
      console.log(
        `Budget, bytes by first caption <= ${BYTES_BUDGET}x (gzip): ${verdict(bytesRatio <= BYTES_BUDGET, fmtRatio(appAll.gzip, blankAll.gzip))}`,
      );
      console.log(
        `Runs, first caption - pause (ms): Mivora ${mine.map((r) => (r.firstCaption - pause).toFixed(0)).join(', ')}`,
      );
      console.log(
        `                                  blank  ${base.map((r) => r.firstCaption.toFixed(0)).join(', ')}`,
      );
      console.log(
        `Fetched by Mivora's first caption: ${appPaths.map((p) => p.replace(/^.*\//, '')).join(', ')}`,
      );
    }
    console.log(`\n${loadLine()} at the end.`);
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close(), standIn.close()]);
  }
}

main().catch((error: unknown) => {
  // A measurement, not a check: report and leave with success.
  console.error(
    `bench:startup could not measure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  );
});
