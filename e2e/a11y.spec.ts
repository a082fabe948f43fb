import type { Page } from '@playwright/test';

import { expect, expectAccessible, signInThroughUi, tabStops, test } from './fixtures';

// What screen readers and the keyboard meet is what shows: content drawn but not showing (the top
// banner above the window, the closed drawer off screen, the intro's other captions) is neither
// in the accessibility tree nor in the Tab order.

const DRAWER_CONTROLS = [
  'Close menu',
  'My Data Dashboard',
  'Authorization',
  'Contact Support',
  'Share with a Friend',
  'FAQ',
  'Sign Out',
];

const CAPTIONS = [
  'Companies keep and sell your data',
  'We believe privacy is your right',
  'Regain control of your personal information',
  'The app to manage your data',
];

const homeShown = (page: Page) =>
  expect(page.getByTestId('home-search').filter({ visible: true })).toBeVisible({
    timeout: 20_000,
  });

test('on Home the Tab key reaches Home’s controls, never the closed drawer or the hidden banner', async ({
  page,
}) => {
  await signInThroughUi(page);
  await homeShown(page);
  // Home's search field is a button drawn like a field: it holds no control of its own.
  const search = page.getByRole('button', { name: 'Search for companies' });
  await expect(search).toBeVisible();
  await expect(search.locator('input, textarea, [tabindex]')).toHaveCount(0);

  const stops = await tabStops(page);
  const names = stops.map((stop) => stop.name);
  expect(names).toEqual(expect.arrayContaining(['Search for companies', 'Menu']));
  // Home's own controls come first: the search field leads the screen.
  expect(names.indexOf('Search for companies')).toBeLessThan(3);
  expect(names.filter((name) => DRAWER_CONTROLS.includes(name))).toEqual([]);
  expect(stops.filter((stop) => stop.inBanner || stop.concealed)).toEqual([]);
  // Every stop says what it is.
  expect(stops.filter((stop) => !stop.name)).toEqual([]);

  // Open, the drawer's controls are there to reach.
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
  const open = await tabStops(page);
  expect(open.map((stop) => stop.name)).toEqual(expect.arrayContaining(['Close menu', 'Sign Out']));
  expect(open.filter((stop) => !stop.name)).toEqual([]);
});

test('the top banner is out of the accessibility tree and the Tab order until it shows', async ({
  page,
}) => {
  await signInThroughUi(page);
  await homeShown(page);
  const banner = page.getByTestId('top-banner');
  await expect(banner).toHaveAttribute('aria-hidden', 'true');
  await expect(banner).toHaveAttribute('inert', '');
  await expect(page.getByRole('alert')).toHaveCount(0);

  // A saved address brings it down: then it is read out.
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Account' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Edit Address' }).filter({ visible: true }).click();
  await page.getByLabel('City', { exact: true }).filter({ visible: true }).fill('Oakland');
  await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
  await expect(page.getByRole('alert')).toContainText('Success!');
  await expect(banner).not.toHaveAttribute('inert');
  await expectAccessible(page, 'Account with the success banner');
  // Gone again, it is out of reach again.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
  await expect(banner).toHaveAttribute('inert', '');
});

test('the intro has only the caption of the moment in the accessibility tree', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Skip', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // All four are drawn, one over the other.
  for (const caption of CAPTIONS) await expect(page.getByText(caption)).toHaveCount(1);

  const heard = async () => {
    const tree = await page.locator('body').ariaSnapshot();
    return CAPTIONS.filter((caption) => tree.includes(caption));
  };
  await expect.poll(heard).toEqual([CAPTIONS[0]]);
  // Sampled through the first caption's window and the gap after it: never two at once.
  for (let i = 0; i < 8; i += 1) {
    expect((await heard()).length).toBeLessThanOrEqual(1);
    await page.waitForTimeout(500);
  }
});
