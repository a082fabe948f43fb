import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Linking, Pressable, StyleSheet, Text } from 'react-native';

import { db } from '../../../../mock-api';
import { SUPPORT_EMAIL } from '../../../../mock-api/handlers/content';
import { brandColor, secondaryFontBold, textColor } from '../../../ui';
import { renderInStack, renderWithRef } from '../../../../test/navigation/harness';
import { server, TEST_API_URL } from '../../../../test/server';
import { Legal, PrivacyModal } from './LegalPage';

const metadataCalls = () => db.calls.filter((c) => c.path === '/metadata').length;

/** Answers the metadata route once with `html` as both legal texts. */
function serveLegalHtml(html: string) {
  server.use(
    http.get(`${TEST_API_URL}/metadata`, () =>
      HttpResponse.json({ supportEmail: SUPPORT_EMAIL, privacyPolicy: html, termsOfService: html }),
    ),
  );
}

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/** Holds the metadata answer until the returned release is called (the stand-in answers then). */
function holdMetadata() {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(`${TEST_API_URL}/metadata`, async () => {
      await gate;
    }),
  );
  return () => act(async () => release());
}

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

describe.each([
  ['UserAgreement', 'User Agreement', 'Mivora User Agreement', '1. The service'],
  ['Privacy', 'Privacy Policy', 'Mivora Privacy Policy', '1. Information we collect'],
] as const)('the %s page', (route, title, heading, subheading) => {
  it('shows the spinner, then the text of the metadata record with the tag styles', async () => {
    const release = holdMetadata();
    await renderInStack(route, Legal[route], { below: ['Account'] });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('legal-spinner')).toBeTruthy();
    expect(screen.queryByText(heading)).toBeNull();
    await release();

    const h1 = await screen.findByText(heading);
    expect(screen.queryByTestId('legal-spinner')).toBeNull();
    expect(flat(h1)).toMatchObject({ fontFamily: secondaryFontBold, color: textColor });
    expect(flat(h1).fontWeight).toBe('normal');
    expect(flat(screen.getByText(subheading))).toMatchObject({ fontFamily: secondaryFontBold });
    expect(flat(screen.getByText(SUPPORT_EMAIL))).toMatchObject({ color: brandColor });
    expect(metadataCalls()).toBe(1);
  });

  it('goes back one screen from its title bar', async () => {
    await renderInStack(route, Legal[route], { below: ['Account'] });
    await screen.findByText(heading);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('screen:Account')).toBeTruthy();
  });

  it('keeps the spinner and shows no text when the metadata cannot be read', async () => {
    db.switches.failures.set('GET /metadata', { status: 500 });
    await renderInStack(route, Legal[route], { below: ['Account'] });
    await waitFor(() => expect(metadataCalls()).toBe(1));
    // Let the failed answer settle before looking.
    await waitFor(() => expect(screen.getByTestId('legal-spinner')).toBeTruthy());
    expect(screen.queryByText(heading)).toBeNull();
    expect(screen.queryByText(SUPPORT_EMAIL)).toBeNull();
  });
});

it('opens the maintenance screen when the service is down for maintenance', async () => {
  db.switches.maintenance = true;
  await renderInStack('Privacy', Legal.Privacy, { otherRoutes: ['MaintenanceScreen'] });
  expect(await screen.findByText(/^screen:MaintenanceScreen/)).toBeTruthy();
});

describe('tables', () => {
  it('scrolls the privacy policy’s table sideways', async () => {
    await renderInStack('Privacy', Legal.Privacy);
    await screen.findByText('Purpose');
    const scroller = screen.getByTestId('legal-table-scroller');
    expect(scroller.props.horizontal).toBe(true);
    expect(scroller.props.showsHorizontalScrollIndicator).toBe(true);
    expect(within(scroller).getByText('Legal basis')).toBeTruthy();
  });

  it('gives the user agreement no sideways scroller, though its text holds a table', async () => {
    await renderInStack('UserAgreement', Legal.UserAgreement);
    await screen.findByText('Mivora User Agreement');
    expect(screen.queryByTestId('legal-table-scroller')).toBeNull();
  });
});

describe('links in the legal texts', () => {
  const fixture = [
    '<p><a href="https://mivora.app/faq">Safe page</a></p>',
    '<p><a href="mailto:help@mivora.app">Mail us</a></p>',
    '<p><a href="http://mivora.app/plain">Plain page</a></p>',
    '<p><a href="javascript:alert(1)">Script</a></p>',
    '<p><a href="tel:+15550100">Call us</a></p>',
    '<p><a href="intent://scan/#Intent;scheme=zxing;end">App link</a></p>',
  ].join('');

  it.each([
    ['Safe page', 'https://mivora.app/faq'],
    ['Mail us', 'mailto:help@mivora.app'],
  ])('opens "%s"', async (label, address) => {
    serveLegalHtml(fixture);
    await renderInStack('Privacy', Legal.Privacy);
    await fireEvent.press(await screen.findByText(label));
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it.each(['Plain page', 'Script', 'Call us', 'App link'])(
    'ignores "%s", whose address is neither https nor mail',
    async (label) => {
      serveLegalHtml(fixture);
      await renderInStack('UserAgreement', Legal.UserAgreement);
      await fireEvent.press(await screen.findByText(label));
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

describe('the legal modal', () => {
  function Opener() {
    const [shown, setShown] = useState(true);
    return (
      <>
        <Pressable onPress={() => setShown(true)}>
          <Text>Open again</Text>
        </Pressable>
        <PrivacyModal showPrivacyModal={shown} setShowPrivacyModal={setShown} />
      </>
    );
  }

  it('shows the page without a title bar, hides on "Close" and loads anew at each opening', async () => {
    await renderWithRef(<Opener />);
    await screen.findByText('Mivora Privacy Policy');
    expect(screen.queryByLabelText('Back')).toBeNull();

    await fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('Mivora Privacy Policy')).toBeNull());

    await fireEvent.press(screen.getByText('Open again'));
    await screen.findByText('Mivora Privacy Policy');
    expect(metadataCalls()).toBe(2);
  });
});
