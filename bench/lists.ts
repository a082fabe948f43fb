import { chromium, type CDPSession, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startStandIn } from '../mock-api/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../mock-api/seed/users';
import config from '../playwright.config';
import { buildWeb, ROOT } from '../scripts/build-web';
import { serveStatic } from '../scripts/serve-static';

// The company lists in the web build and Chromium, over a catalogue of 5,000 companies: opening
// the opt-out list, a letter jump, a keystroke in the search and a selection toggle, each beside
// a floor measured in the same run (the same pages fetched with plain fetch; a bare list of
// 5,000 text rows). It prints a table and never fails.

const COMPANIES = Number(process.env.STAND_IN_COMPANIES ?? 5000);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const API_URL = 'http://127.0.0.1:4100'; // baked into the build; routed to this bench's stand-in
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4105);
const OUT = '.expo/bench-lists';
const DEBOUNCE_MS = 500;
// BENCH_PROFILE=file.cpuprofile records a CPU profile of the letter jumps (tap to first row) and
// prints the functions with the most self time; best read on an export built without minifying.
const PROFILE = process.env.BENCH_PROFILE;

interface Row {
  id: number;
  name: string;
  isInstant: boolean;
}

const median = (values: number[]) => {
  const sorted = [...values].filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'n/a');

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Adds each function's self time in `profile` to `self`. */
function addSelfTime(profile: Profile, self: Map<string, number>): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i += 1) {
    const frame = byId.get(samples[i]!)?.callFrame;
    if (!frame) continue;
    const file = frame.url.split('/').pop() ?? '';
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (deltas[i] ?? 0) / 1000);
  }
}

const topSelfTime = (self: Map<string, number>, count = 30) =>
  [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, t]) => `${t.toFixed(1).padStart(8)} ms  ${key}`);

/** Script time spent while `action` runs and until `done` holds. */
async function scriptDuring(
  cdp: CDPSession,
  action: () => Promise<unknown>,
  done: () => Promise<unknown>,
) {
  const before = await scriptMs(cdp);
  await action();
  await done();
  return (await scriptMs(cdp)) - before;
}

async function optOutRows(standInUrl: string, token: string): Promise<Row[]> {
  const rows: Row[] = [];
  let next: string | null =
    `${standInUrl}/v2/companies?limit=100&ordering=name&offset=0&request_type=OPT,BOT&exclude_has_request=true&is_data_broker=`;
  while (next) {
    const url: string = next.replace(/^https?:\/\/[^/]+/, standInUrl);
    const res = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
    const page = (await res.json()) as { results: Row[]; next: string | null };
    rows.push(...page.results);
    next = page.next;
  }
  return rows;
}

async function signIn(page: Page, base: string) {
  await page.goto(base);
  const login = page.getByRole('link', { name: 'Login with Email' }).filter({ visible: true });
  const skip = page.getByRole('button', { name: 'Skip', exact: true }).filter({ visible: true });
  await login.or(skip).first().waitFor({ timeout: 30_000 });
  if (!(await login.count())) await skip.first().click({ force: true });
  await login.first().click();
  await page.getByTestId('login-email').filter({ visible: true }).fill(DEMO_EMAIL);
  await page.getByTestId('login-password').filter({ visible: true }).fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').filter({ visible: true }).click();
  await page
    .getByText('Stop selling my data')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
}

// In the page: the time of the last press, and when a matching element first appears.
const PROBE = `
  window.__pressAt = 0;
  for (const type of ['pointerdown', 'mousedown', 'keydown']) {
    window.addEventListener(type, () => { window.__pressAt = performance.now(); }, true);
  }
  window.__waitFor = (selector) => new Promise((resolve) => {
    const found = () => document.querySelector(selector);
    if (found()) return resolve(performance.now());
    const observer = new MutationObserver(() => {
      if (found()) { observer.disconnect(); resolve(performance.now()); }
    });
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  });
`;

