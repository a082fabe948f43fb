import { useCallback, useEffect, useRef, useState } from 'react';

import { AnalyticsEvents, track } from './analytics';
import { makeApiRequest } from './api';
import { debugLog } from './debugLog';
import {
  askPushPermission,
  getDevicePushToken,
  getPushPermission,
  isPushAvailable,
} from './pushService';
import { evaluateAndGetToken } from './session';
import { useStore } from './store';
import type { PushRegistration, ResultsPage } from './types';

export function useNotification() {
  const isNotificationEnabled = useStore((s) => s.isNotificationEnabled);
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);
  const setLoading = useCallback((value: boolean) => {
    if (mounted.current) setIsLoading(value);
  }, []);

  const checkNotificationPermission = useCallback(async (): Promise<boolean | undefined> => {
    // Where push is unavailable (the web) there is nothing to ask the service about.
    if (!isPushAvailable) {
      useStore.getState().setIsNotificationEnabled(false);
      return false;
    }
    const token = await evaluateAndGetToken();
    if (!token) return undefined;
    setLoading(true);
    try {
      const permission = await getPushPermission();
      const deviceToken = await getDevicePushToken();
      const answer = await makeApiRequest<ResultsPage<PushRegistration> | ''>({
        apiUrl: 'api.firebaseToken',
        method: 'GET',
        token,
      });
      const results =
        answer && typeof answer === 'object' && Array.isArray(answer.results) ? answer.results : [];
      const registered = !!deviceToken && results.some((r) => r.registrationId === deviceToken);
      const enabled = permission !== 'denied' && registered;
      useStore.getState().setIsNotificationEnabled(enabled);
      return enabled;
    } catch (error) {
      debugLog('Error checking notification permission', error);
      return undefined;
    } finally {
      setLoading(false);
    }
  }, [setLoading]);

  const requestPermission = useCallback(async (): Promise<boolean> => {
    let granted = false;
    try {
      granted = await askPushPermission();
    } catch (error) {
      debugLog('Error checking notification permission', error);
      granted = false;
    }
    if (!granted) {
      useStore.getState().setIsNotificationEnabled(false);
      return false;
    }
    void track(AnalyticsEvents.PushNotificationOn);
    try {
      const token = await evaluateAndGetToken();
      if (token) {
        const registrationId = await getDevicePushToken();
        if (!registrationId) throw new Error('No device push token');
        await makeApiRequest({
          apiUrl: 'api.firebaseToken',
          method: 'POST',
          token,
          data: { registrationId },
        });
        useStore.getState().setIsNotificationEnabled(true);
      }
    } catch (error) {
      debugLog('Error registering for push notifications', error);
    }
    return true;
  }, []);

  const disableNotifications = useCallback(async (): Promise<void> => {
    void track(AnalyticsEvents.PushNotificationOff);
    setLoading(true);
    try {
      const token = await evaluateAndGetToken();
      if (token) {
        const deviceToken = await getDevicePushToken();
        if (!deviceToken) throw new Error('No device push token');
        await makeApiRequest({
          apiUrl: 'api.deleteFirebaseToken',
          method: 'DELETE',
          token,
          args: { id: deviceToken },
        });
        useStore.getState().setIsNotificationEnabled(false);
      }
    } catch (error) {
      debugLog('Error disabling notifications', error);
    } finally {
      setLoading(false);
    }
  }, [setLoading]);

  useEffect(() => {
    mounted.current = true;
    void checkNotificationPermission();
    return () => {
      mounted.current = false;
    };
  }, [checkNotificationPermission]);

  return {
    checkNotificationPermission,
    requestPermission,
    disableNotifications,
    isNotificationEnabled,
    isLoading,
  };
}
