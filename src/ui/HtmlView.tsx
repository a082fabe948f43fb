import type {
  CustomBlockRenderer,
  CustomTagRendererRecord,
  MixedStyleRecord,
  RenderersProps,
} from '@native-html/render';
import { lazy, Suspense } from 'react';

import { loadHtmlRenderer } from './loadHtmlRenderer';

export type HtmlTagsStyles = MixedStyleRecord;
export type HtmlRenderers = CustomTagRendererRecord;
export type HtmlBlockRenderer = CustomBlockRenderer;
export type HtmlRenderersProps = Partial<RenderersProps>;

export interface HtmlViewProps {
  html: string;
  contentWidth: number;
  /** Fonts the HTML may use. */
  systemFonts?: string[];
  /** Put the renderer's own list of platform fonts before `systemFonts`. */
  withDefaultSystemFonts?: boolean;
  tagsStyles?: HtmlTagsStyles;
  renderersProps?: HtmlRenderersProps;
  renderers?: HtmlRenderers;
  /** Treat a table as block content (needed to wrap it in a custom `table` renderer). */
  tablesAsBlocks?: boolean;
}

// The renderer is fetched (web) or evaluated (phones) when an HTML view first shows; nothing
// is drawn until then.
const HtmlRenderer = lazy(loadHtmlRenderer);

/** Draws server HTML with the app's fonts and styles. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
}
