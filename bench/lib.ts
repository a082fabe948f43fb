import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStandIn, type StandInOptions } from '../mock-api/server';
import config from '../playwright.config';
import { buildWeb } from '../scripts/build-web';
import { serveStatic } from '../scripts/serve-static';

const ROOT_DIR = resolve(__dirname, '..');

// What every benchmark shares: Chromium, CPU throttling, the in-page probe that times an input to
// the frame that shows its result, long tasks, medians and a side-by-side table.

/** CPU slow-downs measured: a desktop, and a mid-range phone. */
export const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
export const LONG_TASK_MS = 50;

// Nothing leaves 127.0.0.1, and without a route handler in the way: every host name fails to
// resolve, and what is not loopback goes to a proxy that is not there. The app's calls and the
// floors' go to the stand-in directly, the same way.
const OFFLINE_ARGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  '--proxy-server=http://127.0.0.1:9',
  '--proxy-bypass-list=127.0.0.1',
];

export const launch = (): Promise<Browser> =>
  chromium.launch({
    ...config.use?.launchOptions,
    args: [...(config.use?.launchOptions?.args ?? []), ...OFFLINE_ARGS],
  });

/** A page context of a phone's size, cold caches. */
export const newContext = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext({ viewport: { width: 390, height: 844 } });

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

const API_FILE = 'bench-api-url.txt';

// Ports: `BENCH_API_PORT` for the stand-in, and `BENCH_WEB_PORT` for the first static server (each
// further one takes the next port). Unset, any free port.
const API_PORT = Number(process.env.BENCH_API_PORT ?? 0);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 0);
let webServers = 0;

/** The port for the next static server a bench starts. */
export const nextWebPort = (): number => (WEB_PORT ? WEB_PORT + webServers++ : 0);

/**
 * The web export for the benches, built for a stand-in on a port of its own (the address is baked
 * into the build, and written beside it so that `SKIP_BUILD=1` reuses both), and that stand-in.
 */
export async function exportWithStandIn(outDir: string, options: StandInOptions = {}) {
  const dir = resolve(ROOT_DIR, outDir);
  const marker = join(dir, API_FILE);
  const built = existsSync(marker) ? readFileSync(marker, 'utf8').trim() : '';
  const reusable =
    process.env.SKIP_BUILD === '1' &&
    built &&
    (!API_PORT || new URL(built).port === String(API_PORT));
  let apiUrl: string;
  if (reusable) {
    apiUrl = built;
  } else {
    apiUrl = `http://127.0.0.1:${API_PORT || (await freePort())}`;
    buildWeb(apiUrl, outDir);
    writeFileSync(marker, apiUrl);
  }
  const port = Number(new URL(apiUrl).port);
  const standIn = await startStandIn(port, '127.0.0.1', { ...options, publicUrl: apiUrl }).catch(
    (error: unknown) => {
      throw new Error(
        `the stand-in cannot listen on ${apiUrl}, which ${outDir} was built for (${String(error)}); build again without SKIP_BUILD`,
      );
    },
  );
  return { apiUrl, standIn, dir };
}

/** Slows the page's CPU by `rate` (1: none), as DevTools does. */
export async function throttle(context: BrowserContext, page: Page, rate: number) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  return cdp;
}

/** Main-thread task time so far, in ms (Chromium's own count). */
export async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

// Installed before any script of the page. Keeps long tasks; `__arm()` makes the next input event
// (pointerdown, mousedown, keydown, input) the start of a timed window, at the event's own time
// stamp, so the driver's work before it does not count; `__until(test)` resolves once the first
// animation frame in which `test()` holds has been painted (checked once a frame, and only once
// the armed input has come, so nothing of the bench runs inside the window but that one check per
// frame). The check runs in the frame's animation callbacks, before its style, layout and paint;
// a message posted from there is handled as the next task, once the frame's rendering is done.
export const PROBE = `
  (() => {
    window.__longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
    window.__inputAt = 0;
    let armed = false;
    window.__arm = () => { armed = true; window.__inputAt = 0; };
    for (const type of ['pointerdown', 'mousedown', 'keydown', 'input']) {
      window.addEventListener(type, (e) => {
        if (!armed) return;
        armed = false;
        window.__inputAt = e.timeStamp;
      }, true);
    }
    window.__until = (test, timeoutMs = 60000, afterInput = false) => new Promise((resolve) => {
      const started = performance.now();
      const frame = () => {
        const now = performance.now();
        if (!afterInput || window.__inputAt > 0) {
          let ok = false;
          try { ok = !!test(); } catch {}
          if (ok) {
            const painted = new MessageChannel();
            painted.port1.onmessage = () => resolve({ seen: now, frame: performance.now() });
            painted.port2.postMessage(0);
            return;
          }
        }
        if (now - started > timeoutMs) return resolve({ seen: NaN, frame: NaN });
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  })();
`;

