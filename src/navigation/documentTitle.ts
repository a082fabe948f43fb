import type { DocumentTitleOptions } from '@react-navigation/native';

export const APP_TITLE = 'Mivora';

/**
 * The browser tab's title. No screen sets a `title` option and route names are not meant for
 * people, so the app's name stands in; before the first navigator mounts there is no route at
 * all, which the library's default would show as "undefined".
 */
export function formatDocumentTitle(options?: { title?: string } | undefined): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => formatDocumentTitle(options),
};
