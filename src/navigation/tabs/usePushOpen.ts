import { useEffect } from 'react';

import {
  debugLog,
  getLaunchPushMessage,
  navigate,
  onPushOpened,
  track,
  type PushMessage,
} from '../../core';
import { RequestsTabRoutes, TabRoutes } from '../routes';

export const PUSH_OPEN_EVENT = 'Push Notification Open';

/** Where a push message leads, as the analytics event names it. */
export function pushDestination(message: PushMessage): 'AutoRequests' | 'Requests' {
  const title = (message.title ?? '').toLowerCase();
  const body = (message.body ?? '').toLowerCase();
  return body.includes('auto request') || title.includes('auto request')
    ? 'AutoRequests'
    : 'Requests';
}

function openFromPush(message: PushMessage | null) {
  if (!message) return;
  // Always the first top tab, whichever one was last chosen.
  navigate(TabRoutes.Requests, { screen: RequestsTabRoutes.All });
  try {
    void track(PUSH_OPEN_EVENT, {
      title: message.title,
      message: message.body,
      destination_page: pushDestination(message),
    }).catch((error: unknown) => debugLog('Error tracking push notification open', error));
  } catch (error) {
    debugLog('Error tracking push notification open', error);
  }
}

/** A push message opened while the app runs, or one that started it, leads to the Requests tab. */
export function usePushOpen(): void {
  useEffect(() => {
    let alive = true;
    const unsubscribe = onPushOpened(openFromPush);
    getLaunchPushMessage()
      .then((message) => {
        if (alive) openFromPush(message);
      })
      .catch((error: unknown) => debugLog('Could not read the launch notification', error));
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);
}
