import type {
  CustomBlockRenderer,
  CustomTagRendererRecord,
  MixedStyleRecord,
  RenderersProps,
} from '@native-html/render';

// What an HTML view takes; the view and the renderer it loads late both read it from here.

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
