import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
  type MixedStyleRecord,
} from '@native-html/render';
import { ScrollView } from 'react-native';

import { openExternalUrl } from '../../../core';
import { htmlStyles, systemFonts } from './htmlStyles';

// The HTML renderer of the legal pages, loaded on demand (it is large and rarely shown).

// A table counts as block content, so it can be drawn inside its own sideways scroller.
const tableModels = {
  table: defaultHTMLElementModels.table.extend({ contentModel: HTMLContentModel.block }),
};

const ScrollingTable: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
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

export default function LegalHtml({ html, contentWidth, scrollTables }: LegalHtmlProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      tagsStyles={htmlStyles as unknown as MixedStyleRecord}
      systemFonts={systemFonts}
      customHTMLElementModels={scrollTables ? tableModels : undefined}
      renderers={scrollTables ? tableRenderers : undefined}
      renderersProps={renderersProps}
    />
  );
}
