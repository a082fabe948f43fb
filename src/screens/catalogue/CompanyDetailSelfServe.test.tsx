import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentProps } from 'react';
import { Image, Linking } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { companies, db } from '../../../mock-api';
import { sent } from '../../../test/mocks/segment';
import { server, TEST_API_URL } from '../../../test/server';
import { signInAs } from '../../../test/session';
import { resetStore } from '../../core';
import CompanyDetailSelfServe from './CompanyDetailSelfServe';
import { renderStack } from '../../../test/catalogue/stack';

const selfServe = () => companies.filter((c) => c.requestType.value === 'self_request');
/** The n-th self-serve company whose steps have the given shape (see the seed). */
const withShape = (shape: number, options?: string) =>
  selfServe().find((c, k) => k % 5 === shape && (!options || c.requestOptions === options))!;

let show: jest.SpyInstance;
beforeEach(() => {
  signInAs();
  show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
  // The preset's native image loader does not answer as React Native 0.85 asks it to.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
    ok?.(1000, 500);
    return Promise.resolve({ width: 1000, height: 500 });
  });
});
afterEach(() => {
  show.mockRestore();
  jest.restoreAllMocks();
  resetStore();
});

async function open(companyId: number, hasActionOnDismiss = true) {
  const result = await renderStack(
    [
      { name: 'Home' },
      { name: 'CompanyDetailSelfServe', params: { companyId, hasActionOnDismiss } },
    ],
    { CompanyDetailSelfServe },
    ['ReportCompany', 'FlagCompany'],
  );
  await screen.findByText('Submit your own request');
  return result;
}

