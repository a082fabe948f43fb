// Every sign-in and every sign-out starts a new session. Work begun in one session (a token
// renewal, a load, a save) takes a mark when it is asked and checks it when its answer lands: an
// answer whose session has ended writes nothing and shows nothing.

let current = 0;

export interface SessionMark {
  /** The session the work was asked in. */
  readonly session: number;
  /** Whether that session is still the one in force. */
  readonly current: () => boolean;
}

/** Taken when a call is asked; says later whether its session is still in force. */
export function markSession(): SessionMark {
  const session = current;
  return { session, current: () => session === current };
}

/** A sign-in or a sign-out: everything asked before now belongs to an ended session. */
export function startNewSession(): void {
  current += 1;
}

/** Runs `write` only while the session of `mark` is in force; says whether it ran. */
export function inSession(mark: SessionMark, write: () => void): boolean {
  if (!mark.current()) return false;
  write();
  return true;
}
