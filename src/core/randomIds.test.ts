import { randomBytes } from 'node:crypto';
import { NativeModules } from 'react-native';

// On a phone the JavaScript engine has no `crypto`; the random bytes come from the polyfill's own
// native module. Each test starts like that and loads its modules afresh.

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type Globals = { crypto?: unknown; RN$Bridgeless?: boolean };
const globals = globalThis as unknown as Globals;
const modules = NativeModules as Record<string, unknown>;
let savedCrypto: PropertyDescriptor | undefined;

beforeEach(() => {
  savedCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  Object.defineProperty(globalThis, 'crypto', {
    value: undefined,
    configurable: true,
    writable: true,
  });
  globals.RN$Bridgeless = true;
  modules.RNGetRandomValues = {
    getRandomBase64: (length: number) => randomBytes(length).toString('base64'),
  };
});

afterEach(() => {
  if (savedCrypto) Object.defineProperty(globalThis, 'crypto', savedCrypto);
  delete globals.RN$Bridgeless;
  delete modules.RNGetRandomValues;
});

type IdModule = { getUUID: () => string };
const segmentIds = () =>
  jest.requireActual<IdModule>('@segment/analytics-react-native/src/uuid').getUUID;

describe("Segment's message ids on a phone", () => {
  it('are made once the entry has loaded, which installs crypto before any app module', () => {
    const seenByFirstModule: string[] = [];
    let makeId: (() => string) | undefined;
    jest.isolateModules(() => {
      // The entry's own imports stand still: only what it installs on the way is looked at.
      jest.doMock('./gestureSetup', () => {
        seenByFirstModule.push(typeof (globals.crypto as Crypto | undefined)?.getRandomValues);
        return {};
      });
      jest.doMock('../root/App', () => ({ __esModule: true, default: () => null }));
      jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
      require('../../index');
      makeId = segmentIds();
    });
    expect(seenByFirstModule).toEqual(['function']);
    const ids = [makeId!(), makeId!(), makeId!()];
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(new Set(ids).size).toBe(3);
  });

  it('cannot be made without the polyfill (so the test above runs without crypto)', () => {
    jest.isolateModules(() => {
      jest.doMock('react-native-get-random-values', () => ({}));
      const makeId = segmentIds();
      expect(() => makeId()).toThrow(/crypto\.getRandomValues/);
    });
  });
});