describe('self-serve company sheet', () => {
  it('shows the web steps first, switches to the app, and reports the view', async () => {
    const c = withShape(0, 'BOT');
    await open(c.id);
    expect(screen.getByText(`How are you accessing ${c.name}?`)).toBeTruthy();
    expect(screen.getByText('Download your data on the web')).toBeTruthy();
    expect(screen.getByText('Delete your account on the web')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'App' }));
    expect(screen.getByText('Download your data on the app')).toBeTruthy();
    expect(screen.queryByText('Download your data on the web')).toBeNull();
    expect(sent).toContainEqual(
      expect.objectContaining({
        name: 'Company Viewed',
        properties: { type: 'self_request', company_name: c.name },
      }),
    );
  });

  it('shows no tabs for a company with one platform, and the images switch only when there are images', async () => {
    const webOnly = withShape(1);
    await open(webOnly.id);
    expect(screen.queryByRole('tab', { name: 'Web' })).toBeNull();
    expect(screen.queryByText('Image instructions')).toBeNull();
    expect(screen.getByText('Other Actions')).toBeTruthy();
  });

  it.each([
    ['OPT', ['Download my data']],
    ['DEL', ['Delete my account']],
    ['BOT', ['Download my data', 'Delete my account']],
  ])('closing a %s company opens the action sheet with its choices', async (options, texts) => {
    const c = selfServe().find((x) => x.requestOptions === options)!;
    await open(c.id);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByText('screen:Home')).toBeTruthy();
    expect(show).toHaveBeenCalledWith('self-serve-sheet', {
      payload: {
        name: c.name,
        companyId: c.id,
        choices: texts.map((text) => expect.objectContaining({ text })),
      },
    });
    expect(sent).toContainEqual(
      expect.objectContaining({ name: 'Close Self Serve Details Button' }),
    );
  });

  it('opens no action sheet after the report form', async () => {
    const c = selfServe()[0]!;
    const { navigation } = await open(c.id);
    await fireEvent.press(screen.getByText('Report This Company'));
    expect(await screen.findByText(`screen:ReportCompany {"companyId":${c.id}}`)).toBeTruthy();
    await act(async () => navigation.goBack());
    await fireEvent.press(await screen.findByLabelText('Close'));
    expect(await screen.findByText('screen:Home')).toBeTruthy();
    expect(show).not.toHaveBeenCalled();
  });

  it('only goes back when opened from a self request', async () => {
    await open(selfServe()[1]!.id, false);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByText('screen:Home')).toBeTruthy();
    expect(show).not.toHaveBeenCalled();
  });

  it('hides the screenshots on request and shows them again at once', async () => {
    await open(withShape(0).id);
    const pictures = screen.getAllByTestId('step-picture');
    expect(pictures.length).toBeGreaterThan(0);
    await fireEvent(screen.getByLabelText('Show me images'), 'valueChange', false);
    expect(screen.queryAllByTestId('step-picture')).toHaveLength(0);
    await fireEvent(screen.getByLabelText('Show me images'), 'valueChange', true);
    expect(screen.getAllByTestId('step-picture').length).toBe(pictures.length);
  });

  it.each([
    ['fails', () => db.switches.failures.set('GET /self-request-companies/:id', { status: 500 })],
    [
      'answers a page that is not the company',
      () =>
        db.switches.failures.set('GET /self-request-companies/:id', {
          status: 200,
          html: '<html>Sign in</html>',
        }),
    ],
    [
      'cannot be asked without a usable session',
      () => {
        signInAs(undefined, -60);
        db.switches.failures.set('POST /auth/refresh', { status: 0 });
      },
    ],
  ])('says when the company %s, and a retry shows it', async (_how, arrange) => {
    const c = withShape(0, 'BOT');
    arrange();
    await renderStack(
      [
        { name: 'Home' },
        { name: 'CompanyDetailSelfServe', params: { companyId: c.id, hasActionOnDismiss: true } },
      ],
      { CompanyDetailSelfServe },
    );
    expect(await screen.findByText('This company could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('self-serve-loading')).toBeNull();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    db.switches.failures.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Submit your own request')).toBeTruthy();
    expect(screen.queryByText('This company could not be loaded.')).toBeNull();
  });

  it('a company that arrives after Close, while the screen goes away, is neither shown nor counted', async () => {
    let answer: ((response: Response) => void) | undefined;
    server.use(
      http.get(
        `${TEST_API_URL}/self-request-companies/:id`,
        () =>
          new Promise<Response>((resolve) => {
            answer = resolve;
          }),
      ),
    );
    const late = selfServe()[0]!;
    const lateCompany = { ...late, name: 'Late Co' };
    // The screen stays drawn after Close until its going away ends, as while the stack animates.
    let endLeaving = () => undefined as void;
    const Leaving = (props: ComponentProps<typeof CompanyDetailSelfServe>) => (
      <CompanyDetailSelfServe
        {...props}
        navigation={{
          ...props.navigation,
          goBack: () => {
            endLeaving = () => props.navigation.goBack();
          },
        }}
      />
    );
    await renderStack(
      [
        { name: 'Home' },
        { name: 'CompanyDetailSelfServe', params: { companyId: 1, hasActionOnDismiss: true } },
      ],
      { CompanyDetailSelfServe: Leaving },
    );
    expect(screen.getByTestId('self-serve-loading')).toBeTruthy();
    // The company is on its way when Close is pressed.
    await waitFor(() => expect(answer).toBeDefined());
    await fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => answer!(HttpResponse.json(lateCompany)));
    expect(screen.queryByText(/Late Co/)).toBeNull();
    expect(screen.getByTestId('self-serve-loading')).toBeTruthy();
    expect(show).not.toHaveBeenCalled();
    expect(sent.filter((event) => event.name === 'Company Viewed')).toEqual([]);
    await act(async () => endLeaving());
    expect(await screen.findByText('screen:Home')).toBeTruthy();
    expect(show).not.toHaveBeenCalled();
  });

  it('opens https links of the steps and ignores any other scheme', async () => {
    const c = withShape(1);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    server.use(
      http.get(`${TEST_API_URL}/self-request-companies/:id`, () =>
        HttpResponse.json({
          id: c.id,
          name: c.name,
          logo: '',
          requestOptions: 'OPT',
          dataCollected: [],
          selfRequestMethod: [
            {
              platform: 'WEB',
              action: 'DOW',
              heading: 'Get your data',
              description: 'Start at https://help.example.com/export today',
              steps: [{ text: 'Or try http://tracker.example.net/go now', image: null }],
            },
          ],
        }),
      ),
    );
    await renderStack(
      [
        { name: 'Home' },
        { name: 'CompanyDetailSelfServe', params: { companyId: c.id, hasActionOnDismiss: true } },
      ],
      { CompanyDetailSelfServe },
    );
    await screen.findByText('Get your data');
    await fireEvent.press(screen.getByText('https://help.example.com/export'));
    expect(open).toHaveBeenCalledWith('https://help.example.com/export');
    // The http address is plain text, not a link that does nothing.
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual([
      'https://help.example.com/export',
    ]);
    await fireEvent.press(screen.getByText('Or try http://tracker.example.net/go now'));
    expect(open).toHaveBeenCalledTimes(1);
    // No data types: no flag link.
    expect(screen.queryByText('This company collects the following data:')).toBeNull();
  });
});
