import { act, waitFor } from '@testing-library/react-native';

import { heldAnswers, holdAnswers, releaseAnswers } from '../mock-api';

export interface HeldRoute {
  /** Waits until `count` calls of the route have reached the stand-in and wait for their answer. */
  arrived: (count?: number) => Promise<void>;
  /** Lets the held answers land and the work they start run (inside act). */
  release: () => Promise<void>;
}

/**
 * Holds the answers of one stand-in route ("METHOD /path" as the route declares it) until
 * released, for answers that must land after something else happened (a sign-out, a new user).
 */
export function holdRoute(route: string): HeldRoute {
  holdAnswers(route);
  return {
    arrived: async (count = 1) => {
      await waitFor(() => expect(heldAnswers(route)).toBeGreaterThanOrEqual(count));
    },
    release: async () => {
      await act(async () => {
        releaseAnswers(route);
        // The answer crosses MSW and the transport in several turns.
        for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}
