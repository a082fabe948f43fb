import { analyticsSinkFor, standInAnalyticsSink, webExportEnv } from './build-web';

describe('the analytics sink a web build names', () => {
  it.each([
    ['http://127.0.0.1:4100', 'http://127.0.0.1:4100/__stand-in/analytics'],
    ['http://localhost:4010/', 'http://localhost:4010/__stand-in/analytics'],
    ['https://api.mivora.app', undefined],
    ['https://api-stage.mivora.app', undefined],
    ['http://127.0.0.1.example.com', undefined],
  ])('for the API at %s is %s', (apiUrl, sink) => {
    expect(standInAnalyticsSink(apiUrl)).toBe(sink);
  });

  it.each([
    // given, API address, sink
    ['http://127.0.0.1:4999/events', 'http://127.0.0.1:4100', 'http://127.0.0.1:4999/events'],
    ['https://sink.example.test/e', 'https://api.mivora.app', 'https://sink.example.test/e'],
    ['', 'http://127.0.0.1:4100', 'http://127.0.0.1:4100/__stand-in/analytics'],
    ['  ', 'https://api.mivora.app', undefined],
    [undefined, 'http://localhost:4010', 'http://localhost:4010/__stand-in/analytics'],
  ])('given %p, for the API at %s, is %s', (given, apiUrl, sink) => {
    expect(analyticsSinkFor(apiUrl, given)).toBe(sink);
  });
});

describe('the environment of the web export', () => {
  it('keeps a sink given explicitly over the loopback stand-in one', () => {
    const env = webExportEnv('http://127.0.0.1:4100', {
      PATH: '/usr/bin',
      EXPO_PUBLIC_ANALYTICS_SINK: 'http://127.0.0.1:4999/events',
    });
    expect(env).toMatchObject({
      PATH: '/usr/bin',
      EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4100',
      EXPO_PUBLIC_ANALYTICS_SINK: 'http://127.0.0.1:4999/events',
      EXPO_OFFLINE: '1',
    });
  });

  it('names the stand-in sink for a loopback API when none is given, and none otherwise', () => {
    expect(webExportEnv('http://127.0.0.1:4100', {}).EXPO_PUBLIC_ANALYTICS_SINK).toBe(
      'http://127.0.0.1:4100/__stand-in/analytics',
    );
    const remote = webExportEnv('https://api.mivora.app', { EXPO_PUBLIC_ANALYTICS_SINK: ' ' });
    expect('EXPO_PUBLIC_ANALYTICS_SINK' in remote).toBe(false);
  });
});
