import type { Page } from '@playwright/test';

import { expect, expectAccessible, signInThroughUi, test, type StandIn } from './fixtures';

// Following requests: the Requests and Data Brokers tabs, a request's detail with its status
// report and cancellation, and a self-serve request. The stand-in seeds the demo user with a
// request in every status.

interface RequestRowState {
  userId: number;
  isAutomatic: boolean;
  isDataBroker: boolean;
  request: { id: number; type: string; company: { brandName: string } };
  requestStatus: { status: string; statusHeading: string };
}

const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

async function seededRequest(standIn: StandIn, status: string, type = 'OPT') {
  const { tables } = await standIn.state();
  const rows = tables.requests as RequestRowState[];
  const row = rows.find(
    (r) => r.requestStatus.status === status && r.request.type === type && !r.isDataBroker,
  );
  if (!row) throw new Error(`no seeded ${status} ${type} request`);
  return row;
}

async function openTab(page: Page, name: 'Requests' | 'Data Brokers') {
  await page.getByRole('tab', { name }).or(page.getByRole('button', { name })).first().click();
}

async function openRequestsTab(page: Page) {
  await openTab(page, 'Requests');
  await expect(page.getByTestId('request-list').filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'Requests');
}

async function openRequestDetail(page: Page, standIn: StandIn, status: string, type = 'OPT') {
  const row = await seededRequest(standIn, status, type);
  await signInThroughUi(page);
  await openRequestsTab(page);
  await page.getByTestId(`request-row-${row.request.id}`).filter({ visible: true }).click();
  await expect(page.getByTestId('request-detail').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('progress-bar').filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'Request detail');
  return row;
}

test('All Requests lists the seeded requests; a report of the company’s answer returns to the detail', async ({
  page,
  standIn,
}) => {
  const row = await openRequestDetail(page, standIn, 'IN');
  await expect(visible(page, 'Opt Out of Sale')).toBeVisible();
  await expect(visible(page, row.requestStatus.statusHeading)).toBeVisible();
  await expect(page.getByTestId('progress-bar').filter({ visible: true })).toBeVisible();

  await visible(page, 'Update Status').click();
  await expect(visible(page, `What did ${row.request.company.brandName} ask?`)).toBeVisible();
  await expectAccessible(page, 'Update status');
  await visible(page, 'The company asked me to verify my identity').click();
  await expectAccessible(page, 'Update status, a choice made');
  await visible(page, 'By e-mail').click();
  await visible(page, 'Done').click();

  // Back on the one request detail, reloaded with the reported status.
  await expect(visible(page, 'Company is processing')).toBeVisible();
  await expect(visible(page, 'Successfully Updated ✅')).toBeVisible();
  await expectAccessible(page, 'Request detail with the update banner');
  const reports = await standIn.calls('POST', `/requests/${row.request.id}/update-status`);
  expect(reports.map((c) => c.body)).toEqual([
    { status_detail_internal: 'company_asked_verification', sub_status_multi_select: [1] },
  ]);
  await expect(page.getByTestId('request-detail').filter({ visible: true })).toHaveCount(1);
});

