import { ScrollView } from 'react-native';

import { openExternalUrl } from '../../../core/externalLinks';
import { HtmlView, type HtmlBlockRenderer, type HtmlTagsStyles } from '../../../ui/HtmlView';
import { htmlStyles, systemFonts } from './htmlStyles';

// The legal texts' HTML view; the kit fetches the renderer itself when the view first shows.

const ScrollingTable: HtmlBlockRenderer = ({ TDefaultRenderer, ...props }) => (
  <ScrollView horizontal showsHorizontalScrollIndicator testID="legal-table-scroller">
    <TDefaultRenderer {...props} />
  </ScrollView>
);

const tableRenderers = { table: ScrollingTable };
const renderersProps = { a: { onPress: (_event: unknown, href: string) => openExternalUrl(href) } };

export interface LegalHtmlProps {
  html: string;
  contentWidth: number;
  /** Wide tables scroll sideways instead of being squeezed to the screen width. */
  scrollTables: boolean;
}

export function LegalHtml({ html, contentWidth, scrollTables }: LegalHtmlProps) {
  return (
    <HtmlView
      html={html}
      contentWidth={contentWidth}
      tagsStyles={htmlStyles as unknown as HtmlTagsStyles}
      systemFonts={systemFonts}
      tablesAsBlocks={scrollTables}
      renderers={scrollTables ? tableRenderers : undefined}
      renderersProps={renderersProps}
    />
  );
}
