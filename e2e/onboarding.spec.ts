import {
  expect,
  expectAccessible,
  openLogin,
  signInThroughUi,
  test,
  DEMO_EMAIL,
  DEMO_PASSWORD,
} from './fixtures';
import type { Page } from '@playwright/test';

// Sign-up and sign-in journeys through the onboarding screens.

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true });

/** The tab bar shows once the signed-in shell is drawn. */
async function expectSignedInShell(page: Page) {
  await expect(visible(page, 'tab-Requests')).toBeVisible({ timeout: 15_000 });
  await expect(visible(page, 'tab-DataBrokers')).toBeVisible();
}

async function openEntry(page: Page) {
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  await skip.waitFor({ timeout: 15_000 });
  await expectAccessible(page, 'Intro');
  await skip.click();
  await expect(visible(page, 'entry-sign-up')).toBeVisible();
  await expectAccessible(page, 'Entry');
}

test('a new user signs up, picks a state, reads the tutorial and reaches the shell', async ({
  page,
  standIn,
}) => {
  await openEntry(page);
  // Neither provider sign-in is offered on the web.
  await expect(visible(page, 'entry-google')).toHaveCount(0);
  await visible(page, 'entry-sign-up').click();
  await expect(visible(page, 'signup-email')).toBeVisible();
  await expectAccessible(page, 'Sign-up');
  await visible(page, 'signup-email').fill('fresh.start@example.com');
  await visible(page, 'signup-password').fill('Tidal Kite 2049!');
  await visible(page, 'signup-agree').click();
  await visible(page, 'signup-submit').click();

  await expect(visibleText(page, 'What state do you live in?')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'State');
  await page.locator('select').filter({ visible: true }).selectOption('OR');
  await visible(page, 'state-next').click();

  await expect(visibleText(page, 'See what data companies collect')).toBeVisible();
  await expectAccessible(page, 'Tutorial, first page');
  await visible(page, 'tutorial-next-half').click();
  await expect(visibleText(page, 'Manage your data with companies')).toBeVisible();
  await expectAccessible(page, 'Tutorial, second page');
  await visible(page, 'tutorial-done').click();
  await expectSignedInShell(page);
  await expect(visible(page, 'home-search')).toBeVisible();
  await expectAccessible(page, 'Home');

  const { users } = await standIn.state();
  const created = users.find((u) => u.email === 'fresh.start@example.com');
  expect(created?.marketingState).toBe('OR');
});

test('a user with a state logs in straight to the shell', async ({ page }) => {
  await signInThroughUi(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expectSignedInShell(page);
});

test('a user without a state is asked for one after logging in', async ({ page }) => {
  // Sign up first, then leave: the account exists without a state.
  await openEntry(page);
  await visible(page, 'entry-sign-up').click();
  await expect(visible(page, 'signup-email')).toBeVisible();
  await expectAccessible(page, 'Sign-up');
  await visible(page, 'signup-email').fill('no.state@example.com');
  await visible(page, 'signup-password').fill('Tidal Kite 2049!');
  await visible(page, 'signup-agree').click();
  await visible(page, 'signup-submit').click();
  await expect(visibleText(page, 'What state do you live in?')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'State');

  // A reload signs out on the web (tokens live in memory only).
  await signInThroughUi(page, 'no.state@example.com', 'Tidal Kite 2049!');
  await expect(visibleText(page, 'What state do you live in?')).toBeVisible();
});

test('a wrong password is told as such', async ({ page }) => {
  await page.goto('/');
  await openLogin(page);
  await visible(page, 'login-email').fill(DEMO_EMAIL);
  await visible(page, 'login-password').fill('not the password');
  await expectAccessible(page, 'Login');
  await visible(page, 'login-submit').click();
  await expect(visibleText(page, 'Unable to login with provided credentials.')).toBeVisible();
  await expectAccessible(page, 'Login with its warning');
});
