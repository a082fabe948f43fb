import type { Browser, BrowserContext, CDPSession, Page, Request } from '@playwright/test';
import Fuse from 'fuse.js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../mock-api/seed/users';
import { ROOT } from '../scripts/build-web';
import { serveStatic } from '../scripts/serve-static';
import { letterRowIndex } from '../src/screens/catalogue/alphabet';
import { MATCH_THRESHOLD } from '../src/screens/catalogue/searchIndex';
import {
  exportWithStandIn,
  inView,
  launch,
  loadLine,
  longTasksIn,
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
  signIn,
  standInToken,
  summary,
  throttle,
  timed,
  verdict,
} from './lib';
import { printTimes, profiled, profileTotals } from './profile';

// The company lists of the web build over a catalogue of 5,000 companies, each action beside its
// floor, alternately in one run, at each CPU rate (bench/floors: the same pages with plain fetch
// and a bare list with a fixed row height; the same fuzzy search over the same names in plain
// script), and for the open also the navigation floor (bench/nav-floor: the app's navigators
// with a bare list screen pushed from Home, reading the same pages with plain fetch into a bare
// FlatList), which shows what React Native on the web and the navigators cost on their own.
// Every time runs from the input event to the frame that shows the result:
// - open: "Stop selling my data" on Home (a new session each time, nothing cached) to the first
//   rows of the opt-out list;
// - letter jump: a letter to the frame with that letter's first row in view (the app's jump
//   glides there, and so does the floor's);
// - selection: a row tapped in bulk mode to its ticked circle;
// - search: the last keystroke of a query to its results, the pause after typing taken out.
// Set-up runs at full speed; only the timed actions run slowed down.

const COMPANIES = Number(process.env.STAND_IN_COMPANIES ?? 5000);
const APP_OUT = process.env.BENCH_APP_DIR ?? '.expo/bench-web';
const LETTERS = ['M', 'R', 'D', 'W', 'K', 'S', 'G', 'P'];
// Misspelt names, as people type them.
const QUERIES = [
  'Zephyr Stremaing',
  'Mapel Books',
  'Nvoa Foods',
  'Quil Travel',
  'Ravne Media',
  'Summt Pets',
  'Atlsa Energy',
  'Brigth Labs',
];
// BENCH_PROFILE=open|jump|toggle|search prints the functions with the most self time in the app's
// timed windows of that action (best read on an export made with --no-minify, in BENCH_APP_DIR).
const PROFILE = process.env.BENCH_PROFILE;
const OPEN_BUDGET = 1.5;
const FRAMES_BUDGET_MS = 33;
const LONG_TASK_BUDGET_MS = 100;
/** How many leading results must match for a search to count as shown. */
const TOP = 5;

const searchSource = readFileSync(join(ROOT, 'src/screens/catalogue/Search.tsx'), 'utf8');
const PAUSE_MS = Number(/SEARCH_DEBOUNCE_MS = (\d+)/.exec(searchSource)?.[1] ?? NaN);
const SHOWN = Number(/ROWS_PER_STEP = (\d+)/.exec(searchSource)?.[1] ?? NaN);

interface Company {
  id: number;
  name: string;
  logo: string;
  isInstant?: boolean;
}

/** What the app asked of the API, taken over by the floors and by this bench. */
interface Seen {
  /** the opt-out list's first page */
  listFirst?: string;
  /** the search catalogue's pages, in order */
  searchPages: string[];
  /** the token's header, e.g. "Bearer <token>" */
  authorization?: string;
  /** how far down the opt-out list its first row stands, below the list's header */
  rowsTop?: number;
}

interface Searched {
  searchRows: Company[];
  /** queries whose leading results differ from those of the query less its last letter */
  queries: { query: string; expected: string }[];
}

const topIds = (index: Fuse<Company>, query: string) =>
  JSON.stringify(
    index
      .search(query)
      .slice(0, TOP)
      .map((r) => `company-row-${r.item.id}`),
  );

