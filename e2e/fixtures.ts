import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page, type Route } from '@playwright/test';
import { appendFileSync } from 'node:fs';

import { startStandIn, type StandInServer } from '../mock-api/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../mock-api/seed/users';
import { KNOWN_CONTRAST } from './contrastAllowList';

// The harness of the browser journeys.
// - Every worker runs its own stand-in on a free port; the app, built to call E2E_API_URL, is
//   routed to it, so tests run in parallel and each starts from a freshly seeded stand-in.
// - A request to any host but 127.0.0.1 is blocked and fails the test.
// - A page error or a console error fails the test (unless the test allows it).

/** The API address baked into the e2e web build (scripts/build-web.ts). */
export const E2E_API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4100';
export { DEMO_EMAIL, DEMO_PASSWORD };

export interface Switches {
  maintenance?: boolean;
  maintenanceTexts?: { text_1: string; text_2: string; text_3: string };
  /** Milliseconds every route waits before answering. */
  delayMs?: number;
  accessTtlSeconds?: number;
  /** A forced answer for one route, named as declared: "POST /requests/post". Status 0 = network error. */
  fail?: { route: string; status: number; body?: unknown; times?: number };
  clearFailures?: boolean;
}

export interface ReceivedCall {
  method: string;
  path: string;
  search: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface StandInState {
  users: ({ id: number; email: string } & Record<string, unknown>)[];
  smsCodes: Record<string, string>;
  tables: Record<string, unknown[]>;
  calls: ReceivedCall[];
}

export interface AnalyticsEvent {
  type: string;
  event?: string;
  name?: string;
  properties?: Record<string, unknown>;
  at: number;
}

export interface StandIn {
  /** Where the worker's stand-in listens (the app itself calls E2E_API_URL, routed here). */
  url: string;
  /** Refills the seed; `companies` sets the catalogue size. Every test starts after one. */
  reset: (options?: { companies?: number }) => Promise<void>;
  setSwitches: (switches: Switches) => Promise<void>;
  /** A token pair for a seeded user, without the login screen. */
  session: (
    email?: string,
    accessTtlSeconds?: number,
  ) => Promise<{ token: string; refresh: string }>;
  state: () => Promise<StandInState>;
  /** Calls received so far, optionally only those of one method and path. */
  calls: (method?: string, path?: string) => Promise<ReceivedCall[]>;
  analytics: () => Promise<AnalyticsEvent[]>;
}

export interface Harness {
  /** Requests the page tried to send off the loopback host (each fails the test). */
  blockedRequests: string[];
  /** Lets console errors matching `pattern` pass, for a test that provokes one on purpose. */
  allowConsoleError: (pattern: RegExp) => void;
}

async function control<T>(server: StandInServer, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${server.url}/__stand-in${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`stand-in ${path} answered ${response.status}: ${await response.text()}`);
  }
  return (response.status === 204 ? undefined : await response.json()) as T;
}

