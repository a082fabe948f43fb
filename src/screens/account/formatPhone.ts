/** +15551234567 shows as +1 (555) 1234567: the first run of seven digits is grouped. */
export function formatPhoneForDisplay(phone: string): string {
  return phone.replace(/(\d)(\d{3})(\d{3})/, '$1 ($2) $3');
}
