import { links } from '../../core';

/** The campaign the app's donations are counted under on the maker's site. */
export const DONATION_ATTRIBUTION_CODE = 'mivora_app';
export const DONATION_PATH = '/donation/2387/single';

/** The maker's donation page, with its query keys in the order the site expects. */
export function donationPageUrl(
  site = links.donationUrl,
  extKey = links.donationExtKey,
  attributionCode = DONATION_ATTRIBUTION_CODE,
) {
  const base = site.replace(/\/+$/, '');
  return `${base}${DONATION_PATH}?EXTKEY=${encodeURIComponent(extKey)}&attribution_code=${encodeURIComponent(attributionCode)}`;
}
