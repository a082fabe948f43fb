import { standInAnalyticsSink } from './build-web';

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
});
