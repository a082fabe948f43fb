// Filters applied to the whole new text of a field on each change. A disallowed character typed
// at the end never enters; one inside the text (pasted) stays. Letters of every language count.

const ADDRESS_TAIL = /[^\p{L}\p{M}\d\s.\-'’#,/]+$/u;
const CITY_TAIL = /[^\p{L}\p{M}\s.\-'’]+$/u;

export const filterAddress = (text: string) => text.replace(ADDRESS_TAIL, '');
export const filterCity = (text: string) => text.replace(CITY_TAIL, '');
export const filterZip = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 5);

/** The checks after the required ones; gives the screen's error text, or null. */
export function validateAddress(city: string, zip: string): string | null {
  if (/^\d+$/.test(city)) return 'Please enter a valid city.';
  if (zip.length !== 5) return 'Please enter a valid 5 digit ZIP code.';
  return null;
}

/** The refused-update answer's keys turned into the screen's text (the ZIP text wins). */
export function addressErrorText(message: string): string | null {
  let parsed: unknown = {};
  if (message) {
    try {
      parsed = JSON.parse(message);
    } catch {
      return null;
    }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  let text: string | null = null;
  if ('stateProvince' in parsed) text = 'The State must be no more than 2 characters.';
  if ('zipPostal' in parsed) text = 'The ZIP code must be 5 digits.';
  return text;
}
