import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

// In a browser the page itself makes room for an on-screen keyboard, so the kit's keyboard
// pieces are plain views there; the keyboard controller and its animation library stay out of
// the web's first load.

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardAvoidingView({
  behavior: _behavior,
  ...rest
}: ViewProps & { behavior?: 'height' | 'position' | 'padding' | 'translate-with-padding' }) {
  return <View {...rest} />;
}

export type KeyboardAwareScrollViewProps = ScrollViewProps & { bottomOffset?: number };

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  ...rest
}: KeyboardAwareScrollViewProps) {
  return <ScrollView {...rest} />;
}
