import type { ComponentType } from 'react';

import type { HtmlViewProps } from './htmlViewTypes';

// Phones ship one bundle, so a deferred require is all there is to gain: the renderer's module is
// evaluated when an HTML view first shows (loadHtmlRenderer.web.ts fetches it as its own chunk).
export const loadHtmlRenderer = (): Promise<{ default: ComponentType<HtmlViewProps> }> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve().then(() => require('./HtmlRenderer'));
