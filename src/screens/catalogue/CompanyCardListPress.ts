/// <reference path="./reactNativeWebPress.d.ts" />
import { useState } from 'react';
import PressResponder, {
  type PressEventHandlers,
  type PressResponderConfig,
} from 'react-native-web/dist/modules/usePressEvents/PressResponder';
import * as ResponderSystem from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem';

// The press of a company row in the browser, as the kit's pressable gives it: the same press
// responder from react-native-web (the click that presses, unless Alt is held or the pointer
// selected text on the way; Enter, and Space on a button; the row pressed while a pointer or a
// key is held on it, let go when the list scrolls under the pointer), handed the pointer by the
// same responder system. The pressable sets all that up for each row as it mounts, with its own
// hooks and effects; here a row brings it in at its first press, which most rows a list draws
// never see.

let rowsHeard = 0;

class RowPress {
  private config: PressResponderConfig;
  private responder: PressResponder | null = null;
  /** The row's name in the responder system, once a pointer has gone down on it. */
  private id: string | null = null;

  constructor(config: PressResponderConfig) {
    this.config = config;
  }

  update(config: PressResponderConfig) {
    this.config = config;
    this.responder?.configure(config);
  }

  private handlers(): PressEventHandlers {
    this.responder ??= new PressResponder(this.config);
    return this.responder.getEventHandlers();
  }

  onClick = (event: unknown) => this.handlers().onClick(event);
  onKeyDown = (event: unknown) => this.handlers().onKeyDown(event);
  onContextMenu = (event: unknown) => this.handlers().onContextMenu(event);

  /**
   * Runs as a pointer goes down on the row, before the responder system hears of it (that
   * listens on the document): the row is there to take the pointer, as a pressable would be.
   */
  onPointerComing = (event: { currentTarget: Element }) => {
    if (this.id !== null) return;
    this.id = `company-row-press-${rowsHeard++}`;
    ResponderSystem.attachListeners();
    ResponderSystem.addNode(this.id, event.currentTarget, this.handlers());
  };

  /** The row's element: once it leaves, the row lets go of the pointer and of its timers. */
  ref = (node: HTMLElement | null) => {
    if (node) return;
    if (this.id !== null) ResponderSystem.removeNode(this.id);
    this.id = null;
    this.responder?.reset();
  };
}

export interface RowPressProps {
  onClick: (event: unknown) => void;
  onKeyDown: (event: unknown) => void;
  onContextMenu: (event: unknown) => void;
  onMouseDownCapture: (event: { currentTarget: Element }) => void;
  onTouchStartCapture: (event: { currentTarget: Element }) => void;
}

/**
 * The row's press: `onPress` on a click, Enter or Space as the kit's pressable takes them, none
 * while `disabled`; `pressed` while a pointer or a key holds the row down.
 */
export function useRowPress(onPress: () => void, disabled: boolean) {
  const [pressed, setPressed] = useState(false);
  const [press] = useState(() => new RowPress({ disabled, onPress, onPressChange: setPressed }));
  press.update({ disabled, onPress, onPressChange: setPressed });
  const props: RowPressProps = {
    onClick: press.onClick,
    onKeyDown: press.onKeyDown,
    onContextMenu: press.onContextMenu,
    onMouseDownCapture: press.onPointerComing,
    onTouchStartCapture: press.onPointerComing,
  };
  return { pressed, ref: press.ref, props };
}
