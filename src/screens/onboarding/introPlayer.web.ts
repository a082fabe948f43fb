// On the web the intro plays in lottie-web's SVG player (IntroSvgPlayer), fetched as a chunk of
// its own while the intro holds its blank page: it draws the intro as the WASM player does, at a
// fraction of its weight and of its work on the main thread.
export const loadIntroPlayer = () => import('./IntroSvgPlayer');