/** The rows of `urls` in order; with `follow`, also of every page each answer points to next. */
async function fetchAll(apiUrl: string, urls: string[], authorization: string, follow: boolean) {
  const rows: Company[] = [];
  let queue = [...urls];
  while (queue.length) {
    const url = queue.shift()!;
    const page = (await (
      await fetch(url, { headers: { Authorization: authorization } })
    ).json()) as {
      results: Company[];
      next: string | null;
    };
    rows.push(...page.results);
    if (follow && page.next) queue = [page.next.replace(/^https?:\/\/[^/]+/, apiUrl)];
  }
  return rows;
}

async function listRowsOf(apiUrl: string, seen: Seen, token: string) {
  return fetchAll(apiUrl, [seen.listFirst!], `Bearer ${token}`, true);
}

async function searchedOf(apiUrl: string, seen: Seen, token: string): Promise<Searched> {
  const searchRows = await fetchAll(apiUrl, seen.searchPages, `Bearer ${token}`, false);
  const index = new Fuse(searchRows, {
    keys: ['name'],
    threshold: MATCH_THRESHOLD,
    includeScore: true,
  });
  const queries = QUERIES.map((query) => ({ query, expected: topIds(index, query) })).filter(
    ({ query, expected }) =>
      expected !== '[]' && expected !== topIds(index, query.slice(0, -1).trim()),
  );
  return { searchRows, queries };
}

/** What the runs need to know of the catalogue, read once the app has shown which calls to make. */
interface Catalogue {
  rows: () => Promise<Company[]>;
  searched: () => Promise<Searched>;
}

const searchShows = (expected: string) =>
  `JSON.stringify([...document.querySelectorAll('[data-testid="search-results"] [data-testid^="company-row-"]')]` +
  `.slice(0, ${TOP}).map((e) => e.dataset.testid)) === ${JSON.stringify(expected)}`;

const firstRowIn = inView('[data-testid^="company-row-"]');
// The first row's place in the list's content: the floor's rows start as far down.
const rowsTopIn =
  '(() => { const list = document.querySelector(\'[data-testid="company-list"]\');' +
  ' const row = list.querySelector(\'[data-testid^="company-row-"]\');' +
  ' return row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop; })()';
const rowIn = (id: number) => inView(`[data-testid="company-row-${id}"]`);
const ticked = (id: number) =>
  `!!document.querySelector('[data-testid="company-row-${id}"] [data-testid="row-selected"]')`;

interface RunResult {
  open: Sample;
  jump: Sample;
  /** long tasks from the letter's press to one second after it */
  jumpAfter: { count: number; longest: number };
  toggle: Sample;
  search: Sample;
}

const totals = profileTotals();

/** Runs `act` under the CPU profiler when `name` is the action profiled. */
function profiledAs<T>(cdp: CDPSession, name: string, act: () => Promise<T>): Promise<T> {
  return PROFILE === name ? profiled(cdp, totals, act) : act();
}

async function newPage(context: BrowserContext) {
  const page = await context.newPage();
  const cdp: CDPSession = await throttle(context, page, 1);
  await page.addInitScript(PROBE);
  return { page, cdp };
}

/** The letter run `run` jumps to, and the first row under it. */
function jumpTarget<Row extends { name: string }>(rows: Row[], run: number) {
  const letter = LETTERS[run % LETTERS.length]!;
  const target =
    rows[
      letterRowIndex(
        rows.map((r) => r.name),
        letter,
      )
    ]!;
  return { letter, target };
}

