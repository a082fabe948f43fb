import { Linking } from 'react-native';

import { debugLog } from '../../../core';

/** Links inside server HTML open only over https, or as mail links. */
export function isSafeLink(href: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(href.trim())?.[1]?.toLowerCase();
  return scheme === 'https' || scheme === 'mailto';
}

export function openSafeLink(href: string): void {
  if (!isSafeLink(href)) {
    debugLog('Ignored a link with an unsafe address:', href);
    return;
  }
  Linking.openURL(href.trim()).catch((error: unknown) => debugLog('Could not open link:', error));
}
