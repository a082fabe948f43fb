import { expect, expectAccessible, test } from './fixtures';

test('the app loads and draws its first screen', async ({ page }) => {
  await page.goto('/');
  // Some visible text means the root rendered; the harness fails the test on any error.
  await expect(page.locator('#root').getByText(/\S/).first()).toBeVisible();
  await expectAccessible(page, 'Intro');
});

test('the first screen is drawn in the app’s own fonts', async ({ page }) => {
  await page.goto('/');
  const skip = page.getByText('Skip');
  await expect(skip).toBeVisible();
  await expectAccessible(page, 'Intro');
  const family = (await skip.evaluate((element) => getComputedStyle(element).fontFamily)).replace(
    /["']/g,
    '',
  );
  expect(family).toBe('Gilroy-Bold');
  // All three families are registered; the browser fetches a face once a text uses it, so the
  // face of the drawn text must be loaded.
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((face) => ({
      family: face.family.replace(/["']/g, ''),
      status: face.status,
    }));
  });
  expect(faces.map((face) => face.family)).toEqual(
    expect.arrayContaining(['Larsseit-Regular', 'Larsseit-Bold', 'Gilroy-Bold']),
  );
  expect(faces.find((face) => face.family === family)?.status).toBe('loaded');
});
