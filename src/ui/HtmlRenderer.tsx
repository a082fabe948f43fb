import RenderHTML, {
  type HTMLElementModelRecord,
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
} from '@native-html/render';

import type { HtmlViewProps } from './HtmlView';

// The HTML renderer itself: large, so HtmlView loads this module only when an HTML view first shows.

// A table counts as block content, so that a custom table renderer can wrap it (in a sideways
// scroller, for one). Built on first use, and once, so the renderer sees the same models each time.
let blockTableModels: HTMLElementModelRecord | undefined;
const tableAsBlock = () =>
  (blockTableModels ??= {
    table: defaultHTMLElementModels.table.extend({ contentModel: HTMLContentModel.block }),
  });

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
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      systemFonts={fonts}
      customHTMLElementModels={tablesAsBlocks ? tableAsBlock() : undefined}
      renderers={renderers}
      renderersProps={renderersProps}
    />
  );
}
