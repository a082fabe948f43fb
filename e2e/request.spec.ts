import type { Page } from '@playwright/test';

import { expect, expectAccessible, signInThroughUi, test, type StandIn } from './fixtures';

// Sending a request: the company sheet's three roads, the whole authorization flow of a new
// user, the sending screen and its banners.

interface CompanyState {
  id: number;
  name: string;
  isInstant: boolean;
  requestOptions: string;
  requestType: { value: string };
}

const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** An instant company that takes both kinds of request, from the catalogue module itself. */
async function pickCompany(): Promise<CompanyState> {
  const { companies } = await import('../mock-api/seed');
  const found = (companies as CompanyState[]).find(
    (c) => c.isInstant && c.requestOptions === 'BOT' && c.requestType.value !== 'self_request',
  );
  if (!found) throw new Error('no instant company taking both kinds');
  return found;
}

async function openCompanySheet(page: Page, company: CompanyState) {
  await page.getByTestId('home-search').filter({ visible: true }).click();
  await page.getByTestId('search-input').filter({ visible: true }).fill(company.name);
  const row = page.getByTestId(`company-row-${company.id}`).filter({ visible: true }).first();
  await expect(row).toBeVisible();
  await expectAccessible(page, 'Search');
  await row.click();
  await expect(visible(page, 'Request & Actions')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'Company sheet');
}

