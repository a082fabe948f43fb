import { setupServer } from 'msw/node';

import { createHandlers } from '../mock-api';
import { TEST_API_URL } from './env';

// The stand-in of the service, intercepting the app's fetch calls in jest.
export const server = setupServer(...createHandlers(TEST_API_URL));
export { TEST_API_URL };
