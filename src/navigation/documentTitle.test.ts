import { documentTitle, formatDocumentTitle } from './documentTitle';

describe('the browser tab title', () => {
  it.each([
    ['before any navigator has mounted', undefined, 'Mivora'],
    ['for a screen without a title', {}, 'Mivora'],
    ['for a blank title', { title: '  ' }, 'Mivora'],
    ['for a titled screen', { title: 'Privacy Policy' }, 'Privacy Policy · Mivora'],
  ])('reads sensibly %s', (_label, options, title) => {
    expect(formatDocumentTitle(options)).toBe(title);
    expect(documentTitle.formatter?.(options, undefined)).toBe(title);
  });
});
