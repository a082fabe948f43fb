import RenderHtml, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import { Linking } from 'react-native';

import { debugLog } from '../../core';
import { mainFont, mainFontBold, secondaryFontBold, textColor } from '../../ui';

const fonts = [...defaultSystemFonts, mainFont, mainFontBold, secondaryFontBold];

const tagsStyles: MixedStyleRecord = {
  body: { color: textColor },
  p: { fontFamily: mainFont, fontSize: 12, marginTop: 0, marginBottom: 0 },
  strong: { fontFamily: mainFontBold },
};

/** Server HTML may carry any link: only web pages over https and mail links are opened. */
export function openBannerLink(href: string) {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(href.trim())?.[1]?.toLowerCase();
  if (scheme !== 'https' && scheme !== 'mailto') {
    debugLog('Ignored banner link with an unsafe address:', href);
    return;
  }
  Linking.openURL(href.trim()).catch((error: unknown) => debugLog('Could not open link:', error));
}

const renderersProps = { a: { onPress: (_event: unknown, href: string) => openBannerLink(href) } };

export default function BannerHtml({ html, contentWidth }: { html: string; contentWidth: number }) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      systemFonts={fonts}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
}