/** A person who has just signed up and picked his state; nothing of his authorization is known. */
async function signUpNewUser(standIn: StandIn, email: string, password: string) {
  const signup = await fetch(`${standIn.url}/auth/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { token } = (await signup.json()) as { token: string };
  await fetch(`${standIn.url}/me`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ country: 'US', marketingState: 'CA' }),
  });
}

test('a new user authorizes the service and sends his first opt-out request', async ({
  page,
  standIn,
}) => {
  test.setTimeout(120_000);
  const email = 'zoe.obrien@example.org';
  const password = 'Opt-out#2027';
  await signUpNewUser(standIn, email, password);
  const company = await pickCompany();
  await signInThroughUi(page, email, password);
  await openCompanySheet(page, company);

  await visible(page, 'Do Not Sell My Data').click();
  await expectAccessible(page, 'Company sheet, opt-out chosen');
  await visible(page, 'Send Request').click();
  await expect(visible(page, 'Tell us more about you so we can submit your request')).toBeVisible();
  await expectAccessible(page, 'Authorization entry');
  await visible(page, 'Next').click();

  // Name, with an accent and an apostrophe.
  await expect(field(page, 'Legal First Name')).toBeVisible();
  await expectAccessible(page, 'Name step');
  await field(page, 'Legal First Name').fill('Zoë');
  await field(page, 'Legal Last Name').fill('O’Brien');
  await visible(page, 'Next').click();

  // Mobile number and the code the "SMS" carried.
  await expect(field(page, 'Phone Number')).toBeVisible();
  await expectAccessible(page, 'Phone step');
  await field(page, 'Phone Number').fill('4155550188');
  await expect(field(page, 'Phone Number')).toHaveValue('(415) 555-0188');
  await visible(page, 'Next').click();
  await expect(visible(page, '(415) 555-0188')).toBeVisible();
  await expectAccessible(page, 'SMS code step');
  const state = await standIn.state();
  const user = state.users.find((u) => u.email === email)!;
  const code = state.smsCodes[String(user.id)]!;
  expect(code).toMatch(/^\d{6}$/);
  await field(page, 'Code digit 1').fill(code);
  await visible(page, 'Next').click();

  // Address.
  await expect(visible(page, 'Your Location')).toBeVisible();
  await expectAccessible(page, 'Location step');
  await field(page, 'Address').fill('742 Rue de l’Église #3');
  await field(page, 'City').fill('San José');
  await page.locator('select').filter({ visible: true }).first().selectOption('CA');
  await field(page, 'Zip Code').fill('95112');
  await visible(page, 'Next').click();

  // E-mail addresses: the login address is the primary one; one more.
  await expect(visible(page, 'What are your email addresses?')).toBeVisible();
  await expect(field(page, 'Primary Email')).toHaveValue(email);
  await expectAccessible(page, 'E-mail addresses step');
  await field(page, 'Other email 1').fill('zoe.shopping@example.net');
  await visible(page, 'Next').click();

  // Verification: first too early, then after following the mailed link.
  await expect(visible(page, `Please verify your email address ${email}`)).toBeVisible();
  await expectAccessible(page, 'E-mail verification step');
  await visible(page, "I've Verified").click();
  await expect(visible(page, `${email} is not verified.`)).toBeVisible();
  await expectAccessible(page, 'E-mail verification step, not yet verified');
  const after = await standIn.state();
  const token = (after.users.find((u) => u.email === email)!.extra as { emailVerifyToken: string })
    .emailVerifyToken;
  await fetch(`${standIn.url}/auth/verify-email?token=${token}`);
  await visible(page, "I've Verified").click();

  // The agreement, signed with the mouse, after the sheet that introduces it.
  await expect(
    page.getByRole('dialog', { name: 'We’ll need your signature so we can send your request' }),
  ).toBeVisible();
  await expectAccessible(page, 'Signature step with its intro sheet');
  await visible(page, 'Review Agreement').click();
  await expect(visible(page, /^I, Zoë O’Brien, hereby designate Kelvessa/)).toBeVisible();
  await expectAccessible(page, 'Signature step');
  const pad = page.getByTestId('signature-pad').filter({ visible: true });
  await pad.scrollIntoViewIfNeeded();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 60);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(box.x + 20 + step * 18, box.y + 60 + (step % 2 === 0 ? -25 : 25));
  }
  await page.mouse.up();
  await visible(page, 'Done').click();

  // The sending screen, then the first-request screen.
  await expect(visible(page, `${company.name}...`)).toBeVisible();
  await expectAccessible(page, 'Sending');
  await expect(visible(page, 'Success! We sent your request!')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'First request sent');
  const final = await standIn.state();
  const signed = final.users.find((u) => u.email === email)!;
  expect(signed).toMatchObject({
    firstName: 'Zoë',
    lastName: 'O’Brien',
    phoneNumber: '+14155550188',
    isPhoneVerified: true,
    address1: '742 Rue de l’Église #3',
    city: 'San José',
    stateProvince: 'CA',
    zipPostal: '95112',
  });
  expect(String(signed.signatureS3Key)).toMatch(/^iVBORw0KGgo/);
  const posts = await standIn.calls('POST', '/requests/post');
  expect(posts.map((p) => p.body)).toEqual([
    { type: 'OPT', company: company.id, user_id: signed.id },
  ]);
  await visible(page, 'Skip').click();
  await expect(page.getByTestId('home-search').filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'Home after the first request');

  // Analytics heard that each step was taken (the events reach the sink in batches, once the
  // page is idle), never what was typed into it.
  const heardEvents = async () =>
    (await standIn.analytics()).filter((event) => event.type !== 'identify');
  await expect
    .poll(async () => (await heardEvents()).map((event) => event.event ?? event.name))
    .toEqual(
      expect.arrayContaining([
        'Agent Onboarding Started',
        'Agent Onboarding Name',
        'Agent Onboarding Phone Verify',
        'Agent Onboarding Address',
        'Agent Onboarding Email',
      ]),
    );
  const events = await heardEvents();
  const heard = JSON.stringify(events).toLowerCase();
  const typed = [
    'Zoë',
    'O’Brien',
    '4155550188',
    '555-0188',
    '742 Rue de l’Église',
    '95112',
    email,
    'zoe.obrien',
    'zoe.shopping',
  ];
  expect(typed.filter((value) => heard.includes(value.toLowerCase()))).toEqual([]);
});

test('a second request from a complete profile goes straight out and ends on the drawer', async ({
  page,
  standIn,
}) => {
  const company = await pickCompany();
  await signInThroughUi(page);
  await openCompanySheet(page, company);
  await visible(page, 'Do Not Sell My Data').click();
  await expectAccessible(page, 'Company sheet, opt-out chosen');
  await visible(page, 'Send Request').click();
  await expect(visible(page, `${company.name}...`)).toBeVisible();
  await expectAccessible(page, 'Sending');
  await expect(visible(page, `We’ve sent your request to ${company.name}!`)).toBeVisible({
    timeout: 15_000,
  });
  await expect(visible(page, 'Success!')).toBeVisible();
  await expectAccessible(page, 'Home with the success banner');
  expect(await standIn.calls('POST', '/requests/post')).toHaveLength(1);
});

test('a deletion asks for confirmation first', async ({ page, standIn }) => {
  const company = await pickCompany();
  await signInThroughUi(page);
  await openCompanySheet(page, company);
  await visible(page, 'Delete My Account').click();
  await expectAccessible(page, 'Company sheet, deletion chosen');
  await visible(page, 'Send Request').click();
  await expect(visible(page, /This action is irreversible/)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Delete My Account' })).toBeVisible();
  await expectAccessible(page, 'Company sheet, deletion confirmation');
  await visible(page, 'Cancel').click();
  await expect(visible(page, /This action is irreversible/)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'Company sheet, confirmation cancelled');
  expect(await standIn.calls('POST', '/requests/post')).toHaveLength(0);
  await visible(page, 'Send Request').click();
  await visible(page, 'Yes, delete my account').click();
  await expect(visible(page, `${company.name}...`)).toBeVisible();
  await expectAccessible(page, 'Sending');
  await expect(visible(page, `We’ve sent your request to ${company.name}!`)).toBeVisible({
    timeout: 15_000,
  });
  await expectAccessible(page, 'Home with the deletion banner');
  const posts = await standIn.calls('POST', '/requests/post');
  expect(posts.map((p) => (p.body as { type: string }).type)).toEqual(['DEL']);
});

test('a send that the service refuses ends with the failure banner, never "Success!"', async ({
  page,
  standIn,
}) => {
  const company = await pickCompany();
  await standIn.setSwitches({ fail: { route: 'POST /requests/post', status: 500 } });
  await signInThroughUi(page);
  await openCompanySheet(page, company);
  await visible(page, 'Do Not Sell My Data').click();
  await expectAccessible(page, 'Company sheet, opt-out chosen');
  await visible(page, 'Send Request').click();
  await expect(visible(page, `${company.name}...`)).toBeVisible();
  await expectAccessible(page, 'Sending');
  await expect(
    visible(page, `We couldn’t send your request to ${company.name}. Please try again.`),
  ).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'Failure banner after the send');
  await expect(page.getByText('Success!', { exact: true }).filter({ visible: true })).toHaveCount(
    0,
  );
});
