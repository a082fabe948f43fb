import {
  act,
  fireEvent,
  render as renderPlain,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Platform } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { db } from '../../../mock-api';
import { flags, reports, suggestions } from '../../../mock-api/handlers/catalogue';
import { cancelDialog, pickInDialog, shownDialog } from '../../../test/mocks/date-picker-dialog';
import { sent } from '../../../test/mocks/segment';
import { allowConsole } from '../../../test/consoleGuard';
import { describeOn } from '../../../test/platform';
import { renderScreen } from '../../../test/render';
import { signInAs } from '../../../test/session';
import { resetStore, useStore } from '../../core';
import FlagCompany from './FlagCompany';
import FlagCompanyThanks from './FlagCompanyThanks';
import { IncidentDatePicker as WebDatePicker } from './IncidentDatePicker.web';
import { localDay } from './incidentDate';
import ReportCompany from './ReportCompany';
import SuggestCompanies from './SuggestCompanies';
import { renderStack } from '../../../test/catalogue/stack';

const COMPANY = 1003;
const posted = (path: string) => db.calls.filter((c) => c.method === 'POST' && c.path === path);
// The day picker is a modal sheet on iOS and the system's date dialog on Android.
interface ShownPicker {
  mode: string;
  maximumDate: Date;
}
const dayPicker =
  Platform.OS === 'android'
    ? {
        shown: (): ShownPicker | null => {
          const dialog = shownDialog();
          return dialog && { mode: dialog.kind, maximumDate: new Date(dialog.maximumDate!) };
        },
        pick: (day: Date) => pickInDialog(day),
      }
    : {
        shown: (): ShownPicker | null => {
          const { props } = screen.UNSAFE_getByType(DateTimePickerModal);
          return props.isVisible ? { mode: props.mode, maximumDate: props.maximumDate } : null;
        },
        pick: (day: Date) => screen.UNSAFE_getByType(DateTimePickerModal).props.onConfirm(day),
      };
const isDisabled = (title: string) => {
  const button = screen.getByRole('button', { name: title });
  return !!button.props.accessibilityState?.disabled;
};

beforeEach(() => {
  signInAs();
  useStore
    .getState()
    .setUserData({ firstName: 'Renée', lastName: 'O’Hara', email: 'demo@mivora.app' });
});
afterEach(() => resetStore());

describe('suggest a company', () => {
  const render = () =>
    renderScreen('SuggestCompanies', SuggestCompanies, { otherRoutes: ['SuggestCompaniesThanks'] });

  it('sends the typed reason for "Other" and opens the thank-you page', async () => {
    await render();
    expect(isDisabled('Submit')).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('Company names'), '  Gadget Co, Widget Inc');
    await fireEvent.press(screen.getByText('Other'));
    expect(isDisabled('Submit')).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('Other reason'), 'They email me daily');
    expect(isDisabled('Submit')).toBe(false);
    await fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('screen:SuggestCompaniesThanks')).toBeTruthy();
    expect(posted('/suggest')[0]!.body).toEqual({
      company_name: '  Gadget Co, Widget Inc',
      reasons: 'They email me daily',
    });
    expect(suggestions()).toHaveLength(1);
  });

  it('sends the typographic apostrophe and empties "Other" when another reason is chosen', async () => {
    await render();
    await fireEvent.changeText(screen.getByLabelText('Company names'), 'Gadget Co');
    await fireEvent.press(screen.getByText('Other'));
    await fireEvent.changeText(screen.getByLabelText('Other reason'), 'x');
    await fireEvent.press(screen.getByText('I don’t trust this company'));
    expect(screen.queryByLabelText('Other reason')).toBeNull();
    await fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('screen:SuggestCompaniesThanks');
    expect(posted('/suggest')[0]!.body).toMatchObject({ reasons: 'I don’t trust this company' });
  });

  it.each([
    ['maintenance', () => (db.switches.maintenance = true)],
    ['a server failure', () => db.switches.failures.set('POST /suggest', { status: 500 })],
  ])('stays on the form after %s', async (_name, arrange) => {
    allowConsole(
      'error',
      /"name":"MaintenanceScreen"/,
      'a 503 opens the maintenance screen, left out here so that the screen under test stays in view',
    );
    arrange();
    await render();
    await fireEvent.changeText(screen.getByLabelText('Company names'), 'Gadget Co');
    await fireEvent.press(screen.getByText('I want to send a data request'));
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(posted('/suggest')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('screen:SuggestCompaniesThanks')).toBeNull();
    expect(screen.getByLabelText('Company names').props.value).toBe('Gadget Co');
  });
});

