import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Runs `load` each time the screen gains focus, handing it a check that tells whether that focus
 * still holds: an answer that arrives after the screen lost focus is dropped by the caller, so an
 * earlier focus's answer never replaces what a later one shows. `load` must be memoised.
 */
export function useFocusedLoad(load: (stillFocused: () => boolean) => void): void {
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      load(() => focused);
      return () => {
        focused = false;
      };
    }, [load]),
  );
}
