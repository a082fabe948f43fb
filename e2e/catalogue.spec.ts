import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  signInThroughUi,
  tabStops,
  test,
  type StandIn,
} from './fixtures';

// The company catalogue: the opt-out list with its letter index and bulk opt-out, the search,
// a self-serve company with its action sheet, and the report and flag forms.

interface CompanyState {
  id: number;
  name: string;
  isInstant: boolean;
  requestOptions: string;
  requestType: { value: string };
}
interface BulkBody {
  type: string;
  companyIds: string;
  user_id: number;
}

const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
const shownId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

async function companiesOf(standIn: StandIn): Promise<CompanyState[]> {
  // The detail route gives each company's options; the names come from the paged list.
  const { token } = await standIn.session();
  const rows: CompanyState[] = [];
  for (let offset = 0; ; offset += 1000) {
    const res = await fetch(
      `${standIn.url}/v2/companies?limit=1000&ordering=name&offset=${offset}`,
      {
        headers: { Authorization: `Bearer ${token}` },
      },
    );
    const page = (await res.json()) as { results: CompanyState[]; next: string | null };
    rows.push(...page.results);
    if (!page.next) break;
  }
  return rows;
}

async function optOutRows(standIn: StandIn) {
  const { token } = await standIn.session();
  const rows: CompanyState[] = [];
  let next: string | null =
    `${standIn.url}/v2/companies?limit=100&ordering=name&offset=0&request_type=OPT,BOT&exclude_has_request=true&is_data_broker=`;
  while (next) {
    const url: string = next.replace(/^https?:\/\/[^/]+/, standIn.url);
    const res = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
    const page = (await res.json()) as { results: CompanyState[]; next: string | null };
    rows.push(...page.results);
    next = page.next;
  }
  return rows;
}

test('bulk opt-out: jump with the letters, pick three companies, send them from the sheet', async ({
  page,
  standIn,
}) => {
  const rows = await optOutRows(standIn);
  const firstM = rows.find((r) => r.name.startsWith('M'))!;
  const picks = rows.filter((r) => r.name.startsWith('M') && r.isInstant).slice(0, 3);
  expect(picks).toHaveLength(3);

  await signInThroughUi(page);
  await shown(page, 'Stop selling my data').click();
  await expect(shownId(page, 'company-list')).toBeVisible({ timeout: 20_000 });
  await expect(shown(page, `All Companies (${rows.length})`)).toBeVisible();
  await expectAccessible(page, 'Opt-out list');

  // Every letter is on screen at once, below the header before a scroll and pinned in view after
  // one; each box is 24 px wide and as high as the window leaves room for.
  const letters = page.getByRole('button', { name: /^Jump to [A-Z]$/ }).filter({ visible: true });
  const expectLettersInView = async () => {
    await expect(letters).toHaveCount(26);
    for (const letter of await letters.all()) {
      await expect(letter).toBeInViewport({ ratio: 1 });
      expect((await letter.boundingBox())!.width).toBeGreaterThanOrEqual(24);
    }
  };
  await expectLettersInView();
  await page.getByRole('button', { name: 'Jump to M' }).filter({ visible: true }).click();
  await expect(shownId(page, `company-row-${firstM.id}`)).toBeInViewport();
  await expectLettersInView();
  await expectAccessible(page, 'Opt-out list, scrolled');

  // Scrolled down, the switch at hand is the one revealed at the top of the list.
  await shownId(page, 'bulk-switch-revealed').click();
  for (const pick of picks) await shownId(page, `company-row-${pick.id}`).click();
  await expectAccessible(page, 'Opt-out list, bulk selection');
  await shown(page, 'Send (3) Opt-Out Requests').click();
  await expect(shown(page, 'Send a request to (3) companies')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Send a request to (3) companies' })).toBeVisible();
  await expectAccessible(page, 'Bulk selection sheet');
  // The keyboard stays in the sheet and meets only its named controls.
  const stops = await tabStops(page);
  expect(stops.map((stop) => stop.name)).toEqual(
    expect.arrayContaining([`Remove ${picks[0]!.name}`, 'Send 3 Opt Out Requests', 'Cancel']),
  );
  expect(stops.filter((stop) => !stop.name || stop.concealed)).toEqual([]);
  await shown(page, 'Send 3 Opt Out Requests').click();
  await expect(shown(page, 'Submitting your request to 3 companies...')).toBeVisible();
  await expectAccessible(page, 'Bulk sending');

  await expect(shown(page, 'Success!')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, "We've sent your requests")).toBeVisible();
  await expectAccessible(page, 'Bulk requests sent');
  const [call] = await standIn.calls('POST', '/requests/bulk');
  expect((call!.body as BulkBody).companyIds).toBe(picks.map((p) => p.id).join(','));
  const { tables } = await standIn.state();
  const sent = (tables.requests as { request: { type: string; company: { id: number } } }[]).filter(
    (r) => picks.some((p) => p.id === r.request.company.id),
  );
  expect(sent.map((r) => r.request.type)).toEqual(['OPT', 'OPT', 'OPT']);
});