function makeStandIn(server: StandInServer): StandIn {
  return {
    url: server.url,
    reset: async (options = {}) => {
      await control(server, '/reset', options);
    },
    setSwitches: async (switches) => {
      await control(server, '/switches', switches);
    },
    session: (email = DEMO_EMAIL, accessTtlSeconds) =>
      control(server, '/session', { email, accessTtlSeconds }),
    state: () => control<StandInState>(server, '/state'),
    calls: async (method, path) => {
      const { calls } = await control<StandInState>(server, '/state');
      return calls.filter(
        (call) =>
          (!method || call.method === method.toUpperCase()) && (!path || call.path === path),
      );
    },
    analytics: () => control<AnalyticsEvent[]>(server, '/analytics'),
  };
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1']);

async function forwardToStandIn(route: Route, standInUrl: string): Promise<void> {
  const request = route.request();
  const target = standInUrl + request.url().slice(E2E_API_URL.length);
  try {
    const response = await route.fetch({ url: target, maxRedirects: 0 });
    await route.fulfill({ response });
  } catch {
    // The stand-in dropped the connection (a forced network error) or the page went away.
    await route.abort('failed').catch(() => undefined);
  }
}

export const test = base.extend<
  { standIn: StandIn; harness: Harness },
  { standInServer: StandInServer }
>({
  standInServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // A free port, or on a shared machine fixed ones from E2E_STAND_IN_PORT, one per worker.
      const first = Number(process.env.E2E_STAND_IN_PORT ?? 0);
      const port = first > 0 ? first + workerInfo.parallelIndex : 0;
      const server = await startStandIn(port, '127.0.0.1', { publicUrl: E2E_API_URL });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  // Auto: every test starts from the seed, whether it drives the stand-in or not.
  standIn: [
    async ({ standInServer }, use) => {
      const standIn = makeStandIn(standInServer);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],

  harness: [
    async ({ context, standInServer }, use, testInfo) => {
      const blockedRequests: string[] = [];
      const allowed: RegExp[] = [];
      const problems: string[] = [];

      await context.route('**/*', async (route) => {
        const url = route.request().url();
        if (url.startsWith(`${E2E_API_URL}/`)) return forwardToStandIn(route, standInServer.url);
        let host = '';
        try {
          host = new URL(url).hostname;
        } catch {
          // not a URL with a host (data:, blob:): let it through
          return route.continue();
        }
        if (LOOPBACK_HOSTS.has(host) || url.startsWith('data:') || url.startsWith('blob:')) {
          return route.continue();
        }
        blockedRequests.push(`${route.request().method()} ${url}`);
        return route.abort('blockedbyclient');
      });

      context.on('page', (page) => watchPage(page, problems, allowed));
      for (const page of context.pages()) watchPage(page, problems, allowed);

      await use({ blockedRequests, allowConsoleError: (pattern) => allowed.push(pattern) });

      const faults = [
        ...blockedRequests.map((request) => `request off the loopback host: ${request}`),
        ...problems,
      ];
      if (faults.length > 0 && testInfo.status === testInfo.expectedStatus) {
        throw new Error(`The page misbehaved:\n${faults.join('\n')}`);
      }
    },
    { auto: true },
  ],
});

function watchPage(page: Page, problems: string[], allowed: RegExp[]): void {
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    // Chromium logs every non-2xx answer and dropped connection as "Failed to load resource".
    // For the service that is an answer the app handles (a 400 of field errors, a 503, a
    // forced network error); for anything else (a missing asset) it is a fault. Blocked
    // requests are reported on their own.
    if (text.startsWith('Failed to load resource')) {
      const source = message.location().url;
      if (source.startsWith(`${E2E_API_URL}/`) || text.includes('ERR_BLOCKED_BY_CLIENT')) return;
    }
    if (allowed.some((pattern) => pattern.test(text))) return;
    problems.push(`console error: ${text}`);
  });
}

export { expect };

/**
 * Signs in through the login screen, as a person would (the web build keeps tokens in memory),
 * checking each screen on the way and the one the sign-in lands on (Home, or the state question).
 */
export async function signInThroughUi(
  page: Page,
  email: string = DEMO_EMAIL,
  password: string = DEMO_PASSWORD,
): Promise<void> {
  await page.goto('/');
  await openLogin(page);
  const visible = (id: string) => page.getByTestId(id).filter({ visible: true });
  await visible('login-email').fill(email);
  await visible('login-password').fill(password);
  await visible('login-submit').click();
  // The login screen is gone once the signed-in tree (or the state question) is drawn.
  await expect(visible('login-password')).toHaveCount(0, { timeout: 15_000 });
  const home = visible('home-search');
  const state = page.getByText('What state do you live in?').filter({ visible: true });
  await expect(home.or(state).first()).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, (await home.count()) > 0 ? 'Home' : 'State');
}

/** From the signed-out start (intro, then entry screen), reaches the login form, checking each. */
export async function openLogin(page: Page): Promise<void> {
  // Screens under the top of a stack stay in the page, hidden: only visible ones count.
  const form = page.getByTestId('login-email').filter({ visible: true });
  const skip = page.getByRole('button', { name: 'Skip', exact: true }).filter({ visible: true });
  const toLogin = page.getByText(/^(log ?in|sign ?in)( with e-?mail)?$/i).filter({ visible: true });
  for (let step = 0; step < 5; step += 1) {
    const next = form.or(skip).or(toLogin).first();
    await next.waitFor({ state: 'visible', timeout: 15_000 });
    if (await form.count()) break;
    await expectAccessible(page, (await skip.count()) > 0 ? 'Intro' : 'Entry');
    await next.click();
  }
  await expect(form).toBeVisible();
  await expectAccessible(page, 'Login');
}

