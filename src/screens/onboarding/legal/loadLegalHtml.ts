import type { ComponentType } from 'react';

import type { LegalHtmlProps } from './LegalHtml';

// A deferred require: the renderer's module is evaluated only when a legal page first shows.
export const loadLegalHtml = (): Promise<{ default: ComponentType<LegalHtmlProps> }> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve().then(() => require('./LegalHtml'));
