import { openExternalUrl } from '../../core';
import {
  HtmlView,
  mainFont,
  mainFontBold,
  secondaryFontBold,
  textColor,
  type HtmlTagsStyles,
} from '../../ui';

// The platform's fonts (the renderer's list) come first, then the app's own faces.
const fonts = [mainFont, mainFontBold, secondaryFontBold];

const tagsStyles: HtmlTagsStyles = {
  body: { color: textColor },
  p: { fontFamily: mainFont, fontSize: 12, marginTop: 0, marginBottom: 0 },
  strong: { fontFamily: mainFontBold },
};

const renderersProps = { a: { onPress: (_event: unknown, href: string) => openExternalUrl(href) } };

/** The banner's HTML; the kit fetches the renderer when it first shows. */
export function BannerHtml({ html, contentWidth }: { html: string; contentWidth: number }) {
  return (
    <HtmlView
      html={html}
      contentWidth={contentWidth}
      systemFonts={fonts}
      withDefaultSystemFonts
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
}
