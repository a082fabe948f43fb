// Heavy pieces, evaluated only when a screen first draws them. Phones load them from the one
// bundle they ship with; the web build fetches them as chunks of their own (lazyPieces.web.ts).
export const loadSignaturePad = () =>
  Promise.resolve().then(() => require('./SignaturePad') as typeof import('./SignaturePad'));

export const loadLottie = () =>
  Promise.resolve().then(
    () => require('lottie-react-native') as typeof import('lottie-react-native'),
  );
