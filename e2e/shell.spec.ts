import { expect, expectAccessible, signInThroughUi, test } from './fixtures';
import type { Page } from '@playwright/test';

// The signed-in shell: expired sessions, maintenance and sign-out.

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true });

async function signedIn(page: Page) {
  await signInThroughUi(page);
  await expect(visible(page, 'tab-Requests')).toBeVisible({ timeout: 15_000 });
}

test('an expired session returns to the login screen with its message', async ({
  page,
  standIn,
}) => {
  await signedIn(page);
  // The service no longer accepts the session: its next answer is a 401.
  await standIn.setSwitches({
    fail: { route: 'GET /requests', status: 401, body: { detail: 'Token expired' } },
  });
  await visible(page, 'tab-Requests').click();
  await expect(visibleText(page, 'Your session expired. Please log in again.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(visible(page, 'login-email')).toBeVisible();
  await expectAccessible(page, 'Login after an expired session');
});

test('maintenance shows the maintenance screen and leaves it once it ends', async ({
  page,
  standIn,
}) => {
  // The page's timers are the test's to move: the screen's next probe comes without the wait.
  await page.clock.install();
  await signedIn(page);
  await standIn.setSwitches({
    maintenance: true,
    maintenanceTexts: {
      text_1: 'Heads up',
      text_2: 'Down for a tune-up',
      text_3: 'Back in a moment.',
    },
  });
  // The next call of the signed-in screens meets the 503; opening the Requests tab makes sure
  // one is made (the maintenance screen may already cover the tab bar by then).
  await visible(page, 'tab-Requests')
    .click({ timeout: 5_000 })
    .catch(() => undefined);
  await expect(visibleText(page, 'Down for a tune-up')).toBeVisible({ timeout: 15_000 });
  await expect(visibleText(page, 'Back in a moment.')).toBeVisible();
  await expectAccessible(page, 'Maintenance');
  // Thirty seconds on, a probe that still meets the 503 keeps the screen.
  const probes = async () => (await standIn.calls('GET', '/metadata')).length;
  const before = await probes();
  await page.clock.fastForward(30_000);
  await expect.poll(probes).toBeGreaterThan(before);
  await expect(visibleText(page, 'Down for a tune-up')).toBeVisible();
  // The next probe finds the service back.
  await standIn.setSwitches({ maintenance: false });
  await page.clock.fastForward(30_000);
  await expect(visibleText(page, 'Down for a tune-up')).toHaveCount(0);
  await expect(visible(page, 'tab-Requests')).toBeVisible();
  await expectAccessible(page, 'Shell after maintenance');
});

test('sign-out from the drawer leads back to the entry screen', async ({ page, standIn }) => {
  await signedIn(page);
  await page
    .getByRole('button', { name: 'Menu', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  const signOut = page.getByRole('button', { name: 'Sign Out' }).filter({ visible: true });
  await expect(signOut).toBeVisible();
  await expectAccessible(page, 'Drawer');
  await signOut.click();
  await expect(visible(page, 'entry-sign-up')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'Entry after sign-out');
  expect(await standIn.calls('POST', '/dj-rest-auth/logout/')).toHaveLength(1);
});
