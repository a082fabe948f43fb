// The little of react-native-web's press handling that the web company row takes over as it is:
// the press state machine of its pressable, and the responder system that hands it the pointer.

declare module 'react-native-web/dist/modules/usePressEvents/PressResponder' {
  export interface PressResponderConfig {
    disabled?: boolean;
    onPress?: (event: unknown) => void;
    onPressChange?: (pressed: boolean) => void;
  }

  /** The props the pressable spreads on its view: DOM events, and the responder's callbacks. */
  export interface PressEventHandlers {
    onClick: (event: unknown) => void;
    onContextMenu: (event: unknown) => void;
    onKeyDown: (event: unknown) => void;
    onStartShouldSetResponder: (event: unknown) => boolean;
    onResponderGrant: (event: unknown) => void;
    onResponderMove: (event: unknown) => void;
    onResponderRelease: (event: unknown) => void;
    onResponderTerminate: (event: unknown) => void;
    onResponderTerminationRequest: (event: unknown) => boolean;
  }

  export default class PressResponder {
    constructor(config: PressResponderConfig);
    configure(config: PressResponderConfig): void;
    reset(): void;
    getEventHandlers(): PressEventHandlers;
  }
}

declare module 'react-native-web/dist/modules/useResponderEvents/ResponderSystem' {
  export function attachListeners(): void;
  export function addNode(id: number | string, node: Element, config: object): void;
  export function removeNode(id: number | string): void;
}