const byRole = (page: Page, role: 'button' | 'link', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();

/** Long tasks from the last timed input to one second after it. */
async function tasksInTheSecondAfter(page: Page) {
  await page.waitForTimeout(1000);
  const at = await page.evaluate(() => (window as unknown as { __inputAt: number }).__inputAt);
  return longTasksIn(page, { from: at, to: at + 1000 });
}

/** Waits until the glide back to the top of the list at `selector` has come to rest there. */
async function cameToRest(page: Page, selector: string) {
  await page.waitForFunction((sel) => document.querySelector(sel)?.scrollTop === 0, selector, {
    timeout: 10_000,
  });
}

async function appRun(
  context: BrowserContext,
  apiUrl: string,
  base: string,
  rate: number,
  run: number,
  seen: Seen,
  catalogue: Catalogue,
): Promise<RunResult> {
  const { page, cdp } = await newPage(context);
  const onRequest = (request: Request) => {
    const url = request.url();
    if (!url.startsWith(`${apiUrl}/v2/companies`)) return;
    seen.authorization ??= request.headers()['authorization'];
    if (url.includes('request_type=OPT')) seen.listFirst ??= url;
    if (url.includes('limit=1000') && !seen.searchPages.includes(url)) seen.searchPages.push(url);
  };
  page.on('request', onRequest);
  try {
    await signIn(page, base, DEMO_EMAIL, DEMO_PASSWORD);
    await settle(page, 500);

    await setRate(cdp, rate);
    const open = await profiledAs(cdp, 'open', () =>
      timed(page, firstRowIn, () =>
        page.getByText('Stop selling my data').filter({ visible: true }).first().click(),
      ),
    );
    await setRate(cdp, 1);
    await settle(page, 800);
    seen.rowsTop ??= await page.evaluate(rowsTopIn);
    const rows = await catalogue.rows();

    const { letter, target } = jumpTarget(rows, run);
    await setRate(cdp, rate);
    const jump = await profiledAs(cdp, 'jump', () =>
      timed(page, rowIn(target.id), () => byRole(page, 'button', `Jump to ${letter}`).click()),
    );
    const jumpAfter = await tasksInTheSecondAfter(page);
    await setRate(cdp, 1);
    await settle(page);

    await byRole(page, 'button', 'Jump to A').click();
    await cameToRest(page, '[data-testid="company-list"]');
    await settle(page, 500);
    await page.getByTestId('bulk-switch').filter({ visible: true }).first().click();
    await settle(page);
    const instant = rows.slice(0, 5).filter((r) => r.isInstant);
    const pick = instant[run % instant.length]!;
    await setRate(cdp, rate);
    const toggle = await profiledAs(cdp, 'toggle', () =>
      timed(page, ticked(pick.id), () =>
        page.getByTestId(`company-row-${pick.id}`).filter({ visible: true }).click(),
      ),
    );
    await setRate(cdp, 1);
    await settle(page);

    await byRole(page, 'button', 'Back').click();
    await page.getByTestId('home-search').filter({ visible: true }).click();
    const input = page.getByTestId('search-input').filter({ visible: true });
    await input.fill('a');
    // The whole catalogue in: nothing still loading.
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="search-more"],[data-testid="search-loading"]') &&
        !!document.querySelector('[data-testid^="company-row-"]'),
      undefined,
      { timeout: 60_000 },
    );
    const { queries } = await catalogue.searched();
    const { query, expected } = queries[run % queries.length]!;
    await input.fill('');
    await page.getByTestId('search-start').filter({ visible: true }).waitFor();
    await input.pressSequentially(query.slice(0, -1));
    await page
      .locator('[data-testid="search-results"] [data-testid^="company-row-"]')
      .first()
      .waitFor();
    await settle(page, PAUSE_MS + 300);
    await setRate(cdp, rate);
    const search = await profiledAs(cdp, 'search', () =>
      timed(page, searchShows(expected), () => input.press(query.slice(-1))),
    );
    await setRate(cdp, 1);
    return { open, jump, jumpAfter, toggle, search };
  } finally {
    page.off('request', onRequest);
    await page.close();
  }
}

/** What the floors read the app's pages with: its first list page, its headers, its rows' top. */
const listFloorOf = (seen: Seen, token: string) => ({
  first: seen.listFirst!,
  headers: {
    Authorization: seen.authorization!.replace(/ .*/, ` ${token}`),
    'Content-Type': 'application/json',
  },
  rowsTop: seen.rowsTop ?? 0,
});

const setListFloor = (floor: ReturnType<typeof listFloorOf>) =>
  void Object.assign(window, { __floor: floor });