describe('report a company', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  const render = () =>
    renderScreen('ReportCompany', ReportCompany, {
      params: { companyId: COMPANY },
      otherRoutes: ['ReportCompanyThanks'],
    });

  it('shows the profile read-only and needs details and the acknowledgement', async () => {
    await render();
    expect(screen.getByDisplayValue('Renée')).toBeTruthy();
    expect(screen.getByDisplayValue('demo@mivora.app')).toBeTruthy();
    expect(isDisabled('Submit Report')).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('Details'), '   ');
    expect(screen.getByText('3/240')).toBeTruthy();
    expect(isDisabled('Submit Report')).toBe(true);
    await fireEvent.press(screen.getByLabelText('Acknowledgement'));
    expect(isDisabled('Submit Report')).toBe(false);
    await fireEvent.press(screen.getByLabelText('Acknowledgement'));
    expect(isDisabled('Submit Report')).toBe(true);
    expect(screen.getByLabelText('Details').props.maxLength).toBe(240);
  });

  it('sends no date key without a picked day', async () => {
    await render();
    await fireEvent.changeText(screen.getByLabelText('Details'), 'Rude support');
    await fireEvent.press(screen.getByLabelText('Acknowledgement'));
    await fireEvent.press(screen.getByText('Submit Report'));
    expect(await screen.findByText('screen:ReportCompanyThanks')).toBeTruthy();
    expect(posted('/report')[0]!.body).toEqual({ company: COMPANY, details: 'Rude support' });
    expect(reports()[0]).toMatchObject({ company: COMPANY, dateOfIncident: null });
  });

  it('writes the picked day from the local calendar, with no day after today', async () => {
    process.env.TZ = 'Pacific/Kiritimati'; // UTC+14: local midnight is the day before in UTC
    await render();
    await fireEvent.press(screen.getByTestId('incident-date'));
    expect(screen.UNSAFE_getByType(DateTimePickerModal).props.isVisible).toBe(true);
    const shown = dayPicker.shown();
    expect(shown?.mode).toBe('date');
    expect(shown?.maximumDate.toDateString()).toBe(new Date().toDateString());
    await act(async () => dayPicker.pick(new Date(2024, 2, 5)));
    expect(screen.UNSAFE_getByType(DateTimePickerModal).props.isVisible).toBe(false);
    expect(dayPicker.shown()).toBeNull();
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Details'), 'Charged twice');
    await fireEvent.press(screen.getByLabelText('Acknowledgement'));
    await fireEvent.press(screen.getByText('Submit Report'));
    await screen.findByText('screen:ReportCompanyThanks');
    expect(posted('/report')[0]!.body).toEqual({
      company: COMPANY,
      dateOfIncident: '2024-03-05',
      details: 'Charged twice',
    });
  });

  describeOn('android')('with the system date dialog', () => {
    it('opens it again after a cancel, and sends no day', async () => {
      await render();
      await fireEvent.press(screen.getByTestId('incident-date'));
      await act(async () => cancelDialog());
      expect(shownDialog()).toBeNull();
      await fireEvent.press(screen.getByTestId('incident-date'));
      expect(shownDialog()?.kind).toBe('date');
      await act(async () => cancelDialog());
      await fireEvent.changeText(screen.getByLabelText('Details'), 'Rude support');
      await fireEvent.press(screen.getByLabelText('Acknowledgement'));
      await fireEvent.press(screen.getByText('Submit Report'));
      await screen.findByText('screen:ReportCompanyThanks');
      expect(posted('/report')[0]!.body).toEqual({ company: COMPANY, details: 'Rude support' });
    });
  });

  it.each(['Confirm', 'Cancel'])(
    'the web date picker reports no press of its own on "%s"',
    async (action) => {
      const onConfirm = jest.fn();
      const onCancel = jest.fn();
      await renderPlain(
        <WebDatePicker
          isVisible
          maximumDate={new Date(2024, 2, 5)}
          onConfirm={onConfirm}
          onCancel={onCancel}
        />,
      );
      await fireEvent.press(screen.getByRole('button', { name: action }));
      if (action === 'Confirm')
        expect(localDay(onConfirm.mock.calls[0]![0] as Date)).toBe('2024-03-05');
      else expect(onCancel).toHaveBeenCalledTimes(1);
      await act(async () => undefined);
      expect(sent.filter((event) => event.type === 'track')).toEqual([]);
    },
  );

  it('does not thank during maintenance and posts once per press while in flight', async () => {
    allowConsole(
      'error',
      /"name":"MaintenanceScreen"/,
      'a 503 opens the maintenance screen, left out here so that the screen under test stays in view',
    );
    db.switches.maintenance = true;
    await render();
    await fireEvent.changeText(screen.getByLabelText('Details'), 'Spam');
    await fireEvent.press(screen.getByLabelText('Acknowledgement'));
    await fireEvent.press(screen.getByText('Submit Report'));
    await fireEvent.press(screen.getByText('Submit Report'));
    await waitFor(() => expect(posted('/report')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('screen:ReportCompanyThanks')).toBeNull();
    expect(screen.getByLabelText('Details').props.value).toBe('Spam');
  });
});

describe('flag a company', () => {
  it('sends only the company and the details, and "Done" lands on the sheet', async () => {
    await renderStack(
      [
        { name: 'CompanyDetail', params: { companyId: COMPANY } },
        { name: 'FlagCompany', params: { companyId: COMPANY } },
      ],
      { FlagCompany, FlagCompanyThanks },
      ['FlagCompanyThanks'],
    );
    expect(isDisabled('Submit')).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('Details'), 'The data types are out of date');
    expect(screen.getByText('30/240')).toBeTruthy();
    await fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Thanks for flagging this card')).toBeTruthy();
    expect(posted('/inaccurate')[0]!.body).toEqual({
      company: COMPANY,
      details: 'The data types are out of date',
    });
    expect(flags()).toHaveLength(1);
    await fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText(`screen:CompanyDetail {"companyId":${COMPANY}}`)).toBeTruthy();
  });

  it('stays on the form when the flag fails', async () => {
    db.switches.failures.set('POST /inaccurate', { status: 400, body: { details: ['Too long'] } });
    await renderScreen('FlagCompany', FlagCompany, {
      params: { companyId: COMPANY },
      otherRoutes: ['FlagCompanyThanks'],
    });
    await fireEvent.changeText(screen.getByLabelText('Details'), 'Wrong');
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(posted('/inaccurate')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('screen:FlagCompanyThanks')).toBeNull();
  });
});