test('cancelling a request shows its banner only once the service accepted it', async ({
  page,
  standIn,
}) => {
  const row = await openRequestDetail(page, standIn, 'OP', 'DEL');
  await visible(page, 'Cancel Request').click();
  await expect(visible(page, 'Are you sure?')).toBeVisible();
  await expectAccessible(page, 'Request detail, cancel confirmation');
  await standIn.setSwitches({ delayMs: 1500 });
  await visible(page, 'Yes, Continue').click();

  const banner = visible(page, /We've sent the Cancel Request email/);
  await expect(banner).toBeHidden();
  await expect(banner).toBeVisible({ timeout: 10_000 });
  await standIn.setSwitches({ delayMs: 0 });
  await expectAccessible(page, 'Request detail with the cancel banner');
  const posts = await standIn.calls('POST', '/requests/post');
  expect(posts.map((c) => (c.body as { type: string }).type)).toEqual(['CAN']);
  // The reloaded record reads as revoked; no more cancel link.
  await expect(visible(page, 'Request cancelled')).toBeVisible();
  await expect(
    page.getByText('Cancel Request', { exact: true }).filter({ visible: true }),
  ).toHaveCount(1);
  expect(row.request.type).toBe('DEL');
});

test('a failed cancellation shows the failure banner, never the confirmation', async ({
  page,
  standIn,
}) => {
  await openRequestDetail(page, standIn, 'IN');
  await standIn.setSwitches({ fail: { route: 'POST /requests/post', status: 500 } });
  await visible(page, 'Cancel Request').click();
  await expect(visible(page, 'Are you sure?')).toBeVisible();
  await expectAccessible(page, 'Request detail, cancel confirmation');
  await visible(page, 'Yes, Continue').click();
  await expect(visible(page, /We couldn’t cancel your request/)).toBeVisible();
  await expectAccessible(page, 'Request detail with the failure banner');
  await expect(page.getByText(/We've sent the Cancel Request email/)).toHaveCount(0);
});

test('the Completed tab lists a fulfilled request', async ({ page, standIn }) => {
  const fulfilled = await seededRequest(standIn, 'FF');
  await signInThroughUi(page);
  await openRequestsTab(page);
  await visible(page, 'Completed').click();
  await expect(
    page.getByTestId(`request-row-${fulfilled.request.id}`).filter({ visible: true }),
  ).toBeVisible();
  await expectAccessible(page, 'Requests, completed');
  // Events reach the sink in batches, once the page is idle.
  await expect
    .poll(async () =>
      (await standIn.analytics()).some(
        (e) => (e.event ?? e.name) === 'Completed Request History Viewed',
      ),
    )
    .toBe(true);
});

test('the Data Brokers tab shows its two figures above the data-broker requests', async ({
  page,
  standIn,
}) => {
  const { tables, users } = await standIn.state();
  const demo = users.find((u) => u.email === 'demo@mivora.app')!;
  const brokers = (tables.requests as RequestRowState[]).filter(
    (r) => r.userId === demo.id && r.isDataBroker && r.request.type !== 'CAN',
  );
  await signInThroughUi(page);
  await openTab(page, 'Data Brokers');
  const stats = page.getByTestId('broker-stats').filter({ visible: true });
  await expect(stats).toBeVisible();
  await expect(stats.getByText('Requests Submitted')).toBeVisible();
  await expect(stats.getByText(String(brokers.length), { exact: true })).toBeVisible();
  await expect(stats.getByText(String(brokers.length * 2), { exact: true })).toBeVisible();
  // automatic requests are listed here too
  const automatic = brokers.find((r) => r.isAutomatic)!;
  await expect(
    page.getByTestId(`request-row-${automatic.request.id}`).filter({ visible: true }),
  ).toBeVisible();
  await expectAccessible(page, 'Data brokers');
});

test('a self-serve request opens with what the user recorded', async ({ page, standIn }) => {
  const { tables } = await standIn.state();
  const pending = (
    tables.selfRequests as {
      id: number;
      status: string;
      selfRequestActions: { actionsTaken: { action: string }[] }[];
    }[]
  ).find((r) => r.status === 'REQ' && r.selfRequestActions[0]?.actionsTaken[0]?.action === 'DOI')!;
  await signInThroughUi(page);
  await openRequestsTab(page);
  await page.getByTestId(`self-request-row-${pending.id}`).filter({ visible: true }).click();
  await expect(visible(page, 'Self Request:')).toBeVisible();
  await expect(visible(page, 'Download my data')).toBeVisible();
  await expect(visible(page, /^Indicated on:/)).toBeVisible();
  await expectAccessible(page, 'Self request detail');
  await visible(page, 'Update my self request status').click();
  await expect(visible(page, 'I downloaded my data')).toBeVisible();
  await expectAccessible(page, 'Update self request status');
  await visible(page, 'I downloaded my data').click();
  await visible(page, 'Submit').click();
  await expect(visible(page, 'You downloaded your data')).toBeVisible();
  await expectAccessible(page, 'Self request detail, updated');
});
