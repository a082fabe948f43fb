// The modular messaging API the app uses, with a settable device token and permission.
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export const state = {
  token: 'device-token:APA91b-test',
  permission: AuthorizationStatus.AUTHORIZED as number,
  openedListeners: [] as ((message: unknown) => void)[],
  tokenListeners: [] as ((token: string) => void)[],
  initialNotification: null as unknown,
};

const messagingInstance = {};
export const getMessaging = jest.fn(() => messagingInstance);
export const getToken = jest.fn(async () => state.token);
export const deleteToken = jest.fn(async () => undefined);
export const requestPermission = jest.fn(async () => state.permission);
export const hasPermission = jest.fn(async () => state.permission);
export const registerDeviceForRemoteMessages = jest.fn(async () => undefined);
export const onMessage = jest.fn(() => () => undefined);
export const onNotificationOpenedApp = jest.fn(
  (_m: unknown, listener: (message: unknown) => void) => {
    state.openedListeners.push(listener);
    return () => {
      state.openedListeners = state.openedListeners.filter((l) => l !== listener);
    };
  },
);
export const onTokenRefresh = jest.fn((_m: unknown, listener: (token: string) => void) => {
  state.tokenListeners.push(listener);
  return () => {
    state.tokenListeners = state.tokenListeners.filter((l) => l !== listener);
  };
});
/** The messaging service issues this device a new token, as it does now and then. */
export const __rotateToken = (token: string) => {
  state.token = token;
  for (const listener of state.tokenListeners) listener(token);
};
export const getInitialNotification = jest.fn(async () => state.initialNotification);
export const setBackgroundMessageHandler = jest.fn();
export default () => ({
  getToken,
  deleteToken,
  requestPermission,
  hasPermission,
  onNotificationOpenedApp: (l: (message: unknown) => void) =>
    onNotificationOpenedApp(messagingInstance, l),
  getInitialNotification,
});
export const __reset = () => {
  getMessaging.mockImplementation(() => messagingInstance);
  state.token = 'device-token:APA91b-test';
  state.permission = AuthorizationStatus.AUTHORIZED;
  state.openedListeners = [];
  state.tokenListeners = [];
  state.initialNotification = null;
};
