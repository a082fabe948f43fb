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
