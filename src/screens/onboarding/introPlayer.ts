// The intro animation's player: lottie-react-native on phones. The web has its own
// (introPlayer.web.ts): an SVG player that needs no WASM engine.
import { loadLottie } from '../../ui/loadLottie';
import type { IntroPlayerModule } from './introPlayerTypes';

export const loadIntroPlayer = (): Promise<IntroPlayerModule> => loadLottie();
