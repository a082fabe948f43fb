import { RequestException } from './http';
import type { ResultsPage } from './types';

// What a load accepts as the record it asked for. A 2xx that is something else (a captive
// portal's HTML page, a bare text, an empty body) is a failure like any other, never "nothing".

export type AnswerCheck<T> = (answer: unknown) => answer is T;

/** A 2xx answer that is not the record the load needs. Status 0: no usable answer arrived. */
export class UnexpectedAnswer extends RequestException {
  constructor(what: string) {
    super(`Unexpected answer for ${what}`, 0);
    Object.setPrototypeOf(this, UnexpectedAnswer.prototype);
  }
}

export const isPlainObject = (answer: unknown): answer is Record<string, unknown> =>
  !!answer && typeof answer === 'object' && !Array.isArray(answer);

/** One page of a paged route: an object with a `results` array. */
export const isResultsPage = <T>(answer: unknown): answer is ResultsPage<T> =>
  isPlainObject(answer) && Array.isArray(answer.results);

/** Any answer at all (a write run as a query, whose answer nobody reads). */
export const isAnyAnswer = (_answer: unknown): _answer is unknown => true;

/** `answer` when `check` takes it; throws `UnexpectedAnswer` otherwise. */
export function expectAnswer<T>(answer: unknown, check: AnswerCheck<T>, what: string): T {
  if (!check(answer)) throw new UnexpectedAnswer(what);
  return answer;
}

/** A record of the service: a plain object, whose fields the screen reads with care. */
export const isRecordOf = <T>(answer: unknown): answer is T => isPlainObject(answer);
