import { db } from '../../mock-api';
import { makeApiRequest } from './api';
import { REQUEST_TIMEOUT_MS, RequestException, RequestTimeout } from './http';

// The stand-in answers after its delay switch; the clock is faked so the bound passes at once.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

async function outcomeAfter(delayMs: number, advanceMs: number) {
  db.switches.delayMs = delayMs;
  const call = makeApiRequest({ apiUrl: 'api.metaData', method: 'GET' }).then(
    (answer) => ({ answer, error: null }),
    (error: unknown) => ({ answer: null, error }),
  );
  // Let fetch reach the stand-in before the clock moves.
  await new Promise((resolve) => setImmediate(resolve));
  await jest.advanceTimersByTimeAsync(advanceMs);
  return call;
}

describe('the transport bound', () => {
  it('gives up a call that has not answered within the bound, saying it timed out', async () => {
    const { error } = await outcomeAfter(REQUEST_TIMEOUT_MS + 60000, REQUEST_TIMEOUT_MS + 10);
    expect(error).toBeInstanceOf(RequestTimeout);
    expect(error).toBeInstanceOf(RequestException);
    expect((error as RequestException).status).toBe(0);
    expect((error as Error).message).toMatch(/timed out/);
  });

  it('lets a slow call that answers within the bound through', async () => {
    const { answer, error } = await outcomeAfter(REQUEST_TIMEOUT_MS - 1000, REQUEST_TIMEOUT_MS);
    expect(error).toBeNull();
    expect(answer).toEqual(expect.objectContaining({ supportEmail: expect.any(String) }));
  });

  it('keeps a plain network failure apart from a time-out', async () => {
    db.switches.failures.set('GET /metadata', { status: 0 });
    const { error } = await outcomeAfter(0, 0);
    expect(error).toBeInstanceOf(RequestException);
    expect(error).not.toBeInstanceOf(RequestTimeout);
    expect((error as RequestException).status).toBe(0);
  });
});
