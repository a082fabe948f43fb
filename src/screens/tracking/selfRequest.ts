import { formatDate, type RequestOptions } from '../../core';

// Self-serve requests: their detail record, the values the detail derives from its action groups,
// and the selection rules of the self-request status update.

export type SelfRequestActionKey = 'DOI' | 'DEI' | 'DOW' | 'DEL' | 'NOA' | 'CAN';

export interface SelfRequestActionGroup {
  createdAt: string;
  actionsTaken: { action: SelfRequestActionKey | string }[];
}

/** GET /self-requests/:selfRequestId */
export interface SelfRequestDetailRecord {
  id?: number;
  /** the company's id */
  company: number | string;
  status: 'REQ' | 'COM' | string;
  companyLogoThumbnail?: string;
  /** newest first */
  selfRequestActions?: SelfRequestActionGroup[];
}

/** The part of GET /self-request-companies/:id that the detail reads. */
export interface SelfServeCompanyRecord {
  id: number;
  name?: string;
  requestOptions?: RequestOptions | string;
}

export interface SelfRequestChoice {
  text: string;
  key: SelfRequestActionKey;
}

/** Body of POST /self-request/:selfRequestId/actions */
export interface SelfRequestActionsBody {
  action_taken: string[];
}

const keysOf = (group: SelfRequestActionGroup) =>
  (group.actionsTaken ?? []).map((a) => a.action).filter((a): a is string => typeof a === 'string');

const isLoneNoa = (group: SelfRequestActionGroup) => {
  const keys = keysOf(group);
  return keys.length === 1 && keys[0] === 'NOA';
};

/** The keys, without "NOA", of the newest group that is not a lone "NOA". */
export function actionsTakenOf(groups: readonly SelfRequestActionGroup[] = []): string[] {
  const group = groups.find((g) => !isLoneNoa(g));
  return group ? keysOf(group).filter((k) => k !== 'NOA') : [];
}

/** The "DOI" and "DEI" keys of the oldest group that holds either. */
export function firstInitiatedActionsOf(groups: readonly SelfRequestActionGroup[] = []): string[] {
  for (let i = groups.length - 1; i >= 0; i--) {
    const started = keysOf(groups[i]!).filter((k) => k === 'DOI' || k === 'DEI');
    if (started.length > 0) return started;
  }
  return [];
}

/** The date of the newest group (M/D/YY), or "" for a request without groups. */
export function recordDateOf(groups: readonly SelfRequestActionGroup[] = []): string {
  const newest = groups[0];
  if (!newest) return '';
  const date = new Date(newest.createdAt);
  return Number.isNaN(date.getTime()) ? '' : formatDate(date);
}

export const DOWNLOADED: SelfRequestChoice = { text: 'I downloaded my data', key: 'DOW' };
export const DELETED: SelfRequestChoice = { text: 'I deleted my account', key: 'DEL' };
export const NOTHING_YET: SelfRequestChoice = { text: 'Nothing has happened yet', key: 'NOA' };

/** The outcomes the user can report, as far as the company offers them; none before it arrives. */
export function choicesFor(
  company: SelfServeCompanyRecord | null | undefined,
): SelfRequestChoice[] {
  if (!company) return [];
  const options = company.requestOptions;
  const choices: SelfRequestChoice[] = [];
  if (options !== 'DEL') choices.push(DOWNLOADED);
  if (options !== 'OPT') choices.push(DELETED);
  choices.push(NOTHING_YET);
  return choices;
}

export interface SelfRequestTexts {
  heading: string;
  callout: string;
}

/** Heading and call-out of the detail, by the keys of the newest group and completion. */
export function selfRequestTexts(
  actionsTaken: readonly string[],
  isComplete: boolean,
): SelfRequestTexts {
  const only = actionsTaken.length === 1 ? actionsTaken[0] : undefined;
  if (only === 'DOI')
    return {
      heading: 'Download my data',
      callout:
        'You indicated to us that you took charge and requested to download your data. Please indicate if your request was completed.',
    };
  if (only === 'DEI')
    return {
      heading: 'Delete my account',
      callout:
        'You indicated to us that you took charge and requested to delete your account. Please indicate if your request was completed.',
    };
  if (only === 'DOW')
    return {
      heading: 'You downloaded your data',
      callout: 'You indicated to us that you took charge and requested your data back.',
    };
  if (only === 'DEL')
    return {
      heading: 'You deleted your account',
      callout: 'You indicated to us that you took charge and deleted your account.',
    };
  if (actionsTaken.length >= 2) {
    return isComplete
      ? {
          heading: 'You downloaded your data and deleted your account',
          callout:
            'You indicated to us that you took charge and requested your data back and deleted your account.',
        }
      : {
          heading: 'Download my data and delete my account',
          callout:
            'You indicated to us that you took charge and requested to download your data and delete your account. Please indicate if your request was completed.',
        };
  }
  return {
    heading: 'Download my data or delete my account',
    callout:
      'You indicated to us that you took charge and requested to download your data or delete your account. Please indicate if your request was completed.',
  };
}

/** The selection after pressing the choice `key`. */
export function toggleSelfChoice(selection: readonly string[], key: string): string[] {
  if (key === 'NOA') return ['NOA'];
  const without = selection.filter((k) => k !== 'NOA');
  return without.includes(key) ? without.filter((k) => k !== key) : [...without, key];
}

const STARTED = new Set(['DOI', 'DEI']);

/** Whether the selection holds a key that can be reported (anything but the started keys). */
export const hasReportableKey = (selection: readonly string[]) =>
  selection.some((k) => !STARTED.has(k));

/**
 * The keys to post. "Nothing has happened yet" on a complete request records the first started
 * keys again, so the newest group holds them.
 */
export function keysToPost(
  selection: readonly string[],
  isComplete: boolean,
  firstInitiatedActions: readonly string[],
): string[] {
  if (isComplete && selection.includes('NOA')) return [...firstInitiatedActions];
  return selection.filter((k) => !STARTED.has(k));
}
