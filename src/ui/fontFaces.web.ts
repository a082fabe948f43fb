import { fontAssets } from './theme';

// In a browser the faces are declared in the page's own style sheet, without the font loader
// and its asset library: a browser fetches each face when text first uses it (the exported page
// asks for the first screen's faces at once), and draws the text as soon as the face has come.

const STYLE_ID = 'app-font-faces';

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

function declareFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(fontAssets);
  document.head.appendChild(style);
}

declareFaces();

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
