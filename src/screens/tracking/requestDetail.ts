import { requestType, type CompanyRequest } from '../../core';

// Rules of the request detail that do not depend on drawing.

/** Statuses that close a request for the user: no cancelling and no status update. */
export const CLOSED_STATUSES: ReadonlySet<string> = new Set(['FF', 'DN']);

/**
 * Cancelling, the status update and the status tour are offered only on open requests, and only
 * on a record that says which request it is.
 */
export function actionsAllowed(
  record: Partial<Pick<CompanyRequest, 'request' | 'requestStatus'>>,
): boolean {
  if (!record.request) return false;
  const status = record.requestStatus?.status;
  if (typeof status === 'string' && CLOSED_STATUSES.has(status)) return false;
  return requestType(record.request?.type).key !== 'CAN';
}

export function typeSentence(type: unknown): string {
  if (type === 'DEL') return 'You sent a request to delete your data';
  if (type === 'OPT') return 'You sent a request to stop selling your data';
  return '';
}

/** An upward fling: faster than 500 points per second upward, ending above where it started. */
export const isFlingUp = (velocityY: number, translationY: number) =>
  velocityY < -500 && translationY < 0;

export const CANCEL_SENT_TEXT = "We've sent the Cancel Request email to the\ncompany \u2709\uFE0F";

export const cancelFailedText = (companyName?: string) =>
  companyName
    ? `We couldn’t cancel your request to ${companyName}. Please try again.`
    : 'We couldn’t cancel your request. Please try again.';
