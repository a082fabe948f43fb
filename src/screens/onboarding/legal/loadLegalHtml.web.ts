// On the web the renderer comes in its own chunk, fetched when a legal page first shows.
export const loadLegalHtml = () => import('./LegalHtml');