async function floorRun(
  context: BrowserContext,
  floors: string,
  rate: number,
  run: number,
  seen: Seen,
  catalogue: Catalogue,
  token: string,
): Promise<RunResult> {
  const rows = await catalogue.rows();
  const { queries } = await catalogue.searched();
  const { page, cdp } = await newPage(context);
  try {
    await page.goto(`${floors}/list.html`);
    await page.evaluate(setListFloor, listFloorOf(seen, token));
    await settle(page);
    await setRate(cdp, rate);
    const open = await timed(page, firstRowIn, () =>
      byRole(page, 'button', 'Stop selling my data').click(),
    );
    await setRate(cdp, 1);
    await settle(page);

    const { letter, target } = jumpTarget(rows, run);
    await setRate(cdp, rate);
    const jump = await timed(page, rowIn(target.id), () =>
      byRole(page, 'button', `Jump to ${letter}`).click(),
    );
    const jumpAfter = await tasksInTheSecondAfter(page);
    await setRate(cdp, 1);

    await byRole(page, 'button', 'Jump to A').click();
    await cameToRest(page, '#area');
    await settle(page);
    const instant = rows.slice(0, 5).filter((r) => r.isInstant);
    const pick = instant[run % instant.length]!;
    await setRate(cdp, rate);
    const toggle = await timed(page, ticked(pick.id), () =>
      page.getByTestId(`company-row-${pick.id}`).click(),
    );
    await setRate(cdp, 1);

    await page.goto(`${floors}/search.html`);
    await page.evaluate(
      async (floor) => {
        Object.assign(window, { __floor: floor });
        await (window as unknown as { __load: () => Promise<number> }).__load();
      },
      {
        pages: seen.searchPages,
        headers: listFloorOf(seen, token).headers,
        threshold: MATCH_THRESHOLD,
        pauseMs: PAUSE_MS,
        shown: SHOWN,
      },
    );
    const { query, expected } = queries[run % queries.length]!;
    const input = page.getByTestId('search-input');
    await input.click();
    await input.pressSequentially(query.slice(0, -1));
    await page
      .locator('[data-testid="search-results"] [data-testid^="company-row-"]')
      .first()
      .waitFor();
    await settle(page, PAUSE_MS + 300);
    await setRate(cdp, rate);
    const search = await timed(page, searchShows(expected), () => input.press(query.slice(-1)));
    await setRate(cdp, 1);
    return { open, jump, jumpAfter, toggle, search };
  } finally {
    await page.close();
  }
}

/** The navigation floor's open: its list screen pushed from its Home, to the first rows. */
async function navFloorOpen(
  context: BrowserContext,
  navFloor: string,
  rate: number,
  seen: Seen,
  token: string,
): Promise<Sample> {
  const { page, cdp } = await newPage(context);
  try {
    await page.goto(`${navFloor}/#signed-in`);
    await page.evaluate(setListFloor, listFloorOf(seen, token));
    await byRole(page, 'button', 'Stop selling my data').waitFor();
    await settle(page);
    await setRate(cdp, rate);
    const open = await timed(page, firstRowIn, () =>
      byRole(page, 'button', 'Stop selling my data').click(),
    );
    await setRate(cdp, 1);
    return open;
  } finally {
    await page.close();
  }
}

const withoutPause = (samples: Sample[]) => samples.map((s) => ({ ...s, ms: s.ms - PAUSE_MS }));