/** The floor: the same pages with plain fetch, then a bare list of the rows drawn. */
async function floorList(page: Page, token: string) {
  return page.evaluate(
    async ({ api, token }) => {
      const t0 = performance.now();
      const rows: { name: string }[] = [];
      let next: string | null =
        `${api}/v2/companies?limit=100&ordering=name&offset=0&request_type=OPT,BOT&exclude_has_request=true&is_data_broker=`;
      while (next) {
        const res: Response = await fetch(next.replace(/^https?:\/\/[^/]+/, api), {
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        });
        const body = (await res.json()) as { results: { name: string }[]; next: string | null };
        rows.push(...body.results);
        next = body.next;
      }
      const fetched = performance.now();
      const host = document.createElement('div');
      host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
      for (const row of rows) {
        const div = document.createElement('div');
        div.textContent = row.name;
        div.style.height = '80px';
        host.appendChild(div);
      }
      document.body.appendChild(host);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const drawn = performance.now();
      host.remove();
      return {
        fetchMs: fetched - t0,
        drawMs: drawn - fetched,
        totalMs: drawn - t0,
        rows: rows.length,
      };
    },
    { api: API_URL, token },
  );
}

/** A bare list of 5,000 text rows, for the floors of the jump, the toggle and the search. */
async function bareList(page: Page, cdp: CDPSession, names: string[]) {
  await page.evaluate(
    (list) => {
      const host = document.createElement('div');
      host.id = '__bare';
      host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
      for (const [i, name] of list.entries()) {
        const div = document.createElement('div');
        div.textContent = name;
        div.dataset.i = String(i);
        div.style.height = '80px';
        host.appendChild(div);
      }
      document.body.appendChild(host);
    },
    names.slice(0, 5000),
  );
  const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  const jump: number[] = [];
  const toggle: number[] = [];
  const search: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    jump.push(
      await scriptDuring(
        cdp,
        () =>
          page.evaluate(
            (i) => {
              const host = document.getElementById('__bare')!;
              host.scrollTop = 80 * i;
            },
            1000 + run * 500,
          ),
        frame,
      ),
    );
    toggle.push(
      await scriptDuring(
        cdp,
        () =>
          page.evaluate(
            (i) => document.querySelector(`#__bare [data-i="${i}"]`)!.classList.toggle('on'),
            run,
          ),
        frame,
      ),
    );
    search.push(
      await scriptDuring(
        cdp,
        () =>
          page.evaluate(
            (q) => {
              const host = document.getElementById('__bare')!;
              const hits = [...host.children].filter((c) =>
                (c.textContent ?? '').toLowerCase().includes(q),
              );
              const out = document.createElement('div');
              out.id = '__hits';
              for (const h of hits.slice(0, 40)) out.appendChild(h.cloneNode(true));
              document.body.appendChild(out);
              out.remove();
            },
            ['zephyr', 'maple', 'nova', 'quill', 'raven'][run % 5]!,
          ),
        frame,
      ),
    );
  }
  await page.evaluate(() => document.getElementById('__bare')?.remove());
  return { jump: median(jump), toggle: median(toggle), search: median(search) };
}

