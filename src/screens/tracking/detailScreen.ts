import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { debugLog, markSession, useOnePress, useStore } from '../../core';

/** A ref for the detail's scroll view, whose indicators flash once to show that it scrolls. */
export function useFlashedScroll() {
  const scrollRef = useRef<ScrollView>(null);
  useEffect(() => {
    const timer = setTimeout(() => scrollRef.current?.flashScrollIndicators(), 500);
    return () => clearTimeout(timer);
  }, []);
  return scrollRef;
}

export type Cancellation = {
  /** Sends the cancellation; throws when the service does not take it. */
  send: () => Promise<unknown>;
  sentText: string;
  failedText: string;
  /** What follows once the service has taken it. */
  afterSent: () => unknown;
  failureLog: string;
};

/**
 * The confirm dialog's state and its cancellation: one press sends one cancellation, and the banner
 * tells the outcome only once the service has answered.
 */
export function useConfirmedCancellation() {
  const setBannerMessage = useStore((s) => s.setBannerMessage);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const { once } = useOnePress({ showBusy: false });

  const cancel = useCallback(
    ({ send, sentText, failedText, afterSent, failureLog }: Cancellation) => {
      // An outcome that lands after a sign-out is told to no one.
      const asked = markSession();
      return once(
        async () => {
          setConfirmVisible(false);
          await send();
          if (!asked.current()) return;
          setBannerMessage(sentText);
          await afterSent();
        },
        (error) => {
          debugLog(failureLog, error);
          if (asked.current()) setBannerMessage(failedText);
        },
      );
    },
    [once, setBannerMessage],
  );

  return { confirmVisible, setConfirmVisible, cancel };
}