/** Sets the page's CPU slow-down (1: none): set-up runs at full speed, the timed part at `rate`. */
export async function setRate(cdp: CDPSession, rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Waits until the page has been idle for a moment: work left from a step stays out of the next. */
export async function settle(page: Page, ms = 300) {
  await page.waitForTimeout(ms);
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestIdleCallback(() => requestIdleCallback(resolve, { timeout: 3000 }), {
          timeout: 3000,
        }),
      ),
  );
}

/** A JS expression: the element matching `selector` lies wholly inside the viewport. */
export const inView = (selector: string) =>
  `(() => { const el = document.querySelector(${JSON.stringify(selector)}); if (!el) return false;` +
  ' const r = el.getBoundingClientRect();' +
  ' return r.height > 0 && r.top >= 0 && r.bottom <= innerHeight; })()';

/**
 * Times `act` from its first input event to the frame in which the JS expression `test` holds
 * (for each of `tests`, from the same input), with the long tasks in that window.
 */
export async function timedMany(
  page: Page,
  tests: string[],
  act: () => Promise<unknown>,
  timeoutMs = 60_000,
): Promise<Sample[]> {
  await page.evaluate(
    ({ tests, timeoutMs }) => {
      const w = window as unknown as {
        __arm: () => void;
        __until: (t: () => unknown, ms: number, after: boolean) => Promise<{ frame: number }>;
        __pending: Promise<{ frame: number }>[];
      };
      w.__arm();
      w.__pending = tests.map((t) =>
        w.__until(new Function(`return (${t});`) as () => unknown, timeoutMs, true),
      );
    },
    { tests, timeoutMs },
  );
  await act();
  const { from, frames } = await page.evaluate(async () => {
    const w = window as unknown as { __pending: Promise<{ frame: number }>[]; __inputAt: number };
    const done = await Promise.all(w.__pending);
    return { from: w.__inputAt, frames: done.map((d) => d.frame) };
  });
  const samples: Sample[] = [];
  for (const to of frames) {
    const ok = from > 0 && Number.isFinite(to);
    const tasks = ok ? await longTasksIn(page, { from, to }) : { count: NaN, longest: NaN };
    samples.push({ ms: ok ? to - from : NaN, longTasks: tasks.count, longestTask: tasks.longest });
  }
  return samples;
}

export async function timed(
  page: Page,
  test: string,
  act: () => Promise<unknown>,
  timeoutMs?: number,
) {
  return (await timedMany(page, [test], act, timeoutMs))[0]!;
}

export interface Window_ {
  from: number;
  to: number;
}

/** Long tasks (start, duration) that overlap [from, to], read from the page. */
export async function longTasksIn(page: Page, { from, to }: Window_) {
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: [number, number][] }).__longTasks,
  );
  const inside = tasks.filter(([start, duration]) => start + duration >= from && start <= to);
  return { count: inside.length, longest: Math.max(0, ...inside.map(([, d]) => d)) };
}

export interface Sample {
  ms: number;
  longTasks: number;
  longestTask: number;
}

export const median = (values: number[]): number => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

export const fmtMs = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');
export const fmtKb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const fmtRatio = (a: number, b: number) =>
  Number.isFinite(a / b) && b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a';

/** One measured action, summarised over its samples: median time and long tasks. */
export function summary(samples: Sample[]) {
  return {
    ms: median(samples.map((s) => s.ms)),
    longTasks: median(samples.map((s) => s.longTasks)),
    longestTask: Math.max(0, ...samples.map((s) => s.longestTask).filter(Number.isFinite)),
  };
}

export const tasksCell = (s: ReturnType<typeof summary>) =>
  `${s.longTasks} (max ${s.longestTask.toFixed(0)} ms)`;

