import { cloneElement, useCallback, useMemo, type ReactElement } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import { pressOnKeys, type PressKeyEvent } from '../../ui/a11yKeys';
import type { PanelGestureProps } from './panelGestureTypes';
import { isFlingUp } from './requestDetail';

// On the web the company panel hears a tap or an upward fling through the platform's responder
// system, which is enough for a pointer and keeps the gesture system and its animation library
// out of the page. It is also a tab stop that Enter and Space open, as its button role says.

/** A press that moves less than this is a tap. */
const TAP_SLOP = 10;

/** Anything that can hear the browser's drag start: the panel's element. */
interface DragSource {
  addEventListener: (type: 'dragstart', listener: (event: Event) => void) => void;
  removeEventListener: (type: 'dragstart', listener: (event: Event) => void) => void;
}

const isDragSource = (node: unknown): node is DragSource =>
  typeof (node as DragSource | null)?.addEventListener === 'function';

// A fling that starts on the logo would otherwise become the browser's drag of the picture; the
// drag's start, once it reaches the page's responder system, also ends the panel's gesture as a
// cancelled press. Both stop here.
const keepPicturesStill = (event: Event) => {
  event.preventDefault();
  event.stopPropagation();
};

/** What the panel's element takes from here, on top of its own props. */
type PanelTarget = GestureResponderHandlers & {
  focusable?: boolean;
  onKeyDown?: (event: PressKeyEvent) => void;
  ref?: (node: unknown) => (() => void) | undefined;
};

export function PanelGesture({
  onOpen,
  children,
}: Omit<PanelGestureProps, 'children'> & { children: ReactElement<PanelTarget> }) {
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
  const onKeyDown = useMemo(() => pressOnKeys('button', onOpen), [onOpen]);
  const ref = useCallback((node: unknown) => {
    if (!isDragSource(node)) return undefined;
    node.addEventListener('dragstart', keepPicturesStill);
    return () => node.removeEventListener('dragstart', keepPicturesStill);
  }, []);
  return cloneElement(children, { ...responder.panHandlers, focusable: true, onKeyDown, ref });
}
