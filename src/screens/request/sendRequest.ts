import type { PendingRequest, StoredProfile } from '../../core';

// The single send of a pending request, shared by the company sheet, the other-e-mails prompt and
// the sending screen.

/** Body of POST /requests/post. */
export interface NewRequestBody {
  type: string;
  company: number | string;
  user_id: number | string | undefined;
}

export function newRequestBody(pending: PendingRequest, profile: StoredProfile): NewRequestBody {
  return { type: String(pending.choice), company: pending.id, user_id: profile.id };
}

// A screen that posts the request and then hands over to the sending screen leaves the outcome
// here, so the sending screen can tell success from failure when it ends.
let handedOver: Promise<boolean> | null = null;

export function handOverSend(outcome: Promise<boolean>): void {
  handedOver = outcome;
}

/** Takes the outcome handed over by the screen before, once. */
export function takeHandedOverSend(): Promise<boolean> | null {
  const outcome = handedOver;
  handedOver = null;
  return outcome;
}
