import type { ComponentProps } from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import Hyperlink from 'react-native-hyperlink';

import { isSafeExternalUrl, openExternalUrl } from '../../core';
import { MAX_FONT_SCALE } from '../../ui';

type Linkify = NonNullable<ComponentProps<typeof Hyperlink>['linkify']>;

// Only addresses that a tap can open are links: https: pages and mailto: addresses. An http://
// or bare address would be drawn as a link that does nothing, so it stays plain text.
const CANDIDATE = /(?:https:\/\/|mailto:)[^\s<>"]+/gi;
const TRAILING = /[.,;:!?'")\]}]+$/;

interface Found {
  schema: string;
  index: number;
  lastIndex: number;
  raw: string;
  text: string;
  url: string;
}

export function findLinks(text: string): Found[] {
  const found: Found[] = [];
  for (const match of text.matchAll(CANDIDATE)) {
    const url = match[0].replace(TRAILING, '');
    if (!isSafeExternalUrl(url)) continue;
    const index = match.index;
    const schema = url.toLowerCase().startsWith('mailto:') ? 'mailto:' : 'https:';
    found.push({ schema, index, lastIndex: index + url.length, raw: url, text: url, url });
  }
  return found;
}

// The link view asks its matcher only these three questions.
const openableLinks = {
  pretest: (text: string) => /https:|mailto:/i.test(text),
  test: (text: string) => findLinks(text).length > 0,
  match: (text: string) => {
    const found = findLinks(text);
    return found.length > 0 ? found : null;
  },
} as unknown as Linkify;

const linkProps = (): TextProps => ({
  maxFontSizeMultiplier: MAX_FONT_SCALE,
  accessibilityRole: 'link',
});

/** Turns the openable addresses in the text of its child into underlined links. */
export function HyperLinkWrapper({
  children,
}: {
  children: ComponentProps<typeof Hyperlink>['children'];
}) {
  return (
    <Hyperlink
      linkify={openableLinks}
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
