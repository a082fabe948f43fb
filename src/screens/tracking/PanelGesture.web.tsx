import { cloneElement, useMemo } from 'react';
import { PanResponder } from 'react-native';

import type { PanelGestureProps } from './panelGestureTypes';
import { isFlingUp } from './requestDetail';

// On the web the company panel hears a tap or an upward fling through the platform's responder
// system, which is enough for a pointer and keeps the gesture system and its animation library
// out of the page.

/** A press that moves less than this is a tap. */
const TAP_SLOP = 10;

export function PanelGesture({ onOpen, children }: PanelGestureProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_event, { dx, dy, vy }) => {
          const tap = Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP;
          // The responder's velocity is in points per millisecond.
          if (tap || isFlingUp(vy * 1000, dy)) onOpen();
        },
      }),
    [onOpen],
  );
  return cloneElement(children, responder.panHandlers);
}
