import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { PanelGestureProps } from './panelGestureTypes';
import { isFlingUp } from './requestDetail';

// The company panel's gesture (the web has its own, PanelGesture.web.tsx, without the gesture
// system and its animation library).

/** The bottom company panel opens its company on a tap or an upward fling. */
export function companyPanelGesture(testIdPrefix: string, open: () => void) {
  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId(`${testIdPrefix}-tap`)
    .onEnd((_event, success) => {
      if (success) open();
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId(`${testIdPrefix}-pan`)
    .onEnd((event) => {
      if (isFlingUp(event.velocityY, event.translationY)) open();
    });
  return Gesture.Exclusive(pan, tap);
}

export function PanelGesture({ testIdPrefix, onOpen, children }: PanelGestureProps) {
  return (
    <GestureDetector gesture={companyPanelGesture(testIdPrefix, onOpen)}>
      {children}
    </GestureDetector>
  );
}
