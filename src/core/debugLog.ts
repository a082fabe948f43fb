// The one debug output of the app: silent outside development builds. Never pass tokens,
// passwords, SMS codes or signatures.
declare const __DEV__: boolean | undefined;

const isDev = (): boolean =>
  typeof __DEV__ !== 'undefined' && !!__DEV__ && process.env.NODE_ENV !== 'test';

export function debugLog(...args: unknown[]): void {
  if (isDev()) console.log(...args);
}

export function debugWarn(...args: unknown[]): void {
  if (isDev()) console.warn(...args);
}
