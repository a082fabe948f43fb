import type { Page } from '@playwright/test';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expect,
  expectAccessible,
  signInThroughUi,
  test,
  type StandIn,
} from './fixtures';

// Home, the account area and the drawer pages, against the stand-in's seeded demo user.

const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

const BANNER_TEXT = /data brokers now get your opt-out automatically/;

async function control(standIn: StandIn, path: string, body: unknown) {
  const response = await fetch(`${standIn.url}/__stand-in${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in ${path} answered ${response.status}`);
}

/** Signs in as the demo user and waits for Home. */
async function signIn(page: Page) {
  await signInThroughUi(page);
  await expect(page.getByTestId('home-search').filter({ visible: true })).toBeVisible({
    timeout: 20_000,
  });
}

async function openDrawerLink(page: Page, link: string) {
  await page
    .getByRole('button', { name: 'Menu', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
  await expectAccessible(page, 'Drawer');
  await visible(page, link).click();
}

test('Home shows the server banner until dismissed, opens a list and a playlist company', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await expect(visible(page, BANNER_TEXT)).toBeVisible();
  await expectAccessible(page, 'Home');
  await visible(page, 'Dismiss').click();
  await expect(page.getByText(BANNER_TEXT).filter({ visible: true })).toHaveCount(0);

  // Another tab and back: the banner is fetched again and stays dismissed.
  const before = (await standIn.calls('GET', '/banner')).length;
  await page
    .getByRole('tab', { name: 'Requests' })
    .or(page.getByRole('button', { name: 'Requests' }))
    .first()
    .click();
  await expect(page.getByTestId('request-list').filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'Requests');
  await page
    .getByRole('tab', { name: 'Home' })
    .or(page.getByRole('button', { name: 'Home' }))
    .first()
    .click();
  await expect
    .poll(async () => (await standIn.calls('GET', '/banner')).length)
    .toBeGreaterThan(before);
  await expect(page.getByText(BANNER_TEXT).filter({ visible: true })).toHaveCount(0);
  await expectAccessible(page, 'Home, banner dismissed');

  await page
    .getByRole('button', { name: 'Stop selling my data' })
    .filter({ visible: true })
    .click();
  await expect(visible(page, 'Send a Stop Selling My Data Request')).toBeVisible({
    timeout: 20_000,
  });
  await expectAccessible(page, 'Opt-out list');
  // Events reach the sink in batches, once the page is idle.
  await expect
    .poll(async () =>
      (await standIn.analytics()).some(
        (e) =>
          e.event === 'Stop selling my data CTA Button' ||
          e.name === 'Stop selling my data CTA Button',
      ),
    )
    .toBe(true);
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .filter({ visible: true })
    .first()
    .click();

  await expect(visible(page, 'Popular Data Brokers')).toBeVisible();
  await expectAccessible(page, 'Home, back from the list');
  const { token } = await standIn.session();
  const playlist = (await fetch(`${standIn.url}/playlist/1`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json())) as { results: { companyId: number; companyName: string }[] };
  const company = playlist.results[0]!;
  await page
    .getByLabel(company.companyName, { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await expect
    .poll(async () => (await standIn.calls('GET', `/companies/${company.companyId}`)).length)
    .toBeGreaterThan(0);
  await expect(visible(page, 'Request & Actions')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'Company sheet from a playlist');
});

test('the follow-up prompt appears when the poll asks and "Yes" opens the status form', async ({
  page,
  standIn,
}) => {
  const { tables } = await standIn.state();
  const row = (
    tables.requests as { userId: number; request: { id: number; company: { brandName: string } } }[]
  )[0]!;
  await control(standIn, '/notifications', {
    email: DEMO_EMAIL,
    answer: {
      userRequestNeedsUpdates: {
        companyName: row.request.company.brandName,
        requestId: row.request.id,
      },
    },
  });
  await signIn(page);
  await expect(
    visible(page, `Has ${row.request.company.brandName} followed up about your request?`),
  ).toBeVisible();
  await expectAccessible(page, 'Home with the follow-up prompt');
  await visible(page, 'Yes').click();
  await expect(visible(page, `What did ${row.request.company.brandName} ask?`)).toBeVisible({
    timeout: 15_000,
  });
  await expectAccessible(page, 'Update status');
  await expect
    .poll(async () => (await standIn.calls('POST', '/users/pause-notifications')).length)
    .toBe(1);
});

test('the user edits his address and sees "Success!"', async ({ page, standIn }) => {
  await signIn(page);
  await openDrawerLink(page, 'Account');
  await expect(page.locator('input[value="120 Market St San Francisco, CA"]')).toHaveCount(1);
  await expectAccessible(page, 'Account');
  await page.getByRole('button', { name: 'Edit Address' }).filter({ visible: true }).click();
  await expect(page.getByLabel('City', { exact: true }).filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'Edit address');
  await page.getByLabel('City', { exact: true }).filter({ visible: true }).fill('Oakland');
  await page.getByLabel('Zip Code', { exact: true }).filter({ visible: true }).fill('94607');
  await visible(page, 'Save').click();
  await expect(visible(page, 'Success!')).toBeVisible();
  await expect(page.locator('input[value="120 Market St Oakland, CA"]')).toHaveCount(1);
  await expectAccessible(page, 'Account with the success banner');
  const patches = await standIn.calls('PATCH', '/me');
  expect(patches.map((c) => c.body)).toContainEqual({
    country: 'US',
    city: 'Oakland',
    address_1: '120 Market St',
    zipPostal: '94607',
    stateProvince: 'CA',
  });
});

test('the user sends feedback', async ({ page, standIn }) => {
  await signIn(page);
  await openDrawerLink(page, 'Feedback');
  await expect(
    page.getByLabel('Feedback', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expectAccessible(page, 'Feedback');
  await page
    .getByLabel('Feedback', { exact: true })
    .filter({ visible: true })
    .fill('More brokers, please');
  await visible(page, 'Submit').click();
  await expect(visible(page, "We've received your feedback, thank you!")).toBeVisible();
  await expectAccessible(page, 'Feedback sent');
  const { tables } = await standIn.state();
  expect((tables.feedback as { text: string }[]).map((r) => r.text)).toEqual([
    'More brokers, please',
  ]);
});

test('the data dashboard shows the stand-in figures', async ({ page }) => {
  await signIn(page);
  await openDrawerLink(page, 'My Data Dashboard');
  await expect(visible(page, 'Community Stats')).toBeVisible();
  await expect(visible(page, '1m')).toBeVisible();
  await expectAccessible(page, 'Data dashboard');
});

test('the user deletes his account and lands on the entry screen', async ({ page, standIn }) => {
  await signIn(page);
  await openDrawerLink(page, 'Account');
  await visible(page, 'Delete Account').click();
  await expect(
    page.getByLabel('Existing Password', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expectAccessible(page, 'Delete account');
  await page
    .getByLabel('Existing Password', { exact: true })
    .filter({ visible: true })
    .fill(DEMO_PASSWORD);
  await page.getByRole('checkbox').filter({ visible: true }).first().click();
  await page
    .getByRole('button', { name: 'Delete Account' })
    .filter({ visible: true })
    .last()
    .click();
  await expect(visible(page, 'Yes, Continue')).toBeVisible();
  await expectAccessible(page, 'Delete account, confirmation');
  await visible(page, 'Yes, Continue').click();
  await expect(visible(page, 'Login with Email')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'Entry after the deletion');
  const { users } = await standIn.state();
  expect(users.some((u) => u.email === DEMO_EMAIL)).toBe(false);
});

test('Home measures none of its pictures once drawn with its playlists', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('company-card-logo').filter({ visible: true }).first()).toBeVisible(
    { timeout: 20_000 },
  );
  // The web views observe an element for its layout when it has a layout handler; a picture's box
  // holds its hidden <img>. Each observed element is measured, forcing a layout, as it changes.
  const measured = await page.evaluate(() => {
    const all = Array.from(document.querySelectorAll('*'));
    const observed = all.filter(
      (el) =>
        typeof (el as unknown as Record<string, unknown>)['__reactLayoutHandler'] === 'function',
    );
    return {
      pictures: all.filter((el) => el.querySelector(':scope > img')).length,
      observed: observed.length,
      observedPictures: observed.filter((el) => el.querySelector(':scope > img')).length,
    };
  });
  expect(measured.pictures).toBeGreaterThan(10);
  expect(measured.observed).toBeGreaterThan(0);
  expect(measured.observedPictures).toBe(0);
});
