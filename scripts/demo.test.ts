import { demoPorts } from './demo';

describe('the demo ports', () => {
  it.each([
    [{}, { api: 4010, web: 8081 }],
    [{ DEMO_API_PORT: '4720' }, { api: 4720, web: 8081 }],
    [
      { DEMO_WEB_PORT: '4721', DEMO_API_PORT: '' },
      { api: 4010, web: 4721 },
    ],
    [
      { DEMO_API_PORT: ' 4720 ', DEMO_WEB_PORT: '4721' },
      { api: 4720, web: 4721 },
    ],
  ])('from %p are %p', (env, ports) => {
    expect(demoPorts(env)).toEqual(ports);
  });

  it.each([
    [{ DEMO_API_PORT: 'abc' }, /DEMO_API_PORT=abc is not a port/],
    [{ DEMO_WEB_PORT: '70000' }, /DEMO_WEB_PORT=70000 is not a port/],
    [{ DEMO_WEB_PORT: '80.5' }, /DEMO_WEB_PORT=80.5 is not a port/],
    [{ DEMO_API_PORT: '0' }, /DEMO_API_PORT=0 is not a port/],
    [{ DEMO_API_PORT: '8081' }, /both 8081/],
  ])('refuses %p', (env, message) => {
    expect(() => demoPorts(env)).toThrow(message);
  });
});
