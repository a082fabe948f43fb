// The intro animation's player: lottie-react-native on phones. The web has its own
// (introPlayer.web.ts): an SVG player that needs no WASM engine.
export { loadLottie as loadIntroPlayer } from '../../ui';
