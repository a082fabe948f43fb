import { Linking } from 'react-native';

import { debugLog } from '../../core';

/** Opens an address that came from the server, only when it is an https address. */
export function openHttpsUrl(address: string | null | undefined): void {
  let parsed: URL | null = null;
  try {
    parsed = address ? new URL(address) : null;
  } catch {
    parsed = null;
  }
  if (!parsed || parsed.protocol !== 'https:') {
    debugLog('Refused to open a link that is not https');
    return;
  }
  void Linking.openURL(parsed.toString()).catch((error: unknown) =>
    debugLog('Could not open link', error),
  );
}
