/*
 * Checks and records one request. The checks run from cheap to specific: required fields, then
 * whether user_id is the signed-in user, then the company, then the user's authorization and what
 * the company accepts. The first failing stage answers, and a request is added only after all of
 * them.
 */
import type { HttpHandler } from 'msw';

import type { UserRow } from '../db';
import { field, fieldErrors, json, route } from '../framework';
import { addRequest, findCompany, userRequests } from '../records';

// A single request to one company: the end of the company sheet, the other-e-mails prompt and the
// authorization flow.

const TYPES = new Set(['OPT', 'DEL', 'CAN']);

/** What the service refuses to send for a user whose authorization is incomplete. */
function authorizationProblem(user: UserRow): Record<string, string> | null {
  // Without a primary address the optional chaining yields undefined, so the e-mail error covers
  // that case too. The e-mail comes first: a user who lacks both sees the signature error only
  // after verifying.
  const primary = user.allemails.find((e) => e.isPrimary);
  if (!primary?.isVerified) return { ERROR_Email: 'Please verify your email address.' };
  if (!user.dateSigned) return { ERROR_Signature: 'Please sign the authorization agreement.' };
  return null;
}

export const sendingHandlers = (base: string): HttpHandler[] => [
  route(base, 'post', '/requests/post', { auth: true }, ({ user, body }) => {
    const type = field(body, 'type') ?? '';
    const companyId = field(body, 'company') ?? '';
    const userId = field(body, 'user_id') ?? '';
    const errors: Record<string, string[]> = {};
    if (!TYPES.has(type)) errors.type = [`"${type}" is not a valid choice.`];
    if (!companyId) errors.company = ['This field is required.'];
    if (!userId) errors.user_id = ['This field is required.'];
    if (Object.keys(errors).length > 0) return fieldErrors(errors);
    // The body value is text, so the id is turned into text for the strict comparison.
    if (userId !== String(user.id)) {
      return json({ detail: 'You do not have permission to perform this action.' }, 403);
    }
    const company = findCompany(companyId);
    if (!company)
      return fieldErrors({ company: [`Invalid pk "${companyId}" - object does not exist.`] });
    // 'CAN' skips both the authorization check and the company's options.
    if (type !== 'CAN') {
      const problem = authorizationProblem(user);
      if (problem) return json(problem, 401);
      // 'BOT' takes either remaining type; a company set to 'OPT' refuses 'DEL'.
      const accepted = company.requestOptions === 'BOT' || company.requestOptions === type;
      if (!accepted)
        return fieldErrors({ type: [`${company.name} does not accept this request type.`] });
    }
    addRequest(user, company, type);
    // Counted after the add and without a filter, so 'CAN' rows count here although the dashboard
    // leaves them out.
    return json({ totalRequests: userRequests(user).length, isPrompted: user.isPrompted }, 201);
  }),
];
