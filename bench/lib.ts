import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import config from '../playwright.config';

// What every benchmark shares: Chromium, CPU throttling, the in-page probe that times an input to
// the frame that shows its result, long tasks, medians and a side-by-side table.

/** CPU slow-downs measured: a desktop, and a mid-range phone. */
export const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
/** The API address the app is built for; each bench routes it to its own stand-in. */
export const API_URL = 'http://127.0.0.1:4100';
export const LONG_TASK_MS = 50;

export const launch = (): Promise<Browser> => chromium.launch(config.use?.launchOptions);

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

/**
 * A context whose calls to the build's API address go to `standInUrl`; nothing leaves 127.0.0.1.
 */
export async function routedContext(browser: Browser, standInUrl: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (url.startsWith(`${API_URL}/`)) {
      const response = await route.fetch({ url: standInUrl + url.slice(API_URL.length) });
      return route.fulfill({ response });
    }
    const { protocol, hostname } = new URL(url);
    if (hostname === '127.0.0.1' || protocol === 'data:' || protocol === 'blob:') {
      return route.continue();
    }
    return route.abort('blockedbyclient');
  });
  return context;
}

// Installed before any script of the page. Keeps long tasks, the time of the latest input event
// (from the event itself, so the driver's own work before it does not count) and offers
// __until(test): resolves at the first animation frame after `test()` holds, checked on every DOM
// change. Nothing here runs inside the timed window but the test itself.
export const PROBE = `
  (() => {
    window.__longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
    window.__inputAt = 0;
    for (const type of ['pointerdown', 'mousedown', 'keydown', 'input']) {
      window.addEventListener(type, (e) => {
        if (type === 'input' && window.__inputAt > e.timeStamp - 5) return;
        window.__inputAt = e.timeStamp;
      }, true);
    }
    window.__until = (test, timeoutMs = 60000) => new Promise((resolve) => {
      let done = false;
      const finish = (seen) => {
        if (done) return;
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        requestAnimationFrame(() => resolve({ seen, frame: performance.now() }));
      };
      const check = () => { try { if (test()) finish(performance.now()); } catch {} };
      const observer = new MutationObserver(check);
      const timer = setTimeout(() => finish(NaN), timeoutMs);
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      check();
    });
  })();
`;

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
    longestTask: Math.max(0, ...samples.map((s) => s.longestTask)),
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