async function main(): Promise<void> {
  if (process.env.SKIP_BUILD !== '1') buildWeb(API_URL, OUT);
  const standIn = await startStandIn(0, '127.0.0.1', { publicUrl: API_URL, companies: COMPANIES });
  const web = await serveStatic(join(ROOT, OUT), WEB_PORT);
  const browser = await chromium.launch(config.use?.launchOptions);
  try {
    const session = (await (
      await fetch(`${standIn.url}/__stand-in/session`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO_EMAIL, accessTtlSeconds: 3600 }),
      })
    ).json()) as { token: string };
    const rows = await optOutRows(standIn.url, session.token);

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route('**/*', async (route) => {
      const url = route.request().url();
      if (url.startsWith(`${API_URL}/`)) {
        const response = await route.fetch({ url: standIn.url + url.slice(API_URL.length) });
        return route.fulfill({ response });
      }
      if (
        new URL(url).hostname === '127.0.0.1' ||
        url.startsWith('data:') ||
        url.startsWith('blob:')
      ) {
        return route.continue();
      }
      return route.abort('blockedbyclient');
    });
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page, web.url);

    // 1. Opening the opt-out list to its first rows (every page of the catalogue loaded). The
    //    first open of a session loads every page; an open while the rows are cached shows them
    //    at once and reloads behind them. Each cold run starts a new session (a reload signs out).
    const open: number[] = [];
    const openScript: number[] = [];
    const openCached: number[] = [];
    const openOnce = async () => {
      const before = await scriptMs(cdp);
      await page.getByText('Stop selling my data').filter({ visible: true }).first().click();
      const firstRowAt = await page.evaluate(() =>
        (window as unknown as { __waitFor: (s: string) => Promise<number> }).__waitFor(
          '[data-testid^="company-row-"]',
        ),
      );
      const pressAt = await page.evaluate(
        () => (window as unknown as { __pressAt: number }).__pressAt,
      );
      return { wall: firstRowAt - pressAt, script: (await scriptMs(cdp)) - before };
    };
    const backHome = async () => {
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      await page.getByText('Stop selling my data').filter({ visible: true }).first().waitFor();
    };
    for (let run = 0; run < RUNS; run += 1) {
      if (run > 0) await signIn(page, web.url);
      const cold = await openOnce();
      open.push(cold.wall);
      openScript.push(cold.script);
      await backHome();
      openCached.push((await openOnce()).wall);
      if (run < RUNS - 1) await backHome();
    }

    // 2. Letter jumps.
    const letters = ['M', 'R', 'D', 'W', 'K', 'S', 'G'];
    const jump: number[] = [];
    const jumpSettled: number[] = [];
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    }
    const profiles: Profile[] = [];
    const selfTime = new Map<string, number>();
    for (let run = 0; run < RUNS; run += 1) {
      const letter = letters[run % letters.length]!;
      const first = rows.find((r) => r.name.toUpperCase().startsWith(letter))!;
      if (PROFILE) await cdp.send('Profiler.start');
      const before = await scriptMs(cdp);
      await page
        .getByRole('button', { name: `Jump to ${letter}` })
        .filter({ visible: true })
        .click();
      await page.getByTestId(`company-row-${first.id}`).filter({ visible: true }).waitFor();
      jump.push((await scriptMs(cdp)) - before);
      if (PROFILE) {
        const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
        profiles.push(profile);
        addSelfTime(profile, selfTime);
      }
      await page.waitForTimeout(800); // the scroll settles and the window around it fills in
      jumpSettled.push((await scriptMs(cdp)) - before);
    }

    if (PROFILE) {
      // The first jump's profile opens in DevTools; the table sums every jump.
      if (profiles[0]) writeFileSync(PROFILE, JSON.stringify(profiles[0]));
      console.log(`Letter jumps, CPU profile in ${PROFILE}; most self time over ${RUNS} jumps:`);
      for (const line of topSelfTime(selfTime)) console.log(line);
    }

    // 3. Selection toggles (bulk mode on, rows at hand).
    await page.getByRole('button', { name: 'Jump to A' }).filter({ visible: true }).click();
    await page.waitForTimeout(800);
    await page.getByTestId('bulk-switch').filter({ visible: true }).click();
    const toggles: number[] = [];
    const instant = rows.slice(0, 8).filter((r) => r.isInstant);
    for (let run = 0; run < RUNS; run += 1) {
      const row = instant[run % instant.length]!;
      const target = page.getByTestId(`company-row-${row.id}`).filter({ visible: true });
      await target.scrollIntoViewIfNeeded();
      const wanted = run < instant.length ? 'row-selected' : 'row-unselected';
      toggles.push(
        await scriptDuring(
          cdp,
          () => target.click(),
          () => target.getByTestId(wanted).waitFor(),
        ),
      );
    }
    await page.getByTestId('bulk-switch').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

    // 4. A keystroke in the search to updated results (the 500 ms debounce taken out).
    await page.getByLabel('Search for companies').filter({ visible: true }).first().click();
    const input = page.getByTestId('search-input').filter({ visible: true });
    await input.fill('a');
    await page
      .getByTestId(/^company-row-/)
      .first()
      .waitFor({ timeout: 60_000 }); // catalogue loaded
    const queries = [
      'Zephyr Stremaing',
      'Mapel Books',
      'Nvoa Foods',
      'Quil Travel',
      'Ravne Media',
      'Summt Pets',
    ];
    const searchWall: number[] = [];
    const searchScript: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await input.fill('');
      await page.getByTestId('search-start').filter({ visible: true }).waitFor();
      const query = queries[run % queries.length]!;
      const before = await scriptMs(cdp);
      await input.pressSequentially(query.slice(0, -1));
      await page.waitForTimeout(DEBOUNCE_MS + 300);
      const startScript = await scriptMs(cdp);
      const t0 = await page.evaluate(() => performance.now());
      await input.press(query.slice(-1));
      const changed = await page.evaluate(
        (q) =>
          new Promise<number>((resolve) => {
            const root = document.getElementById('root')!;
            const observer = new MutationObserver(() => {
              observer.disconnect();
              resolve(performance.now());
            });
            // The results change once the debounce has passed.
            setTimeout(() => observer.observe(root, { childList: true, subtree: true }), 0);
            void q;
          }),
        query,
      );
      await page.waitForTimeout(100);
      searchWall.push(changed - t0 - DEBOUNCE_MS);
      searchScript.push((await scriptMs(cdp)) - startScript);
      void before;
    }

    // Floors, in the same page.
    const floor = await floorList(page, session.token);
    const bare = await bareList(
      page,
      cdp,
      rows.map((r) => r.name),
    );

    const table: [string, string, string, string][] = [
      ['', 'Mivora', 'floor', 'budget'],
      [
        'open opt-out list to first rows (wall)',
        ms(median(open)),
        ms(floor.totalMs),
        `≤ 1.5× floor: ${(median(open) / floor.totalMs).toFixed(2)}×`,
      ],
      [
        '  of which script time',
        ms(median(openScript)),
        `fetch ${ms(floor.fetchMs)} + draw ${ms(floor.drawMs)}`,
        '',
      ],
      ['open again while cached (wall)', ms(median(openCached)), '', ''],
      [
        'letter tap to first row (script)',
        ms(median(jump)),
        ms(bare.jump),
        `< 16 ms: ${median(jump) < 16 ? 'met' : 'NOT met'}`,
      ],
      ['  the same until the window has filled in', ms(median(jumpSettled)), '', ''],
      [
        'toggle a row selection (script)',
        ms(median(toggles)),
        ms(bare.toggle),
        `< 16 ms: ${median(toggles) < 16 ? 'met' : 'NOT met'}`,
      ],
      [
        'search keystroke to results (script)',
        ms(median(searchScript)),
        ms(bare.search),
        `< 50 ms: ${median(searchScript) < 50 ? 'met' : 'NOT met'}`,
      ],
      ['search keystroke to results (wall − 500 ms debounce)', ms(median(searchWall)), '', ''],
    ];
    const widths = [0, 1, 2, 3].map((i) => Math.max(...table.map((row) => row[i]!.length)));
    console.log('');
    console.log(
      `Catalogue: ${COMPANIES} companies, opt-out list ${rows.length} rows (${floor.rows} fetched by the floor), ${RUNS} runs, medians.`,
    );
    for (const row of table) {
      console.log(
        row
          .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!)))
          .join('   '),
      );
    }
    console.log('');
    console.log(`Open (ms): ${open.map((v) => v.toFixed(0)).join(', ')}`);
    console.log(`Jump script (ms): ${jump.map((v) => v.toFixed(1)).join(', ')}`);
    console.log(`Jump settled (ms): ${jumpSettled.map((v) => v.toFixed(1)).join(', ')}`);
    console.log(`Toggle script (ms): ${toggles.map((v) => v.toFixed(1)).join(', ')}`);
    console.log(`Search script (ms): ${searchScript.map((v) => v.toFixed(1)).join(', ')}`);
    await context.close();
  } finally {
    await browser.close();
    await Promise.all([web.close(), standIn.close()]);
  }
}

main().catch((error: unknown) => {
  // A measurement, not a check: report and leave with success.
  console.error(
    `bench:lists could not measure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  );
});
