// The Lottie player is heavy and only a few screens use it: it is evaluated when first shown.
// Phones load it from the one bundle they ship with, so a deferred require is all there is to
// gain (loadLottie.web.ts fetches it as a chunk of its own).
export const loadLottie = () =>
  Promise.resolve().then(
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => require('lottie-react-native') as typeof import('lottie-react-native'),
  );
