import { donationPageUrl } from './donationLink';

describe('donationPageUrl', () => {
  it.each([
    [
      'the configured page',
      ['https://kelvessa.org/donation/2387/single', 'MIVORA_APP', 'mivora_app'],
      'https://kelvessa.org/donation/2387/single?EXTKEY=MIVORA_APP&attribution_code=mivora_app',
    ],
    [
      'a page that already has a query',
      ['https://give.example/d?lang=en', 'K 1', 'a&b'],
      'https://give.example/d?lang=en&EXTKEY=K%201&attribution_code=a%26b',
    ],
  ])('%s', (_name, [page, key, code], expected) => {
    expect(donationPageUrl(page, key, code)).toBe(expected);
  });
});
