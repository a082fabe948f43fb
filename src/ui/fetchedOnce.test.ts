import { fetchedOnce } from './lazyRetrying';

describe('a file fetched once', () => {
  it('fetches again after a failure, then keeps what came', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('file');
    const file = fetchedOnce(fetch);

    await expect(file.get()).rejects.toThrow('offline');
    expect(file.now()).toBeNull();

    await expect(file.get()).resolves.toBe('file');
    await expect(file.get()).resolves.toBe('file');
    expect(file.now()).toBe('file');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
