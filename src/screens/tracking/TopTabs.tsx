import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType, JSX } from 'react';
import { StyleSheet } from 'react-native';

import {
  brandColorLight,
  capFontScale,
  gutter,
  mainFont,
  mainFontBold,
  pillRadius,
  StatusBar,
  Text,
  textColor,
  white,
} from '../../ui';

// The look and rules shared by the two-pane top tabs of the Requests and Data Brokers tabs.

function TabLabel({ focused, children }: { focused: boolean; children: string }) {
  return (
    <Text
      maxFontSizeMultiplier={capFontScale()}
      style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}
    >
      {children}
    </Text>
  );
}

export const topTabScreenOptions: MaterialTopTabNavigationOptions = {
  // Only a tap on a tab changes the page.
  swipeEnabled: false,
  lazy: true,
  tabBarStyle: {
    backgroundColor: brandColorLight,
    borderRadius: pillRadius,
    marginHorizontal: gutter,
    marginVertical: gutter / 2,
    elevation: 0,
    shadowOpacity: 0,
    overflow: 'hidden',
  },
  tabBarIndicatorStyle: {
    backgroundColor: white,
    height: '84%',
    top: '8%',
    borderRadius: pillRadius,
  },
  tabBarIndicatorContainerStyle: { marginHorizontal: 4 },
  tabBarItemStyle: { minHeight: 40, padding: 0 },
  tabBarLabel: ({ focused, children }) => <TabLabel focused={focused}>{children}</TabLabel>,
  sceneStyle: { backgroundColor: 'transparent' },
};

/**
 * A pane that is discarded while the other top tab is chosen and built afresh when its own is
 * chosen again; its rows stay in the query cache meanwhile. Losing focus otherwise (another bottom
 * tab, a detail opened above) keeps it as it is, scroll position included. While it is in front,
 * the status bar shows light content on its dark page.
 */
export function discardedWhenLeft<P extends object>(
  Page: ComponentType<P>,
): (props: P) => JSX.Element | null {
  function Pane(props: P) {
    const { key } = useRoute();
    const chosen = useNavigationState((state) => state.routes[state.index]?.key);
    return chosen === key ? (
      <>
        <StatusBar style="light" animated />
        <Page {...props} />
      </>
    ) : null;
  }
  Pane.displayName = `Discarded(${Page.displayName ?? Page.name})`;
  return Pane;
}

const styles = StyleSheet.create({
  label: { fontSize: 15, textAlign: 'center' },
  labelFocused: { fontFamily: mainFontBold, color: textColor },
  labelIdle: { fontFamily: mainFont, color: white },
});
