import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { StatusBar as PlatformStatusBar, type StatusBarProps } from 'expo-status-bar';
import { useContext } from 'react';

export type { StatusBarProps };

/**
 * The status-bar style of the screen it is drawn in, applied only while that screen is focused.
 * Screens left mounted under or beside the one in front (drawer pages, a list under its detail)
 * then never set the style of the screen on top: the platform bar keeps the style of the bar that
 * mounted last, so a bar that stays mounted out of sight would win over the screen in view.
 * Outside a navigator (the maintenance page, a lone component) it always applies.
 */
export function StatusBar(props: StatusBarProps) {
  const navigation = useContext(NavigationContext);
  return navigation ? <FocusedStatusBar {...props} /> : <PlatformStatusBar {...props} />;
}

function FocusedStatusBar(props: StatusBarProps) {
  return useIsFocused() ? <PlatformStatusBar {...props} /> : null;
}
