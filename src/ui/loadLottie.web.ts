import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player would fetch its WASM from a CDN: the build copies it next to the app instead.
setWasmUrl('/dotlottie-player.wasm');

export const loadLottie = () => import('lottie-react-native');
