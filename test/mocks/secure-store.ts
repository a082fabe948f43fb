// An in-memory secure store: jest-expo's automock would answer undefined to every call.
const items = new Map<string, string>();

export const getItemAsync = jest.fn(async (key: string) => items.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string, _options?: object) => {
  items.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  items.delete(key);
});
// The accessibility constants are numbers the native module defines; any distinct values do here.
export const AFTER_FIRST_UNLOCK = 0;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;
export const isAvailableAsync = jest.fn(async () => true);
export const __items = items;
export const __reset = () => items.clear();
