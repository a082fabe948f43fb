import type { ComponentType } from 'react';

import type { LegalHtmlProps } from './LegalHtml';

// A deferred require: the renderer's module is evaluated only when a legal page first shows.
export const loadLegalHtml = (): Promise<{ default: ComponentType<LegalHtmlProps> }> =>
  Promise.resolve().then(() => require('./LegalHtml'));
