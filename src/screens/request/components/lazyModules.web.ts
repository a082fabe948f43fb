// Heavy pieces, fetched as chunks of their own when a screen first draws them.
export const loadSignaturePad = () => import('./SignaturePad');
