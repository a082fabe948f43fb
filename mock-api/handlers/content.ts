/*
 * Serves two read-only routes: /metadata, answered from constants in this module, and /banner,
 * answered from the 'banner' table. The seed callback appends one row to that table and the banner
 * route reads it at request time, so a row that a test changes shows in the next answer. The
 * metadata route is declared with auth false and the banner route with auth true. Both legal texts
 * take the support address from the constant that the metadata answer also returns, so the HTML
 * and the JSON agree.
 */
import type { HttpHandler } from 'msw';

import { table } from '../db';
import { json, route } from '../framework';
import { onSeed } from '../seed';

// The metadata record (support address and the legal texts) and Home's server banner.

export interface BannerRow {
  /**
   * HTML markup, not plain text: the seeded row holds a paragraph with a link in it.
   */
  content: string;
  isDismissible: boolean;
  /**
   * ISO 8601 text in UTC, as in the seeded row, not a Date or a number.
   */
  updatedAt: string;
}

/**
 * Has to stay above the two legal texts. Their template literals read it while the module loads,
 * and a const read before its declaration has run throws a ReferenceError.
 */
export const SUPPORT_EMAIL = 'support@mivora.app';

/**
 * The trim() at the end drops the line breaks next to the backticks, so the text starts with its
 * h1 tag and ends with its last closing p tag.
 */
const PRIVACY_POLICY = `
<h1>Mivora Privacy Policy</h1>
<p><em>Effective January 1, 2027</em></p>
<p>Kelvessa (“we”, “us”) runs Mivora, a service that sends data-privacy requests to companies on your behalf. This policy explains what we collect, why, and the choices you have.</p>
<h2>1. Information we collect</h2>
<ul>
  <li><strong>Account details</strong>: your e-mail address and password, or the identifier Apple or Google gives us when you sign in with them.</li>
  <li><strong>Authorization details</strong>: your legal name, mobile number, postal address and signature, which companies need to honour a request made by an authorized agent.</li>
  <li><strong>Request records</strong>: the companies you choose, the requests we send and the answers we receive.</li>
  <li><strong>Usage data</strong>: which screens you open and which buttons you press, without your name or address.</li>
</ul>
<h2>2. How we use it</h2>
<table>
  <thead>
    <tr><th>Purpose</th><th>Data used</th><th>Legal basis</th><th>Kept for</th></tr>
  </thead>
  <tbody>
    <tr><td>Sending your opt-out and deletion requests</td><td>Authorization details, request records</td><td>Your authorization</td><td>While your account is open</td></tr>
    <tr><td>Verifying your identity to companies</td><td>Name, e-mail addresses, mobile number</td><td>Your authorization</td><td>While your account is open</td></tr>
    <tr><td>Telling you about request progress</td><td>E-mail address, device push token</td><td>Your consent</td><td>Until you turn notifications off</td></tr>
    <tr><td>Improving the app</td><td>Usage data</td><td>Legitimate interest</td><td>24 months</td></tr>
  </tbody>
</table>
<h2>3. What we never do</h2>
<ol>
  <li>We never sell your personal information.</li>
  <li>We never share it with advertisers.</li>
  <li>We never use it for anything you have not authorized.</li>
</ol>
<h2>4. Your choices</h2>
<p>You can correct your details in the app, turn notifications off, or delete your account at any time under <strong>Account</strong>. Deleting your account removes your authorization and stops every request in progress.</p>
<h2>5. Contact</h2>
<p>Questions? Write to <a href="mailto:${SUPPORT_EMAIL}">${SUPPORT_EMAIL}</a> or read our <a href="https://mivora.app/faq">frequently asked questions</a>.</p>
`.trim();

/**
 * The plan figures, 5 and 25 per period, are plain text in the markup. Nothing here computes them,
 * so a changed allowance has to be edited by hand.
 */
const TERMS_OF_SERVICE = `
<h1>Mivora User Agreement</h1>
<p><em>Last updated January 1, 2027</em></p>
<p>This agreement is between you and Kelvessa and governs your use of the Mivora app.</p>
<h2>1. The service</h2>
<p>Mivora acts as your <strong>authorized agent</strong> to send requests to companies that hold your personal information. Companies decide how and when they respond; we report what they tell us.</p>
<h2>2. Your responsibilities</h2>
<ul>
  <li>Give accurate information about yourself.</li>
  <li>Use Mivora only for your own personal information.</li>
  <li>Keep your sign-in details to yourself.</li>
</ul>
<h2>3. Concierge requests</h2>
<table>
  <thead>
    <tr><th>Plan</th><th>Concierge requests</th><th>Renews</th></tr>
  </thead>
  <tbody>
    <tr><td>Free</td><td>5 per period</td><td>Every 12 months</td></tr>
    <tr><td>Supporter</td><td>25 per period</td><td>Every 12 months</td></tr>
  </tbody>
</table>
<h2>4. Ending the agreement</h2>
<ol>
  <li>You may delete your account at any time in the app.</li>
  <li>We may suspend accounts that misuse the service, and will tell you why.</li>
</ol>
<h2>5. Contact</h2>
<p>See our <a href="https://mivora.app/privacy">privacy policy</a> or write to <a href="mailto:${SUPPORT_EMAIL}">${SUPPORT_EMAIL}</a>.</p>
`.trim();

/**
 * A function and not a stored array, so each caller looks the table up again and holds no
 * reference from module load.
 */
export const bannerRows = () => table<BannerRow>('banner');

onSeed(() => {
  // Appends and does not replace. A row already in the table would stay first, and the banner
  // route would go on serving that one.
  bannerRows().push({
    content:
      '<p><strong>New:</strong> data brokers now get your opt-out automatically. <a href="https://mivora.app/faq">Learn more</a></p>',
    isDismissible: true,
    updatedAt: '2026-12-15T09:00:00Z',
  });
});

export const contentHandlers = (base: string): HttpHandler[] => [
  route(base, 'get', '/metadata', { auth: false }, () =>
    json({
      supportEmail: SUPPORT_EMAIL,
      privacyPolicy: PRIVACY_POLICY,
      termsOfService: TERMS_OF_SERVICE,
    }),
  ),
  // The current banner, or {} when there is none.
  route(base, 'get', '/banner', { auth: true }, () => {
    // Takes the first row only; with two rows the second is not served while the first is there.
    // Destructuring an empty array gives undefined, which leads to the {} answer.
    const [banner] = bannerRows();
    return json(banner ? { ...banner } : {});
  }),
];
