import { Linking } from 'react-native';

import { debugLog, links, useStore } from '../../core';

const LOOKS_LIKE_EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[a-z]{2,}$/i;

/** The server's support address when it is a plain e-mail address, else the build's own. */
export function chooseSupportAddress(fromServer: string | null | undefined): string {
  const candidate = typeof fromServer === 'string' ? fromServer.trim() : '';
  return LOOKS_LIKE_EMAIL.test(candidate) ? candidate : links.supportEmail;
}

export function useSupportAddress(): string {
  return chooseSupportAddress(useStore((state) => state.supportEmail));
}

/** Opens the mail composer; a device without one is ignored. */
export function mailTo(address: string): void {
  Linking.openURL(`mailto:${address}`).catch((error: unknown) =>
    debugLog('Could not open the mail composer:', error),
  );
}
