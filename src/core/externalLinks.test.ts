import { Linking } from 'react-native';

import { chooseSupportAddress, isSafeExternalUrl, openExternalUrl } from './externalLinks';
import { links } from './env';

describe('outside links', () => {
  it.each([
    ['https://help.example/privacy', true, true],
    ['  HTTPS://help.example', true, true],
    ['mailto:privacy@example.com', true, false],
    ['http://help.example', false, false],
    ['javascript:alert(1)', false, false],
    ['intent://scan/#Intent;end', false, false],
    ['file:///etc/passwd', false, false],
    ['https://', false, false],
    ['mailto:', false, false],
    ['www.example.com', false, false],
  ])('%s: safe %s, safe without mail links %s', (url, ok, okWithoutMail) => {
    expect(isSafeExternalUrl(url)).toBe(ok);
    expect(isSafeExternalUrl(url, { allowMailto: false })).toBe(okWithoutMail);
  });

  it('opens only safe addresses', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openExternalUrl('javascript:alert(1)');
    openExternalUrl(null);
    openExternalUrl('mailto:a@b.example', { allowMailto: false });
    expect(open).not.toHaveBeenCalled();
    openExternalUrl(' https://help.example/x ');
    expect(open).toHaveBeenCalledWith('https://help.example/x');
    open.mockRestore();
  });
});

describe('chooseSupportAddress', () => {
  it.each([
    ['help@kelvessa.org', 'help@kelvessa.org'],
    ['  help@kelvessa.org ', 'help@kelvessa.org'],
    ['not an address', links.supportEmail],
    ['javascript:alert(1)@x', links.supportEmail],
    [null, links.supportEmail],
  ])('%s -> %s', (fromServer, used) => {
    expect(chooseSupportAddress(fromServer)).toBe(used);
  });
});
