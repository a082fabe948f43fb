import type { Browser, CDPSession, Page, Request } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../mock-api/seed/users';
import { serveStatic } from '../scripts/serve-static';
import {
  exportWithStandIn,
  fmtKb,
  inView,
  launch,
  loadLine,
  openLogin,
  PAIR_HEADER,
  pairRow,
  printTable,
  PROBE,
  RATES,
  newContext,
  nextWebPort,
  RUNS,
  type Sample,
  serveFloors,
  serveNavFloor,
  setRate,
  settle,
  summary,
  throttle,
  timedMany,
  verdict,
} from './lib';
import { printTimes, profiled, profileTotals } from './profile';

// The signed-in start of the web build: "Log In" pressed on the login form (the demo user of the
// stand-in) to Home drawn, and to Home's first data shown (the first playlist in place of its
// spinner). Beside it, alternately in one run, the floor (bench/floors/signin.html) makes the
// same API calls with plain fetch and draws one text, and the navigation floor (bench/nav-floor)
// makes them and then draws the app's stack, drawer and tabs around that text: what those
// navigators cost on their own. Times run from the press to the frame that
// shows the result; the login form is filled at full speed, the rest runs at each CPU rate.

const APP_OUT = process.env.BENCH_APP_DIR ?? '.expo/bench-web';
const BUDGET = 2;
/** No task of the app's from the press to the first data may run longer. */
const LONG_TASK_BUDGET_MS = 100;

// BENCH_PROFILE=1 prints, for the app's timed windows, the functions with the most self time and
// the app's own functions with the most time under them (best read on an export made with
// --no-minify, in BENCH_APP_DIR), and the last run's timeline: each call and each long task from
// the press on. BENCH_PROFILE_OUT=<file> keeps the last profile (for DevTools).
const PROFILE = !!process.env.BENCH_PROFILE;

const totals = profileTotals();
let lastTimeline: string[] = [];

/** Runs `act` under the CPU profiler when asked for. */
function profiledWhenAsked<T>(cdp: CDPSession, act: () => Promise<T>): Promise<T> {
  return PROFILE ? profiled(cdp, totals, act) : act();
}

/** The calls and long tasks from the press on, in ms after it. */
async function timeline(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __inputAt: number; __longTasks: [number, number][] };
    const at = w.__inputAt;
    const rows: [number, string][] = [];
    for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (e.startTime < at) continue;
      rows.push([
        e.startTime - at,
        `call ${new URL(e.name).pathname} ${(e.startTime - at).toFixed(0)}-${(e.responseEnd - at).toFixed(0)}`,
      ]);
    }
    for (const [start, duration] of w.__longTasks) {
      if (start + duration < at) continue;
      rows.push([
        start - at,
        `task ${(start - at).toFixed(0)}-${(start + duration - at).toFixed(0)} (${duration.toFixed(0)} ms)`,
      ]);
    }
    return rows.sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  });
}

const homeDrawn = inView('[data-testid="home-search"]');
const homeData =
  `!document.querySelector('[data-testid="playlists-loading"]') && ` +
  `!!document.querySelector('[data-testid="home-search"]') && ` +
  `document.getElementById('root').textContent.includes(FIRST_TITLE)`;

interface Call {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  token?: string;
}

interface AppRun {
  drawn: Sample;
  data: Sample;
  calls: Call[];
  /** bytes of the scripts fetched from the press to the first data */
  scriptBytes: number;
  /** their names */
  scriptNames: string[];
}

