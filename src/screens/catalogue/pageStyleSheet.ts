/**
 * Puts `css` in the page once, as a style sheet of its own named `id`: the web rows and cells
 * take their look from classes rather than from each element's own styles. Nothing outside a
 * browser.
 */
export function putStyleSheetOnce(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const sheet = document.createElement('style');
  sheet.id = id;
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
