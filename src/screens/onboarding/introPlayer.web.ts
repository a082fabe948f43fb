import { firstPaint } from '../../ui/afterFirstPaint';
import type { IntroPlayerModule } from './introPlayerTypes';

// On the web the intro plays in lottie-web's SVG player, fetched as a chunk of its own while the
// intro holds its blank page (from its first frame's paint on): it draws the intro as the WASM
// player does, at a fraction of its weight (bench/intro-players.ts compares the two).
export const loadIntroPlayer = (): Promise<IntroPlayerModule> =>
  firstPaint().then(() => import('../../ui/LottieSvgPlayer'));
