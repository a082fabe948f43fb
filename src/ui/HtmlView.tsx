import { Suspense } from 'react';

import type { HtmlViewProps } from './htmlViewTypes';
import { lazyRetrying } from './lazyRetrying';
import { loadHtmlRenderer } from './loadHtmlRenderer';

export type {
  HtmlBlockRenderer,
  HtmlRenderers,
  HtmlRenderersProps,
  HtmlTagsStyles,
  HtmlViewProps,
} from './htmlViewTypes';

// The renderer is fetched (web) or evaluated (phones) when an HTML view first shows; nothing
// is drawn until then.
const HtmlRenderer = lazyRetrying(loadHtmlRenderer);

/** Draws server HTML with the app's fonts and styles. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
}
