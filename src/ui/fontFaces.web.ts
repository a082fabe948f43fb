import { putStyleSheetOnce } from './pageStyleSheet';
import { fontAssets, mainFontBold } from './theme';

// In a browser the faces are declared in the page's own style sheet, without the font loader
// and its asset library: a browser fetches each face when text first uses it (the exported page
// asks for the first screen's faces at once), and draws the text as soon as the face has come.

const STYLE_ID = 'app-font-faces';

/**
 * The first screen's own cuts of the faces it draws its captions in, holding exactly the
 * captions' characters (scripts/web-fonts.ts writes them), each under a family of its own so that
 * every kerning pair the captions use stays inside one file. The page asks for them at once; the
 * whole faces, which every later screen draws in, come while the intro plays.
 */
export const FIRST_SCREEN_FACES: Readonly<Record<string, { family: string; file: string }>> = {
  [mainFontBold]: { family: `${mainFontBold}-Intro`, file: '/fonts/dm-sans-700-intro.woff2' },
};

/** The family the first screen draws `family` in: its own cut of the face when there is one. */
export function firstScreenFamily(family: string): string {
  return FIRST_SCREEN_FACES[family]?.family ?? family;
}

/** The rules that declare each family under the app's name, from the file the build serves. */
export function fontFaceRules(faces: Readonly<Record<string, unknown>>): string {
  return Object.entries(faces)
    .filter((face): face is [string, string] => typeof face[1] === 'string')
    .map(
      ([family, uri]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:auto}`,
    )
    .join('\n');
}

const firstScreen = Object.values(FIRST_SCREEN_FACES).map(({ family, file }) => [family, file]);
putStyleSheetOnce(STYLE_ID, fontFaceRules({ ...fontAssets, ...Object.fromEntries(firstScreen) }));

/** The faces need no loading step here: they are declared with the module. */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}

/**
 * Fetches every declared face not fetched yet, so that the screens after the first draw their
 * text in its own face at once.
 */
export function fetchLaterFaces(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  document.fonts.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => undefined);
  });
}
