import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { sent } from '../../test/mocks/segment';
import { PrimaryButton } from './buttons';
import { HtmlView } from './HtmlView';
import { KitServicesProvider, type KitServices } from './services';

const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe('the kit’s services', () => {
  it('hand a button’s title to the reporter it is given, after the action', async () => {
    const calls: string[] = [];
    const services: KitServices = {
      reportPress: (title) => calls.push(`report ${title}`),
      openLink: () => undefined,
    };
    await render(
      <KitServicesProvider services={services}>
        <PrimaryButton title="Continue" onPress={() => calls.push('action')} />
      </KitServicesProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(calls).toEqual(['action', 'report Continue']);
  });

  it('outside the app’s services, report no press and open no link', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const onPress = jest.fn();
    await render(
      <>
        <PrimaryButton title="Continue" onPress={onPress} />
        <HtmlView html={'<p><a href="https://mivora.app/faq">the FAQ</a></p>'} contentWidth={320} />
      </>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await fireEvent.press(await screen.findByText('the FAQ'));
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(sent.filter((event) => event.type === 'track')).toEqual([]);
    expect(openURL.mock.calls).toEqual([]);
  });
});