// ---------------------------------------------------------------------------------------------
// Accessibility check, run by the journeys on every screen they reach
// ---------------------------------------------------------------------------------------------

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);
/** Rules of lower impact that still fail: every screen has a main landmark and one top heading. */
const STRUCTURE_RULES = new Set(['landmark-one-main', 'page-has-heading-one']);

/**
 * The letter index keeps all 26 letters on screen at once between the header and the bulk
 * footer, so on a short window its letters get shorter than 24 px, as a phone's own list index
 * does. Each is still a labelled button, and every row is also reached by scrolling. Only that
 * size finding is let through, and only for the index's buttons.
 */
const isShrunkLetterIndex = (rule: string, target: string) =>
  rule === 'target-size' && /^button\[aria-label="Jump to [A-Z]"\]$/.test(target);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  /** As axe writes it: "16.2pt (21.6px)". */
  fontSize?: string;
}

function isKnownContrast(data: ContrastData | undefined): boolean {
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  const px = Number(/\(([\d.]+)px\)/.exec(data.fontSize ?? '')?.[1] ?? NaN);
  return KNOWN_CONTRAST.some(
    (known) =>
      known.foreground === fg &&
      known.background === bg &&
      (known.minSizePx === undefined || px >= known.minSizePx),
  );
}

/**
 * Runs axe on what the page shows now and fails on any critical or serious finding, on a missing
 * main landmark or top-level heading, and on contrast findings outside the known list. `screen`
 * names the screen in the failure message.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Let entry animations settle, so contrast is measured on the final colours.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const problems: string[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '') && !STRUCTURE_RULES.has(violation.id))
      continue;
    for (const node of violation.nodes) {
      if (isShrunkLetterIndex(violation.id, node.target.join(' '))) continue;
      const data = node.any[0]?.data as ContrastData | undefined;
      if (violation.id === 'color-contrast' && isKnownContrast(data)) continue;
      const detail =
        violation.id === 'color-contrast' && data
          ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1, ${data.fontSize})`
          : '';
      problems.push(
        `${violation.id} [${violation.impact}]${detail}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`,
      );
    }
  }
  const survey = process.env.A11Y_SURVEY;
  if (survey) {
    appendFileSync(survey, JSON.stringify({ screen, problems }) + '\n');
    return;
  }
  expect(problems, `accessibility findings on ${screen}`).toEqual([]);
}

// ---------------------------------------------------------------------------------------------
// The Tab order
// ---------------------------------------------------------------------------------------------

export interface TabStop {
  /** The stop's name as a person hears it: its label, else its text. */
  name: string;
  inBanner: boolean;
  /** Inside content marked as not showing. */
  concealed: boolean;
}

/** Presses Tab from the top of the page until the focus comes round again (or `max` stops). */
export async function tabStops(page: Page, max = 80): Promise<TabStop[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    window.getSelection()?.removeAllRanges();
  });
  const stops: TabStop[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      // A stable key for the element, to know when the focus has come round.
      if (!el.dataset.tabWalk) el.dataset.tabWalk = String(Math.random());
      const labelledBy = el.getAttribute('aria-labelledby');
      const byReference = labelledBy
        ? labelledBy
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.innerText ?? '')
            .join(' ')
        : '';
      return {
        key: el.dataset.tabWalk,
        name: (el.getAttribute('aria-label') || byReference || el.innerText || '')
          .trim()
          .slice(0, 80),
        inBanner: !!el.closest('[data-testid="top-banner"]'),
        concealed: !!el.closest('[aria-hidden="true"], [inert]'),
      };
    });
    if (!stop) continue;
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    stops.push({ name: stop.name, inBanner: stop.inBanner, concealed: stop.concealed });
  }
  return stops;
}
