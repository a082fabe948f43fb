import { checkPassword, passwordMessages as m } from './passwordRules';
import { states } from '../../core';

describe('checkPassword', () => {
  it.each([
    // rule 1: length in UTF-16 code units
    ['Abcdefgh1!x', 'user@example.com', m.tooShort],
    ['Abcdefgh1!xy', 'user@example.com', null],
    ['Ab1!😀😀😀😀', 'user@example.com', null], // 4 + 8 code units
    // rule 2: local part or whole address, case-sensitive
    ['Xjordan.lee9!Q', 'jordan.lee@example.com', m.containsEmail],
    ['Q1!jordan.lee@example.com', 'jordan.lee@example.com', m.containsEmail],
    // other capitals pass rule 2 and fail rule 3 (local part of five or more)
    ['XJORDAN.lee9!q', 'jordan.lee@example.com', m.containsEmailRun],
    // a short local part in other capitals passes 2 and 3 ...
    ['Zq9!ANNpass-word', 'ann@example.com', null],
    // ... unless a window spans the "@"
    ['Zq9!ANN@Epass', 'ann@example.com', m.containsEmailRun],
    // the last five characters of the domain
    ['Zq9!word-LE.COM', 'ann@example.com', m.containsEmailRun],
    // rule 4: every class needed; a blank counts as the other class
    ['Correct horse 9', 'ann@example.com', null],
    ['correct horse 9', 'ann@example.com', m.missingClass],
    ['CORRECT HORSE 9', 'ann@example.com', m.missingClass],
    ['Correct horse!', 'ann@example.com', m.missingClass],
    ['Correcthorse99', 'ann@example.com', m.missingClass],
    // letters outside a-z count as the other class
    ['Correcthorseé9', 'ann@example.com', null],
  ])('%s with %s', (password, email, expected) => {
    expect(checkPassword(password, email)).toBe(expected);
  });

  it('checks the rules in their order', () => {
    // too short and containing the address: the length message wins
    expect(checkPassword('ann@x.io', 'ann@x.io')).toBe(m.tooShort);
  });

  it('does not treat an empty local part as contained in every password', () => {
    expect(checkPassword('Correct horse 9', '@b.io')).toBeNull();
  });
});

describe('states', () => {
  it('lists 54 entries sorted by label with unique two-letter codes', () => {
    expect(states).toHaveLength(54);
    const labels = states.map((s) => s.label);
    expect([...labels].sort((a, b) => a.localeCompare(b))).toEqual(labels);
    expect(new Set(states.map((s) => s.value)).size).toBe(54);
    expect(states.every((s) => /^[A-Z]{2}$/.test(s.value))).toBe(true);
    expect(states).toEqual(
      expect.arrayContaining([
        { label: 'Guam', value: 'GU' },
        { label: 'US Virgin Islands', value: 'VI' },
        { label: 'Washington DC', value: 'DC' },
        { label: 'Puerto Rico', value: 'PR' },
      ]),
    );
  });
});