export function printTable(rows: string[][]): void {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((row) => (row[i] ?? '').length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!)))
        .join('   ')
        .trimEnd(),
    );
  }
}

/** "met" / "NOT met" with the figure that decides it. */
export const verdict = (ok: boolean, detail: string) => `${ok ? 'met' : 'NOT met'} (${detail})`;

/** Raw and gzip bytes of files of an export, by the URL paths the page fetched. */
export function bytesOf(dir: string, paths: Iterable<string>) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const file = join(dir, decodeURIComponent(path));
    if (!existsSync(file)) continue;
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The machine's load, printed with every run: other work on the machine weighs on figures. */
export function loadLine(): string {
  try {
    const [one, five, fifteen] = readFileSync('/proc/loadavg', 'utf8').split(' ');
    return `load average ${one}, ${five}, ${fifteen}`;
  } catch {
    return 'load average unknown';
  }
}

/** Serves the floors (bench/floors) with the fuzzy search library beside them. */
export async function serveFloors() {
  const dir = join(ROOT_DIR, '.expo/bench-floors');
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(join(ROOT_DIR, 'bench/floors'))) {
    copyFileSync(join(ROOT_DIR, 'bench/floors', name), join(dir, name));
  }
  copyFileSync(join(ROOT_DIR, 'node_modules/fuse.js/dist/fuse.min.mjs'), join(dir, 'fuse.min.mjs'));
  return serveStatic(dir, nextWebPort());
}

/** Exports a blank Expo app of bench/ (`dir`, its own project) for the web, into its dist/. */
export function exportBlankApp(dir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`export of ${dir} failed`);
}

/**
 * Serves the navigation floor (bench/nav-floor): a blank Expo app with the app's navigators
 * around bare screens, exported again unless `SKIP_BUILD=1` finds an export.
 */
export async function serveNavFloor() {
  const app = join(ROOT_DIR, 'bench/nav-floor');
  if (process.env.SKIP_BUILD !== '1' || !existsSync(join(app, 'dist'))) exportBlankApp(app);
  return serveStatic(join(app, 'dist'), nextWebPort());
}

/** From the signed-out start (the intro, then the entry screen) to a filled login form. */
export async function openLogin(page: Page, base: string, email: string, password: string) {
  await page.goto(base);
  const form = page.getByTestId('login-email').filter({ visible: true });
  const skip = page.getByRole('button', { name: 'Skip', exact: true }).filter({ visible: true });
  const login = page.getByRole('link', { name: 'Login with Email' }).filter({ visible: true });
  for (let step = 0; step < 5 && !(await form.count()); step += 1) {
    const next = form.or(skip).or(login).first();
    await next.waitFor({ state: 'visible', timeout: 30_000 });
    if (await form.count()) break;
    await next.click({ force: true });
  }
  await form.fill(email);
  await page.getByTestId('login-password').filter({ visible: true }).fill(password);
}

/** Signs in with the login form and waits for Home. */
export async function signIn(page: Page, base: string, email: string, password: string) {
  await openLogin(page, base, email, password);
  await page.getByTestId('login-submit').filter({ visible: true }).click();
  await page.getByTestId('home-search').filter({ visible: true }).waitFor({ timeout: 30_000 });
}

/** A session token for `email` from the stand-in, without the login screen. */
export async function standInToken(standInUrl: string, email: string): Promise<string> {
  const res = await fetch(`${standInUrl}/__stand-in/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, accessTtlSeconds: 3600 }),
  });
  return ((await res.json()) as { token: string }).token;
}

/** One line of a side-by-side table: app, floor, ratio, difference and the app's long tasks. */
export function pairRow(label: string, app: Sample[], floor: Sample[]): string[] {
  const a = summary(app);
  const f = summary(floor);
  return [
    label,
    fmtMs(a.ms),
    fmtMs(f.ms),
    fmtRatio(a.ms, f.ms),
    Number.isFinite(a.ms - f.ms) ? `${(a.ms - f.ms).toFixed(0)} ms` : 'n/a',
    tasksCell(a),
    tasksCell(f),
  ];
}

export const PAIR_HEADER = [
  '',
  'app',
  'floor',
  'ratio',
  'app - floor',
  'app long tasks',
  'floor long tasks',
];
