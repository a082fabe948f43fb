import type { Page } from '@playwright/test';

import { expect, expectAccessible, signInThroughUi, test } from './fixtures';

// The core services as the web build meets them: the window it is drawn in, the Home visit it
// reports, and the routes it must leave alone.

const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

async function signInToHome(page: Page) {
  await signInThroughUi(page);
  await expect(page.getByTestId('home-search').filter({ visible: true })).toBeVisible({
    timeout: 20_000,
  });
}

/** Whether the element lies wholly inside the page's window. */
async function expectInsideWindow(page: Page, testId: string) {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  const { width } = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);
}

test.describe('in a window narrower than the monitor', () => {
  test.use({ viewport: { width: 390, height: 844 }, screen: { width: 1920, height: 1080 } });

  test('the modal card and the top banner stay inside the window, also once it is resized', async ({
    page,
  }) => {
    const { companies } = await import('../mock-api/seed');
    const company = (
      companies as {
        id: number;
        name: string;
        isInstant: boolean;
        requestOptions: string;
        requestType: { value: string };
      }[]
    ).find(
      (c) => c.isInstant && c.requestOptions === 'BOT' && c.requestType.value !== 'self_request',
    )!;
    await signInToHome(page);
    await page.getByTestId('home-search').filter({ visible: true }).click();
    await page.getByTestId('search-input').filter({ visible: true }).fill(company.name);
    const row = page.getByTestId(`company-row-${company.id}`).filter({ visible: true }).first();
    await expect(row).toBeVisible();
    await expectAccessible(page, 'Search');
    await row.click();
    await visible(page, 'Delete My Account').click({ timeout: 15_000 });
    await expectAccessible(page, 'Company sheet, deletion chosen');
    await visible(page, 'Send Request').click();
    await expect(visible(page, /This action is irreversible/)).toBeVisible();
    await expectAccessible(page, 'Company sheet, deletion confirmation');
    await expectInsideWindow(page, 'modal-card');
    const close = page.getByRole('button', { name: 'Close' }).filter({ visible: true }).first();
    const closeBox = (await close.boundingBox())!;
    expect(closeBox.x + closeBox.width).toBeLessThanOrEqual(390);

    await page.setViewportSize({ width: 340, height: 800 });
    await expectInsideWindow(page, 'modal-card');
    await expectAccessible(page, 'Company sheet, deletion confirmation, narrower');

    await visible(page, 'Yes, delete my account').click();
    await expect(visible(page, `${company.name}...`)).toBeVisible();
    await expectAccessible(page, 'Sending');
    await expect(visible(page, `We’ve sent your request to ${company.name}!`)).toBeVisible({
      timeout: 15_000,
    });
    await expectInsideWindow(page, 'top-banner');
    await expectAccessible(page, 'The deletion banner after sending');
  });
});

test('the Home visit names the configured build, once, and asks nothing about push', async ({
  page,
  standIn,
}) => {
  await signInToHome(page);
  await expect
    .poll(async () => (await standIn.calls('PATCH', '/users/viewed-homepage')).length)
    .toBe(1);
  const [visit] = await standIn.calls('PATCH', '/users/viewed-homepage');
  expect(visit!.body).toEqual({ appBuildVersion: '1' });

  // The tab is hidden and shown again: nothing mounted is fetched again for it.
  const before = (await standIn.state()).calls.length;
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      window.dispatchEvent(new Event('visibilitychange'));
      document.dispatchEvent(new Event('visibilitychange'));
    }
    window.dispatchEvent(new Event('focus'));
  });
  // Any refetch would be under way by the time the drawer has opened.
  await page
    .getByRole('button', { name: 'Menu', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await expect(visible(page, 'V1.0.0(1)')).toBeVisible();
  await expectAccessible(page, 'Drawer');
  const after = (await standIn.state()).calls.slice(before);
  expect(after.filter((c) => c.path === '/users/viewed-homepage')).toEqual([]);
  expect((await standIn.calls()).filter((c) => c.path === '/firebase')).toEqual([]);
});
