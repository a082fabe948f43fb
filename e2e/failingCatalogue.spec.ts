import type { Page } from '@playwright/test';

import { expect, expectAccessible, signInThroughUi, test, type StandIn } from './fixtures';

// A catalogue that keeps failing: the opt-out list says so once its bounded retries are spent,
// then asks the service nothing more, and its retry loads the rows once the service is back.

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The opt-out list's reads of the catalogue. */
const optOutReads = async (standIn: StandIn) =>
  (await standIn.calls('GET', '/v2/companies')).filter((call) =>
    new URLSearchParams(call.search).get('request_type')?.startsWith('OPT'),
  );

/** The app's query settings: a failed load is asked again twice before it fails for good. */
const TRIES = 3;

test('the opt-out list says a failing catalogue, asks nothing more, and a retry loads it', async ({
  page,
  standIn,
}) => {
  await signInThroughUi(page);
  await standIn.setSwitches({ fail: { route: 'GET /v2/companies', status: 500 } });
  await shown(page, 'Stop selling my data').click();

  // Within the bounded retries (about three seconds of back-off), the notice and its retry.
  await expect(shown(page, 'The companies could not be loaded.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('list-loading').filter({ visible: true })).toHaveCount(0);
  expect(await optOutReads(standIn)).toHaveLength(TRIES);
  await expectAccessible(page, 'Opt-out list, failed');

  // Ten seconds on the notice: nothing reloads the list in a loop.
  await page.waitForTimeout(10_000);
  expect(await optOutReads(standIn)).toHaveLength(TRIES);
  await expect(shown(page, 'The companies could not be loaded.')).toBeVisible();

  await standIn.setSwitches({ clearFailures: true });
  await page.getByRole('button', { name: 'Try Again' }).filter({ visible: true }).click();
  await expect(page.getByTestId('company-list').filter({ visible: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(shown(page, 'The companies could not be loaded.')).toHaveCount(0);
  const afterRetry = (await optOutReads(standIn)).slice(TRIES);
  expect(new URLSearchParams(afterRetry[0]!.search).get('offset')).toBe('0');
});
