import * as SecureStore from 'expo-secure-store';

// The platform's secure storage. Operations run one after the other in the order issued, so a
// read that follows a write (sign-in, then the next screen's token check) sees that write.

let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

export const secureStorage = {
  getItem: (key: string): Promise<string | null> => enqueue(() => SecureStore.getItemAsync(key)),
  setItem: (key: string, value: string): Promise<void> =>
    enqueue(() => SecureStore.setItemAsync(key, value)),
  removeItem: (key: string): Promise<void> => enqueue(() => SecureStore.deleteItemAsync(key)),
};