function report(rate: number, app: RunResult[], floor: RunResult[], navs: Sample[]) {
  const pick = (runs: RunResult[], key: 'open' | 'jump' | 'toggle' | 'search') =>
    runs.map((r) => r[key]);
  const after = (runs: RunResult[]) => {
    const longest = Math.max(0, ...runs.map((r) => r.jumpAfter.longest));
    const counts = runs.map((r) => r.jumpAfter.count).sort((a, b) => a - b);
    return `${counts[Math.floor(counts.length / 2)]} (max ${longest.toFixed(0)} ms)`;
  };
  const rows = [
    [`CPU ${rate}x`, ...PAIR_HEADER.slice(1)],
    pairRow('open the opt-out list, to its first rows', pick(app, 'open'), pick(floor, 'open')),
    pairRow('  the navigation floor, the same', navs, pick(floor, 'open')),
    pairRow('  the app, against the navigation floor', pick(app, 'open'), navs),
    pairRow('letter jump, to its first row in view', pick(app, 'jump'), pick(floor, 'jump')),
    ['  long tasks in the second after the letter', '', '', '', '', after(app), after(floor)],
    pairRow('selection, to the ticked row', pick(app, 'toggle'), pick(floor, 'toggle')),
    pairRow(
      `search keystroke, to its results (${PAUSE_MS} ms pause out)`,
      withoutPause(pick(app, 'search')),
      withoutPause(pick(floor, 'search')),
    ),
  ];
  console.log('');
  printTable(rows);
  const opened = summary(pick(app, 'open'));
  const open = opened.ms / summary(pick(floor, 'open')).ms;
  console.log(
    `Budget, open <= ${OPEN_BUDGET}x its floor, no long task over ${LONG_TASK_BUDGET_MS} ms: ` +
      verdict(
        open <= OPEN_BUDGET && opened.longestTask <= LONG_TASK_BUDGET_MS,
        `${open.toFixed(2)}x, longest task ${opened.longestTask.toFixed(0)} ms`,
      ),
  );
  for (const [label, key, minus] of [
    ['letter jump', 'jump', 0],
    ['selection', 'toggle', 0],
    ['search update', 'search', PAUSE_MS],
  ] as const) {
    const a = summary(pick(app, key));
    const f = summary(pick(floor, key));
    const over = a.ms - minus - (f.ms - minus);
    console.log(
      `Budget, ${label} within ${FRAMES_BUDGET_MS} ms of its floor, no long task over ${LONG_TASK_BUDGET_MS} ms: ` +
        verdict(
          over <= FRAMES_BUDGET_MS && a.longestTask <= LONG_TASK_BUDGET_MS,
          `+${over.toFixed(0)} ms, longest task ${a.longestTask.toFixed(0)} ms`,
        ),
    );
  }
  for (const key of ['open', 'jump', 'toggle', 'search'] as const) {
    const minus = key === 'search' ? PAUSE_MS : 0;
    const list = (runs: RunResult[]) => runs.map((r) => (r[key].ms - minus).toFixed(0)).join(', ');
    console.log(`Runs, ${key} (ms): app ${list(app)}; floor ${list(floor)}`);
  }
}

async function main(): Promise<void> {
  const { apiUrl, standIn, dir } = await exportWithStandIn(APP_OUT, { companies: COMPANIES });
  const web = await serveStatic(dir, nextWebPort());
  const floors = await serveFloors();
  const navFloor = await serveNavFloor();
  const browser: Browser = await launch();
  try {
    const token = await standInToken(standIn.url, DEMO_EMAIL);
    const appContext = await newContext(browser);
    const floorContext = await newContext(browser);
    const seen: Seen = { searchPages: [] };
    let rows: Promise<Company[]> | undefined;
    let searched: Promise<Searched> | undefined;
    const catalogue: Catalogue = {
      rows: () => (rows ??= listRowsOf(apiUrl, seen, token)),
      searched: () => (searched ??= searchedOf(apiUrl, seen, token)),
    };

    console.log(
      `\nCompany lists, ${COMPANIES} companies, median of ${RUNS} runs, app and floor alternately; ${loadLine()} at the start.`,
    );
    for (const rate of RATES) {
      const app: RunResult[] = [];
      const floor: RunResult[] = [];
      const navs: Sample[] = [];
      // One pair first warms the caches and the servers, and shows the bench the app's calls.
      for (let run = 0; run <= RUNS; run += 1) {
        const a = await appRun(appContext, apiUrl, web.url, rate, run, seen, catalogue);
        const f = await floorRun(floorContext, floors.url, rate, run, seen, catalogue, token);
        const n = await navFloorOpen(floorContext, navFloor.url, rate, seen, token);
        if (run > 0) {
          app.push(a);
          floor.push(f);
          navs.push(n);
        }
      }
      if (rate === RATES[0]) {
        const { searchRows, queries } = await catalogue.searched();
        console.log(
          `Opt-out list ${(await catalogue.rows()).length} rows; search catalogue ${searchRows.length} names in ${seen.searchPages.length} pages; queries: ${queries.map((q) => q.query).join(', ')}.`,
        );
      }
      report(rate, app, floor, navs);
    }
    if (PROFILE) {
      printTimes(
        `Most self time in the app's timed ${PROFILE} windows, all runs:`,
        totals.selfTime,
        25,
      );
      printTimes(
        `Most time under the app's own functions (callees included):`,
        totals.totalTime,
        60,
      );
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
    `bench:lists could not measure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  );
});
