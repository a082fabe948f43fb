// The player and its web engine are fetched as a chunk of their own when first shown.
export const loadLottie = (): Promise<typeof import('lottie-react-native')> =>
  import('./lottieWebPlayer');
