import 'react-native-gesture-handler/jestSetup';

import { resetDb } from './mock-api';
import { checkConsole, installConsoleGuard } from './test/consoleGuard';
import { server } from './test/server';

// A wait for what a press brings on the screen. On a loaded machine the first draw of the
// signed-in tree after "Log In" alone can pass the library's default second; a wait for what never
// comes still fails.
// The pure entry: the main one would register its own unmount, ahead of the one below.
(
  require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure')
).configure({ asyncUtilTimeout: 5000 });

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./test/mocks/secure-store'));
jest.mock('@react-native-firebase/messaging', () => require('./test/mocks/firebase-messaging'));
jest.mock('@segment/analytics-react-native', () => require('./test/mocks/segment'));
// The library's own stand-ins: its views as plain views, the keyboard closed.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// Android only: its date and time pickers are system dialogs behind native modules.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: require('./test/mocks/date-picker-dialog').datePickerModule,
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({
    __esModule: true,
    default: require('./test/mocks/date-picker-dialog').datePickerModule,
  }),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: require('./test/mocks/date-picker-dialog').timePickerModule,
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({
    __esModule: true,
    default: require('./test/mocks/date-picker-dialog').timePickerModule,
  }),
);

// An unexpected console.error or console.warn fails its test (see test/consoleGuard.ts).
installConsoleGuard();

// A request that no stand-in route answers must fail the test, never pass silently.
const unhandled: string[] = [];

beforeAll(() => {
  server.listen({
    onUnhandledRequest: (request) => {
      unhandled.push(`${request.method} ${request.url}`);
    },
  });
});

beforeEach(() => {
  resetDb();
});

afterEach(async () => {
  // Unmount first: what a finished test left pending then lands on nothing instead of warning
  // about an update outside act() while the next hooks run.
  await require('@testing-library/react-native/pure').cleanupAsync();
  server.resetHandlers();
  require('./test/mocks/secure-store').__reset();
  require('./test/mocks/firebase-messaging').__reset();
  require('./test/mocks/segment').__reset();
  require('./test/mocks/date-picker-dialog').__reset();
  if (unhandled.length > 0) {
    const list = unhandled.splice(0);
    throw new Error(`Requests that no stand-in route answered:\n${list.join('\n')}`);
  }
  checkConsole();
});

afterAll(() => {
  server.close();
  // Whatever the last test left behind (an update after its end) still counts.
  checkConsole();
});
