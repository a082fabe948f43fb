import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { db } from '../../mock-api';
import { renderScreen } from '../../test/render';
import { server, TEST_API_URL } from '../../test/server';
import { signInAs } from '../../test/session';
import { navigationRef } from './navigation';
import { resetStore } from './store';
import { useFocusedLoad } from './useFocusedLoad';

afterEach(() => resetStore());

const taken: string[] = [];

function Probe() {
  const { data } = useFocusedLoad<{ name: string }>(
    { apiUrl: 'api.profile' },
    { onAnswer: (answer) => taken.push(answer.name) },
  );
  return <Text>{data ? `shown:${data.name}` : 'waiting'}</Text>;
}

function Failing() {
  const { data, failed, retry } = useFocusedLoad({ apiUrl: 'api.profile' });
  if (failed) return <Text onPress={retry}>failed</Text>;
  return <Text>{data ? 'shown' : 'waiting'}</Text>;
}

describe('a focused load', () => {
  beforeEach(() => {
    taken.length = 0;
  });

  it('drops an answer that arrives after the focus that asked for it has ended', async () => {
    // The first focus's answer is held until after a second focus has been answered.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = 0;
    server.use(
      http.get(`${TEST_API_URL}/me`, async () => {
        asked += 1;
        if (asked === 1) {
          await held;
          return HttpResponse.json({ name: 'first focus' });
        }
        return HttpResponse.json({ name: 'second focus' });
      }),
    );
    signInAs();
    await renderScreen('Probe', Probe, { otherRoutes: ['Elsewhere'] });
    expect(screen.getByText('waiting')).toBeTruthy();

    await act(async () => navigationRef.navigate('Elsewhere' as never));
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('shown:second focus')).toBeTruthy();

    await act(async () => release());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('shown:second focus')).toBeTruthy();
    expect(taken).toEqual(['second focus']);
  });

  it.each([
    [
      'an HTML page',
      () => db.switches.failures.set('GET /me', { status: 200, html: '<html>Wi-Fi</html>' }),
    ],
    ['a bare text', () => db.switches.failures.set('GET /me', { status: 200, html: 'OK' })],
    [
      'no usable session',
      () => {
        signInAs(undefined, -60);
        db.switches.failures.set('POST /auth/refresh', { status: 500 });
      },
    ],
  ])('fails, never waits for ever, on %s; a retry loads it', async (_what, arrange) => {
    signInAs();
    arrange();
    await renderScreen('Failing', Failing);
    expect(screen.getByText('failed')).toBeTruthy();
    db.switches.failures.clear();
    await fireEvent.press(screen.getByText('failed'));
    expect(await screen.findByText('shown')).toBeTruthy();
  });
});
