/*
 * Builds the service's one handler list by giving the same base address to each area's factory and
 * joining the results.
 */
import type { HttpHandler } from 'msw';

import { authorizationHandlers } from './authorization';
import { catalogueHandlers } from './catalogue';
import { contentHandlers } from './content';
import { controlHandlers } from './control';
import { homeHandlers } from './home';
import { notificationsHandlers } from './notifications';
import { profileHandlers } from './profile';
import { pushHandlers } from './push';
import { sendingHandlers } from './sending';
import { sessionHandlers } from './session';
import { tokensHandlers } from './tokens';
import { trackingHandlers } from './tracking';

/** Every route of the service, absolute under `base` (e.g. "http://127.0.0.1:4010"). */
export function createHandlers(base: string): HttpHandler[] {
  // Order matters where two patterns match the same request: msw tries handlers from first to last
  // and stops at the first that answers, so the earlier area wins.
  return [
    ...controlHandlers(base),
    ...tokensHandlers(base),
    ...sessionHandlers(base),
    ...profileHandlers(base),
    ...contentHandlers(base),
    ...pushHandlers(base),
    ...notificationsHandlers(base),
    ...authorizationHandlers(base),
    ...sendingHandlers(base),
    ...catalogueHandlers(base),
    ...trackingHandlers(base),
    ...homeHandlers(base),
  ];
}
