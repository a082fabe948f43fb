import type { ReactElement } from 'react';

// The props of the company panel's gesture, one shape for both of its platform twins
// (PanelGesture.tsx on phones, PanelGesture.web.tsx on the web).
export interface PanelGestureProps {
  /** Prefix of the gesture's test ids (phones). */
  testIdPrefix: string;
  onOpen: () => void;
  children: ReactElement;
}
