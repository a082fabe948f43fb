import RenderHTML, {
  type HTMLElementModelRecord,
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
} from '@native-html/render';

import { useMemo } from 'react';

import { cappedListStyleSpecs } from './htmlListMarkers';
import type { HtmlViewProps } from './htmlViewTypes';
import { useKitServices } from './services';
import { MAX_FONT_SCALE } from './Text';

// The HTML renderer itself: large, so HtmlView loads this module only when an HTML view first shows.

// A table counts as block content, so that a custom table renderer can wrap it (in a sideways
// scroller, for one). Built on first use, and once, so the renderer sees the same models each time.
let blockTableModels: HTMLElementModelRecord | undefined;
const tableAsBlock = () =>
  (blockTableModels ??= {
    table: defaultHTMLElementModels.table.extend({ contentModel: HTMLContentModel.block }),
  });

// Every text the renderer draws keeps the app-wide cap on the system's text size.
const textProps = { maxFontSizeMultiplier: MAX_FONT_SCALE };

export default function HtmlRenderer({
  html,
  contentWidth,
  systemFonts,
  withDefaultSystemFonts = false,
  tagsStyles,
  renderersProps,
  renderers,
  tablesAsBlocks = false,
}: HtmlViewProps) {
  const fonts =
    withDefaultSystemFonts && systemFonts ? [...defaultSystemFonts, ...systemFonts] : systemFonts;
  // Server HTML opens its links only through the app's outside-link opener, unless a caller
  // brings its own handler.
  const { openLink } = useKitServices();
  const withLinks = useMemo(
    () => ({
      ...renderersProps,
      a: { onPress: (_event: unknown, href: string) => openLink(href), ...renderersProps?.a },
    }),
    [renderersProps, openLink],
  );
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      systemFonts={fonts}
      customHTMLElementModels={tablesAsBlocks ? tableAsBlock() : undefined}
      renderers={renderers}
      renderersProps={withLinks}
      defaultTextProps={textProps}
      customListStyleSpecs={cappedListStyleSpecs()}
    />
  );
}
