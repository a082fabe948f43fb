// The player and its web engine are fetched as chunks of their own when first shown. The engine
// would fetch its WASM from a CDN: the build copies it next to the app instead.
export const loadLottie = async () => {
  const [{ setWasmUrl }, lottie] = await Promise.all([
    import('@lottiefiles/dotlottie-react'),
    import('lottie-react-native'),
  ]);
  setWasmUrl('/dotlottie-player.wasm');
  return lottie;
};
