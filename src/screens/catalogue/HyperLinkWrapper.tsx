import type { ComponentProps } from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import Hyperlink from 'react-native-hyperlink';

import { openExternalUrl } from '../../core';
import { MAX_FONT_SCALE } from '../../ui';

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
    <Hyperlink
      onPress={(url: string) => openExternalUrl(url)}
      linkStyle={styles.link}
      injectViewProps={linkProps}
    >
      {children}
    </Hyperlink>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
