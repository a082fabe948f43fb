import { links } from '../../core';

/** The maker's donation page, with its query keys in the order the site expects. */
export function donationPageUrl(
  page = links.donationUrl,
  extKey = links.donationExtKey,
  attributionCode = links.donationAttributionCode,
) {
  const separator = page.includes('?') ? '&' : '?';
  return `${page}${separator}EXTKEY=${encodeURIComponent(extKey)}&attribution_code=${encodeURIComponent(attributionCode)}`;
}
