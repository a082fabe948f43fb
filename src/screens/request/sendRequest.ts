import {
  markSession,
  REQUEST_TIMEOUT_MS,
  RequestTimeout,
  useStore,
  type PendingRequest,
  type SessionMark,
  type StoredProfile,
} from '../../core';

// The single send of a pending request, shared by the company sheet, the other-e-mails prompt and
// the sending screen. A pending request goes out once: it is taken from the store the moment its
// post starts, so no back action, revisit or second press can post it again; a failed post gives
// it back for another try.

/** Body of POST /requests/post. */
export interface NewRequestBody {
  type: string;
  company: number | string;
  user_id: number | string | undefined;
}

export function newRequestBody(pending: PendingRequest, profile: StoredProfile): NewRequestBody {
  return { type: String(pending.choice), company: pending.id, user_id: profile.id };
}

/** "unknown": no answer within the bound, so the request may or may not have arrived. */
export type SendOutcome = 'sent' | 'failed' | 'unknown';

/** How a post that threw ended: one that timed out may still have reached the service. */
export const failureOutcome = (error: unknown): SendOutcome =>
  error instanceof RequestTimeout ? 'unknown' : 'failed';

/**
 * `outcome`, or "unknown" once `settlesBy` (epoch ms) has passed without it. The bound's timer is
 * handed to `onTimer` so that a screen that stops waiting can clear it.
 */
export function outcomeBy(
  outcome: Promise<SendOutcome>,
  settlesBy: number,
  onTimer: (timer: ReturnType<typeof setTimeout>) => void,
): Promise<SendOutcome> {
  return Promise.race([
    outcome,
    new Promise<SendOutcome>((resolve) => {
      onTimer(setTimeout(() => resolve('unknown'), Math.max(0, settlesBy - Date.now())));
    }),
  ]);
}

export interface PendingSend {
  request: PendingRequest;
  outcome: Promise<SendOutcome>;
  /** When the outcome can be known at the latest (epoch ms). */
  settlesBy: number;
  /** whose request it is */
  userId: StoredProfile['id'];
  /** The session it was sent in: once that has ended, its outcome is told to no one. */
  session: SessionMark;
}

let latest: PendingSend | null = null;

/**
 * Posts the store's pending request through `post`. When it has already been taken by a send,
 * nothing is posted and that send is given instead (null when there never was one).
 */
export function sendPendingRequest(
  post: (request: PendingRequest) => Promise<unknown>,
): PendingSend | null {
  const { currentRequest: request, setCurrentRequest, userData } = useStore.getState();
  if (!request) return latestSend();
  setCurrentRequest(null);
  const session = markSession();
  const outcome = (async (): Promise<SendOutcome> => {
    try {
      await post(request);
      return 'sent';
    } catch (error) {
      if (failureOutcome(error) === 'unknown') return 'unknown';
      // Give it back, unless another request has been chosen or the user has signed out since.
      const now = useStore.getState();
      const sameSession = session.current() && !now.isSignout && now.userData.id === userData.id;
      if (now.currentRequest === null && sameSession) {
        setCurrentRequest(request);
      }
      return 'failed';
    }
  })();
  latest = {
    request,
    outcome,
    settlesBy: Date.now() + REQUEST_TIMEOUT_MS,
    userId: userData.id,
    session,
  };
  return latest;
}

// How many sending screens follow each send: one that is left before its end reports the outcome
// only when no other sending screen will.
const watchers = new Map<PendingSend, number>();

/** A sending screen follows `send` until the returned function is called. */
export function watchSend(send: PendingSend): () => void {
  watchers.set(send, (watchers.get(send) ?? 0) + 1);
  let watching = true;
  return () => {
    if (!watching) return;
    watching = false;
    const left = (watchers.get(send) ?? 1) - 1;
    if (left > 0) watchers.set(send, left);
    else watchers.delete(send);
  };
}

export function isWatched(send: PendingSend): boolean {
  return watchers.has(send);
}

/** The send that took the signed-in user's pending request last, if any. */
export function latestSend(): PendingSend | null {
  const { isSignout, userData } = useStore.getState();
  if (!latest || isSignout || latest.userId !== userData.id || !latest.session.current()) {
    return null;
  }
  return latest;
}

/** Forgets the last send (tests). */
export function forgetSends(): void {
  latest = null;
  watchers.clear();
}
