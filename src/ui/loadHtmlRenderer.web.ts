// On the web the renderer is a chunk of its own, fetched when an HTML view first shows.
export const loadHtmlRenderer = () => import('./HtmlRenderer');
