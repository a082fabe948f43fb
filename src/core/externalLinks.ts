import { Linking } from 'react-native';

import { debugLog } from './debugLog';
import { links } from './env';
import { useStore } from './store';

// Addresses that come from the server open only over https (or, where allowed, as mail links);
// anything else (javascript:, http:, intent:, file:) is ignored. A regular expression rather
// than `URL`, whose getters React Native does not fully implement.

const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i;

export function isSafeExternalUrl(url: string, { allowMailto = true } = {}): boolean {
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'mailto') return allowMailto && /^\s*mailto:[^\s@]+@[^\s@]+/i.test(url);
  return scheme === 'https' && /^\s*https:\/\/[^\s/?#]+/i.test(url);
}

/** Opens a server-supplied address in the browser or mail composer when it is safe. */
export function openExternalUrl(
  url: string | null | undefined,
  options: { allowMailto?: boolean } = {},
): void {
  if (!url || !isSafeExternalUrl(url, options)) {
    debugLog('Ignored a link that is not safe to open:', url);
    return;
  }
  Linking.openURL(url.trim()).catch((error: unknown) => debugLog('Could not open link:', error));
}

const LOOKS_LIKE_EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[a-z]{2,}$/i;

/** The server's support address when it is a plain e-mail address, else the build's own. */
export function chooseSupportAddress(fromServer: string | null | undefined): string {
  const candidate = typeof fromServer === 'string' ? fromServer.trim() : '';
  return LOOKS_LIKE_EMAIL.test(candidate) ? candidate : links.supportEmail;
}

/** The support address shown and mailed everywhere. */
export function useSupportAddress(): string {
  return chooseSupportAddress(useStore((state) => state.supportEmail));
}

/** Opens the mail composer; a device without one is ignored. */
export function mailTo(address: string): void {
  Linking.openURL(`mailto:${address}`).catch((error: unknown) =>
    debugLog('Could not open the mail composer:', error),
  );
}
