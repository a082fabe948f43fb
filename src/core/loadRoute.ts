import { makeApiRequest } from './api';
import { expectAnswer, type AnswerCheck } from './answers';
import { debugLog } from './debugLog';
import type { QueryPair } from './http';
import type { ApiUrl } from './routes';
import { requireToken } from './session';

type RouteExtra = {
  method?: 'GET' | 'PATCH';
  queries?: QueryPair[];
  args?: Record<string, string | number>;
  data?: object;
};

/**
 * One load of `apiUrl` with the session's token. Without a usable token it fails with
 * `NoSession`, and an answer that `check` does not take fails too: a query never resolves with
 * "nothing", so a screen can only show rows, its waiting state or its failed-load notice.
 */
export async function loadRoute<T>(
  apiUrl: ApiUrl,
  check: AnswerCheck<T>,
  extra: RouteExtra = {},
): Promise<T> {
  try {
    const token = await requireToken();
    const answer = await makeApiRequest<unknown>({
      apiUrl,
      method: extra.method ?? 'GET',
      token,
      ...extra,
    });
    return expectAnswer(answer, check, apiUrl);
  } catch (error) {
    debugLog('Query failed', apiUrl, error);
    throw error;
  }
}
