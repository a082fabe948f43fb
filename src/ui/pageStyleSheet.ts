/**
 * Puts `css` in the page once, as a style sheet of its own named `id` (the web build's font faces,
 * and looks that elements take from classes rather than from their own styles). Nothing outside a
 * browser.
 */
export function putStyleSheetOnce(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const sheet = document.createElement('style');
  sheet.id = id;
  sheet.textContent = css;
  document.head.appendChild(sheet);
}

/**
 * The declarations react-native-web gives the box of a kit view: a class that draws a plain
 * element with a view's look starts with these, and adds its own after them.
 */
export const KIT_VIEW_CSS =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);' +
  'border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;' +
  'flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;' +
  'text-decoration:none;z-index:0;';

/** The same for a kit text. */
export const KIT_TEXT_CSS =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:inline;' +
  'list-style:none;margin:0;padding:0;position:relative;text-decoration:none;';
