import { useCallback } from 'react';

import { makeApiRequest, SessionEnded, type ApiRequestOptions } from './api';
import { debugLog } from './debugLog';
import { requireToken } from './session';
import { markSession, type SessionMark } from './sessionMark';
import { useOnePress } from './useOnePress';

/** One call of an authenticated route; the token is the session's. */
export type ServerCall = Omit<ApiRequestOptions, 'token'>;

/** Calls `call` with the session's token; without a usable one it fails with `NoSession`. */
export async function sendWithSession<T = unknown>(call: ServerCall): Promise<T> {
  const token = await requireToken();
  return makeApiRequest<T>({ ...call, token });
}

export interface WriteTools {
  /** Sends one call with the session's token (see `sendWithSession`). */
  send: <T = unknown>(call: ServerCall) => Promise<T>;
  /** The session the press was made in: check it before a write that follows an await. */
  mark: SessionMark;
}

/**
 * A screen's writes. `run` takes one press at a time (a second press while one runs is
 * refused), and what comes of it belongs to the session it was pressed in: an answer or a
 * failure that lands after a sign-out (or a sign-in as someone else) reaches neither the store
 * nor `onFailure`, so no banner or message shows for it.
 */
export function useServerWrite({ showBusy = true }: { showBusy?: boolean } = {}) {
  const { busy, setBusy, once } = useOnePress({ showBusy });
  const run = useCallback(
    (
      action: (tools: WriteTools) => Promise<void>,
      onFailure: (error: unknown) => void = (error) => debugLog('Write failed', error),
    ) => {
      const mark = markSession();
      return once(
        () => action({ send: sendWithSession, mark }),
        (error) => {
          if (error instanceof SessionEnded || !mark.current()) {
            debugLog('Outcome dropped: its session ended', error);
            return;
          }
          onFailure(error);
        },
      );
    },
    [once],
  );
  // `setBusy` shows the press busy from a later moment, for a screen that turns off `showBusy`.
  return { busy, setBusy, run };
}
