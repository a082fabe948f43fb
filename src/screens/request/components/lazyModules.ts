// Heavy pieces, evaluated only when a screen first draws them. Phones load them from the one
// bundle they ship with, so a deferred require is all there is to gain (lazyModules.web.ts fetches
// them as chunks of their own).
/* eslint-disable @typescript-eslint/no-require-imports */
export const loadSignaturePad = () =>
  Promise.resolve().then(() => require('./SignaturePad') as typeof import('./SignaturePad'));