test('search finds a misspelled company name and opens its sheet', async ({ page, standIn }) => {
  const all = await companiesOf(standIn);
  const target = all.filter((c) => c.requestType.value !== 'self_request').at(-1)!;
  const [first, ...rest] = target.name.split(' ');
  const misspelled = [
    `${first!.slice(0, 2)}${first![3]}${first![2]}${first!.slice(4)}`,
    ...rest,
  ].join(' ');

  await signInThroughUi(page);
  await page.getByLabel('Search for companies').filter({ visible: true }).first().click();
  await expect(shownId(page, 'search-input')).toBeVisible();
  await expectAccessible(page, 'Search, empty');
  await shownId(page, 'search-input').fill(misspelled);
  await expect(shownId(page, `company-row-${target.id}`)).toBeVisible();
  await expectAccessible(page, 'Search');
  await shownId(page, `company-row-${target.id}`).click();
  await expect(
    shown(page, `${target.name} collects data about its customers and visitors.`),
  ).toBeVisible();
  await expectAccessible(page, 'Company sheet');
});

async function openSelfServe(page: Page, standIn: StandIn) {
  const all = await companiesOf(standIn);
  // The first self-serve company of the seed has web and app steps with screenshots.
  const company = all.find((c) => c.requestType.value === 'self_request' && c.id === 1005)!;
  await signInThroughUi(page);
  await page.getByLabel('Search for companies').filter({ visible: true }).first().click();
  await shownId(page, 'search-input').fill(company.name);
  await expect(shownId(page, `company-row-${company.id}`)).toBeVisible();
  await expectAccessible(page, 'Search');
  await shownId(page, `company-row-${company.id}`).click();
  await expect(shown(page, 'Submit your own request')).toBeVisible();
  await expect(shown(page, `How are you accessing ${company.name}?`)).toBeVisible();
  await expectAccessible(page, 'Self-serve company');
  return company;
}

test('a self-serve company records "Download my data" as a self request', async ({
  page,
  standIn,
}) => {
  const company = await openSelfServe(page, standIn);
  await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).first().click();
  await expect(
    shown(page, `Please indicate which action(s) you are taking with ${company.name}:`),
  ).toBeVisible();
  // The sheet is a dialog named by its title.
  await expect(
    page.getByRole('dialog', {
      name: `Please indicate which action(s) you are taking with ${company.name}:`,
    }),
  ).toBeVisible();
  await expectAccessible(page, 'Self-serve action sheet');
  await page.getByRole('checkbox', { name: 'Download my data' }).filter({ visible: true }).click();
  await shown(page, 'Submit').click();
  await expect(shown(page, 'Nice work!')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'Search with the recorded banner');
  const { tables } = await standIn.state();
  const mine = (
    tables.selfRequests as {
      company: number;
      status: string;
      selfRequestActions: { actionsTaken: { action: string }[] }[];
    }[]
  ).filter((r) => r.company === company.id);
  expect(mine).toHaveLength(1);
  expect(mine[0]!.status).toBe('REQ');
  expect(mine[0]!.selfRequestActions[0]!.actionsTaken).toEqual([{ action: 'DOI' }]);
});

test('report and flag a company and reach the thank-you pages', async ({ page, standIn }) => {
  const company = await openSelfServe(page, standIn);

  await shown(page, 'Report This Company').click();
  await expect(shown(page, 'Report company')).toBeVisible();
  await expectAccessible(page, 'Report company');
  await page
    .getByLabel('Details')
    .filter({ visible: true })
    .fill('They kept e-mailing me after I unsubscribed.');
  await page.getByRole('checkbox', { name: 'Acknowledgement' }).filter({ visible: true }).click();
  await shown(page, 'Submit Report').click();
  await expect(shown(page, 'Thanks for reporting a company')).toBeVisible();
  await expectAccessible(page, 'Report company, thanks');
  await shown(page, 'Done').click();
  await expect(shown(page, 'Submit your own request')).toBeVisible();
  await expectAccessible(page, 'Self-serve company, after the report');

  await shown(page, 'flag this card').click();
  await expect(shown(page, 'Flag this card')).toBeVisible();
  await expectAccessible(page, 'Flag company');
  await page
    .getByLabel('Details')
    .filter({ visible: true })
    .fill('The data types are out of date.');
  await shown(page, 'Submit').click();
  await expect(shown(page, 'Thanks for flagging this card')).toBeVisible();
  await expectAccessible(page, 'Flag company, thanks');
  await shown(page, 'Done').click();
  await expect(shown(page, 'Submit your own request')).toBeVisible();
  await expectAccessible(page, 'Self-serve company, after the flag');

  const { tables } = await standIn.state();
  expect(tables.reports).toEqual([expect.objectContaining({ company: company.id })]);
  expect(tables.flags).toEqual([expect.objectContaining({ company: company.id })]);
  // Closing after the forms records nothing.
  await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).first().click();
  await expect(shownId(page, 'search-input')).toBeVisible();
  await expect(
    shown(page, `Please indicate which action(s) you are taking with ${company.name}:`),
  ).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'Search, after the forms');
});
