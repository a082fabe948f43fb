import type { ComponentProps } from 'react';
import { Linking, StyleSheet, type TextProps } from 'react-native';
import Hyperlink from 'react-native-hyperlink';

import { debugLog } from '../../core';
import { MAX_FONT_SCALE } from '../../ui';
import { isSafeExternalUrl } from './safeLink';

/** Opens a server-supplied address in the browser, only over https (or as a mail link). */
export function openExternal(url: string) {
  if (!isSafeExternalUrl(url)) {
    debugLog('Ignored a link that is not https:', url);
    return;
  }
  Linking.openURL(url).catch((error: unknown) => debugLog('Could not open link:', error));
}

const linkProps = (): TextProps => ({
  maxFontSizeMultiplier: MAX_FONT_SCALE,
  accessibilityRole: 'link',
});

/** Turns web addresses in the text of its child into underlined links that open the browser. */
export function HyperLinkWrapper({
  children,
}: {
  children: ComponentProps<typeof Hyperlink>['children'];
}) {
  return (
    <Hyperlink onPress={openExternal} linkStyle={styles.link} injectViewProps={linkProps}>
      {children}
    </Hyperlink>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