async function appRun(
  browser: Browser,
  apiUrl: string,
  base: string,
  rate: number,
  firstTitle: string,
): Promise<AppRun> {
  // A new context every time: the signed-in screens are fetched as on a first visit.
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await throttle(context, page, 1);
  await page.addInitScript(PROBE);
  const calls: Call[] = [];
  const scripts: Request[] = [];
  let recording = false;
  page.on('request', (request) => {
    if (!recording) return;
    const url = request.url();
    if (url.endsWith('.js')) scripts.push(request);
    if (!url.startsWith(`${apiUrl}/`) || url.startsWith(`${apiUrl}/__stand-in/`)) return;
    const headers = request.headers();
    calls.push({
      method: request.method(),
      url,
      headers: Object.fromEntries(
        Object.entries(headers).filter(([name]) =>
          ['authorization', 'content-type', 'accept'].includes(name),
        ),
      ),
      body: request.postData() ?? undefined,
      token: headers['authorization']?.replace(/^\S+ /, ''),
    });
  });
  try {
    await openLogin(page, base, DEMO_EMAIL, DEMO_PASSWORD);
    await settle(page, 500);
    recording = true;
    await setRate(cdp, rate);
    const [drawn, data] = await profiledWhenAsked(cdp, () =>
      timedMany(
        page,
        [homeDrawn, homeData.replace('FIRST_TITLE', JSON.stringify(firstTitle))],
        () => page.getByTestId('login-submit').filter({ visible: true }).click(),
      ),
    );
    recording = false;
    if (PROFILE) lastTimeline = await timeline(page);
    await setRate(cdp, 1);
    let scriptBytes = 0;
    for (const request of scripts) {
      const response = await request.response();
      scriptBytes += (await response?.body())?.length ?? 0;
    }
    return {
      drawn: drawn!,
      data: data!,
      calls,
      scriptBytes,
      scriptNames: scripts.map((r) => new URL(r.url()).pathname.replace(/^.*\//, '')),
    };
  } finally {
    await context.close();
  }
}

/** The text a floor shows once its calls have been answered. */
const FLOOR_HOME = '[data-testid="floor-home"]';
const floorHomeShown = `!!document.querySelector('${FLOOR_HOME}')`;

/** One run of a floor: `floorUrl` is the plain floor's page or the navigation floor's. */
async function floorRun(
  browser: Browser,
  floorUrl: string,
  rate: number,
  calls: Call[],
  shown: string,
) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await throttle(context, page, 1);
  await page.addInitScript(PROBE);
  try {
    await page.goto(floorUrl);
    const [login, ...rest] = calls;
    await page.evaluate((floor) => Object.assign(window, { __floor: floor }), {
      login: login!,
      calls: rest,
    });
    await settle(page);
    await setRate(cdp, rate);
    const sample = await timedMany(page, [shown], () =>
      page.getByRole('button', { name: 'Log In' }).click(),
    );
    await setRate(cdp, 1);
    return sample[0]!;
  } finally {
    await context.close();
  }
}

/** Whether the export's signed-in tree file carries the compile hint (scripts/build-web.ts). */
function eagerlyCompiled(dir: string): boolean {
  const scripts = join(dir, '_expo/static/js/web');
  const tree = readdirSync(scripts).find((name) => name.startsWith('signedInTree-'));
  return (
    !!tree && readFileSync(join(scripts, tree), 'utf8').startsWith('//# allFunctionsCalledOnLoad')
  );
}

async function main(): Promise<void> {
  const { apiUrl, standIn, dir } = await exportWithStandIn(APP_OUT);
  const web = await serveStatic(dir, nextWebPort());
  const floors = await serveFloors();
  const navFloor = await serveNavFloor();
  const browser = await launch();
  try {
    // Home's first data: the title of the first playlist.
    const session = (await (
      await fetch(`${standIn.url}/__stand-in/session`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO_EMAIL, accessTtlSeconds: 3600 }),
      })
    ).json()) as { token: string };
    const playlists = (await (
      await fetch(`${standIn.url}/playlists?limit=1`, {
        headers: { Authorization: `Bearer ${session.token}` },
      })
    ).json()) as { results?: { title: string }[] };
    const firstTitle = playlists.results?.[0]?.title;
    if (!firstTitle) throw new Error('the stand-in has no playlist');

    console.log(
      `\nSigned-in start, median of ${RUNS} runs, app and floor alternately; ${loadLine()} at the start.`,
    );
    console.log(
      `The signed-in tree's file is marked for eager compilation: ${eagerlyCompiled(dir) ? 'yes' : 'no'}.`,
    );
    for (const rate of RATES) {
      const app: AppRun[] = [];
      const floor: Sample[] = [];
      const navs: Sample[] = [];
      let calls: Call[] = [];
      for (let run = 0; run <= RUNS; run += 1) {
        const a = await appRun(browser, apiUrl, web.url, rate, firstTitle);
        // The floor repeats the calls of the app's latest run.
        if (a.calls.length) calls = a.calls;
        const f = await floorRun(browser, `${floors.url}/signin.html`, rate, calls, floorHomeShown);
        const n = await floorRun(browser, navFloor.url, rate, calls, inView(FLOOR_HOME));
        if (run > 0) {
          app.push(a);
          floor.push(f);
          navs.push(n);
        }
      }
      console.log('');
      printTable([
        [`CPU ${rate}x`, ...PAIR_HEADER.slice(1)],
        pairRow(
          '"Log In" to Home drawn',
          app.map((r) => r.drawn),
          floor,
        ),
        pairRow(
          `"Log In" to Home's first data`,
          app.map((r) => r.data),
          floor,
        ),
        pairRow('Navigation floor: the navigators drawn', navs, floor),
        pairRow(
          `Home's first data, against the navigation floor`,
          app.map((r) => r.data),
          navs,
        ),
      ]);
      const data = summary(app.map((r) => r.data)).ms;
      const base = summary(floor).ms;
      console.log(
        `Budget, "Log In" to Home's first data <= ${BUDGET}x its floor: ${verdict(data / base <= BUDGET, `${(data / base).toFixed(2)}x`)}`,
      );
      const longest = summary(app.map((r) => r.data)).longestTask;
      console.log(
        `Budget, no long task over ${LONG_TASK_BUDGET_MS} ms by Home's first data: ${verdict(longest <= LONG_TASK_BUDGET_MS, `longest ${longest.toFixed(0)} ms`)}`,
      );
      console.log(
        `Runs (ms): drawn ${app.map((r) => r.drawn.ms.toFixed(0)).join(', ')}; data ${app.map((r) => r.data.ms.toFixed(0)).join(', ')}; floor ${floor.map((s) => s.ms.toFixed(0)).join(', ')}`,
      );
      const last = app[app.length - 1]!;
      console.log(
        `API calls by the first data (${last.calls.length}): ${last.calls.map((c) => `${c.method} ${new URL(c.url).pathname}`).join(', ')}`,
      );
      console.log(
        `Scripts fetched after the press: ${fmtKb(last.scriptBytes)} raw (${last.scriptNames.join(', ')})`,
      );
      if (PROFILE) {
        console.log(`\nThe last run from the press (ms): ${lastTimeline.join('; ')}`);
        printTimes(
          `Self time over the app's ${RUNS + 1} windows at ${rate}x:`,
          totals.selfTime,
          30,
        );
        printTimes(`Time under the app's own functions:`, totals.totalTime, 70);
        totals.selfTime.clear();
        totals.totalTime.clear();
      }
    }
    console.log(`\n${loadLine()} at the end.`);
  } finally {
    await browser.close();
    await Promise.all([web.close(), floors.close(), navFloor.close(), standIn.close()]);
  }
}

main().catch((error: unknown) => {
  // A measurement, not a check: report and leave with success.
  console.error(
    `bench:signin could not measure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  );
});
