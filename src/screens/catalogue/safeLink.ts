// Addresses that come from the server open only over https (or as mail links); anything else
// (javascript:, http:, intent:, file:) is ignored. A regular expression rather than `URL`, whose
// getters React Native does not fully implement.

const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i;

export function isSafeExternalUrl(url: string): boolean {
  const match = SCHEME.exec(url);
  if (!match) return false;
  const scheme = match[1]!.toLowerCase();
  if (scheme === 'mailto') return /^\s*mailto:[^\s@]+@[^\s@]+/i.test(url);
  return scheme === 'https' && /^\s*https:\/\/[^\s/?#]+/i.test(url);
}
