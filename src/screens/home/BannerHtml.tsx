import RenderHtml, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import { openExternalUrl } from '../../core';
import { mainFont, mainFontBold, secondaryFontBold, textColor } from '../../ui';

const fonts = [...defaultSystemFonts, mainFont, mainFontBold, secondaryFontBold];

const tagsStyles: MixedStyleRecord = {
  body: { color: textColor },
  p: { fontFamily: mainFont, fontSize: 12, marginTop: 0, marginBottom: 0 },
  strong: { fontFamily: mainFontBold },
};

const renderersProps = { a: { onPress: (_event: unknown, href: string) => openExternalUrl(href) } };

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
