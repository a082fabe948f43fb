import { waitFor } from '@testing-library/react-native';

import { db, holdAnswers, releaseAnswers } from '../../mock-api';
import { TEST_API_URL } from '../../test/server';

// The web build's analytics client, loaded afresh with the build variables of each case (the
// suite runs on the native platform, so the web file is required by its own name).

function loadWebClient(sink: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_ANALYTICS_SINK;
  if (sink === undefined) delete process.env.EXPO_PUBLIC_ANALYTICS_SINK;
  else process.env.EXPO_PUBLIC_ANALYTICS_SINK = sink;
  let web: typeof import('./analyticsClient.web') | undefined;
  try {
    jest.isolateModules(() => {
      web = require('./analyticsClient.web');
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_ANALYTICS_SINK;
    else process.env.EXPO_PUBLIC_ANALYTICS_SINK = saved;
  }
  return web!.createAnalyticsClient();
}

/** Past the moment in which a queued event would be posted. */
const pastTheMoment = () => new Promise((resolve) => setTimeout(resolve, 50));

async function sendOneOfEach(client: ReturnType<typeof loadWebClient>) {
  await client.track('Log In Button', { location: 'Login' });
  await client.identify('7', { email: 'a@example.com' });
  await client.reset();
}

describe('analytics on the web', () => {
  it('goes nowhere without a sink of its own, even with the API address overridden', async () => {
    expect(process.env.EXPO_PUBLIC_API_URL).toBe(TEST_API_URL);
    await sendOneOfEach(loadWebClient(undefined));
    await pastTheMoment();
    expect(db.analytics).toEqual([]);
  });

  it.each([['not an address'], ['javascript:alert(1)']])(
    'ignores a sink that is no http address: %s',
    async (sink) => {
      await sendOneOfEach(loadWebClient(sink));
      await pastTheMoment();
      expect(db.analytics).toEqual([]);
    },
  );

  it('posts every event, the identity reset included, to the sink the build names: together, in order, once the moment is over', async () => {
    const sink = `${TEST_API_URL}/__stand-in/analytics`;
    const posts = jest.spyOn(globalThis, 'fetch');
    await sendOneOfEach(loadWebClient(sink));
    // Queued, not yet sent: the calls made in one moment go in one request.
    expect(db.analytics).toEqual([]);
    await waitFor(() => expect(db.analytics).toHaveLength(3));
    expect(db.analytics.map(({ at: _at, ...event }) => event)).toEqual([
      { type: 'track', event: 'Log In Button', properties: { location: 'Login' } },
      { type: 'identify', userId: '7', traits: { email: 'a@example.com' } },
      { type: 'reset' },
    ]);
    expect(posts.mock.calls.filter(([url]) => String(url) === sink)).toHaveLength(1);
    posts.mockRestore();
  });

  it('posts a later batch only once the one before it is answered, so the order holds', async () => {
    const client = loadWebClient(`${TEST_API_URL}/__stand-in/analytics`);
    const heard = () => db.analytics.map((e) => e.event);
    holdAnswers('POST /__stand-in/analytics');
    try {
      await client.track('First', {});
      await waitFor(() => expect(heard()).toEqual(['First']));
      await client.track('Second', {});
      await pastTheMoment();
      expect(heard()).toEqual(['First']);
    } finally {
      releaseAnswers('POST /__stand-in/analytics');
    }
    await waitFor(() => expect(heard()).toEqual(['First', 'Second']));
  });
});
