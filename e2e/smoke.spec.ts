import { expect, test } from './fixtures';

test('the app loads and draws its first screen', async ({ page }) => {
  await page.goto('/');
  // Some visible text means the root rendered; the harness fails the test on any error.
  await expect(page.locator('#root').getByText(/\S/).first()).toBeVisible();
});
