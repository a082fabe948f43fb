import { digitsOnly, filterAddress, filterCity, filterName, formatPhoneDigits } from './filters';

describe('legal name and address filters', () => {
  it.each([
    // typed at the end: kept when the field takes it
    ['Renée', 'Renée'],
    ['O’Hara', 'O’Hara'],
    ["O'", "O'"],
    ['Jean-', 'Jean-'],
    ['St.', 'St.'],
    ['Müller Ñúñez', 'Müller Ñúñez'],
    ['Anna ', 'Anna '],
    // refused at the end: dropped
    ['Anna1', 'Anna'],
    ['Anna#', 'Anna'],
    ['Anna!?', 'Anna'],
    // inside pasted text: left alone
    ['Ann4a', 'Ann4a'],
  ])('name %p becomes %p', (typed, kept) => {
    expect(filterName(typed)).toBe(kept);
  });

  it.each([
    ['San José', 'San José'],
    ["Coeur d'Alene", "Coeur d'Alene"],
    ['Boston2', 'Boston'],
    ['123', ''],
  ])('city %p becomes %p', (typed, kept) => {
    expect(filterCity(typed)).toBe(kept);
  });

  it.each([
    ['120 Market St', '120 Market St'],
    ['Apt #', 'Apt #'],
    ['1/2 Rue de l’Église,', '1/2 Rue de l’Église,'],
    ['12 Main St!', '12 Main St'],
    ['12 Main St@$', '12 Main St'],
  ])('address %p becomes %p', (typed, kept) => {
    expect(filterAddress(typed)).toBe(kept);
  });

  it('keeps digits only and shows ten of them as a US number', () => {
    expect(digitsOnly('(415) 555-0123')).toBe('4155550123');
    expect(formatPhoneDigits('4155550123')).toBe('(415) 555-0123');
    expect(formatPhoneDigits('41555501234')).toBe('41555501234');
  });
});
