import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player and its engine in one module, so the web build fetches them as one chunk (two
// dynamic imports sharing the engine would put it in the chunk loaded at start). The engine would
// fetch its WASM from a CDN: the build copies it next to the app instead.
setWasmUrl('/dotlottie-player.wasm');

export { default } from 'lottie-react-native';
