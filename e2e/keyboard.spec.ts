import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, signInThroughUi, test, type StandIn } from './fixtures';

// The keyboard and the mouse where the app's own controls stand in for the browser's: text links
// and the request detail's company panel are reached with Tab and pressed with the keys their
// role names; a mouse fling on the panel's logo opens the company, as on a phone.

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Presses Tab until `target` has the focus; fails if it is not among the first `limit` stops. */
async function tabTo(page: Page, target: Locator, limit = 40) {
  for (let stop = 0; stop < limit; stop += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((node) => node === document.activeElement)) return;
  }
  throw new Error(`not reached with Tab in ${limit} stops`);
}

async function openEntry(page: Page) {
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  await skip.waitFor({ timeout: 15_000 });
  await skip.click();
  await expect(page.getByTestId('entry-sign-up').filter({ visible: true })).toBeVisible();
}

test('text links are followed with Enter after Tab reaches them', async ({ page }) => {
  await openEntry(page);
  const toLogin = page.getByTestId('entry-login').filter({ visible: true });
  await tabTo(page, toLogin);
  // Space belongs to the page for a link; only Enter follows it.
  await page.keyboard.press('Space');
  await expect(page.getByTestId('login-email').filter({ visible: true })).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-email').filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'Login, reached by keyboard');

  const forgot = page.getByRole('link', { name: 'Forgot Password' }).filter({ visible: true });
  await tabTo(page, forgot);
  await page.keyboard.press('Enter');
  await expect(
    visibleText(page, 'Enter your email address to receive a link to reset your password.'),
  ).toBeVisible();
});

interface RequestRowState {
  isDataBroker: boolean;
  request: { id: number; type: string; company: { brandName: string } };
  requestStatus: { status: string };
}

async function openRequestDetail(page: Page, standIn: StandIn) {
  const { tables } = await standIn.state();
  const row = (tables.requests as RequestRowState[]).find(
    (r) => r.requestStatus.status === 'IN' && r.request.type === 'OPT' && !r.isDataBroker,
  );
  if (!row) throw new Error('no seeded request in progress');
  await signInThroughUi(page);
  await page
    .getByRole('tab', { name: 'Requests' })
    .or(page.getByRole('button', { name: 'Requests' }))
    .first()
    .click();
  await page.getByTestId(`request-row-${row.request.id}`).filter({ visible: true }).click();
  await expect(page.getByTestId('request-detail').filter({ visible: true })).toBeVisible();
  return page.getByTestId('company-panel').filter({ visible: true });
}

const companyOpen = (page: Page) =>
  page.getByRole('button', { name: 'Report This Company' }).filter({ visible: true });

test.describe('the request detail’s company panel', () => {
  for (const key of ['Enter', 'Space']) {
    test(`is reached with Tab and opened with ${key}`, async ({ page, standIn }) => {
      const panel = await openRequestDetail(page, standIn);
      await tabTo(page, panel);
      await page.keyboard.press(key);
      await expect(companyOpen(page)).toBeVisible();
      await expectAccessible(page, `Company of the request, opened with ${key}`);
    });
  }

  test('opens on a mouse fling that starts on the logo', async ({ page, standIn }) => {
    const panel = await openRequestDetail(page, standIn);
    const logo = panel.getByTestId('company-logo');
    await expect(logo).toBeVisible();
    const box = (await logo.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 4; step += 1) await page.mouse.move(x, y - step * 40);
    await page.mouse.up();
    await expect(companyOpen(page)).toBeVisible();
  });
});
