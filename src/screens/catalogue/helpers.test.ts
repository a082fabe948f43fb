import { letterRowIndex } from './alphabet';
import { localDay, parseLocalDay } from './incidentDate';
import { rowPropsOf } from './rows';
import { displaySize, hasImages, methodGroups, startChoices, toggleKey } from './selfServe';

describe('letter index', () => {
  const names = [
    '1-800 Flowers',
    '23 Genes',
    'apex data',
    'Beacon',
    'beta',
    'Delta',
    undefined,
    'Zed',
  ];
  it.each([
    ['A', 0], // the very top, digits included
    ['B', 3], // first of the letter
    ['C', 5], // no C: the next letter that has one (D)
    ['E', 7], // E..Y have none after D: Z
    ['D', 5],
  ])('%s jumps to row %i', (letter, index) => {
    expect(letterRowIndex(names, letter)).toBe(index);
  });

  it('falls back to the nearest earlier letter when no later one has a company', () => {
    expect(letterRowIndex(['Apex', 'Maple', 'Nova'], 'T')).toBe(2);
    expect(letterRowIndex(['Apex', 'Maple', 'Nova'], 'O')).toBe(2);
  });

  it('matches names on their first character in upper case', () => {
    expect(letterRowIndex(['Apex', 'eVault'], 'E')).toBe(1);
  });

  it('moves nowhere when no name begins with a letter', () => {
    expect(letterRowIndex(['1st', '2nd', undefined], 'M')).toBe(-1);
    expect(letterRowIndex([], 'Q')).toBe(-1);
  });
});

describe('list rows', () => {
  it('reads either shape', () => {
    expect(
      rowPropsOf({
        companyId: 7,
        companyName: 'Jade',
        companyLogo: 'l',
        requestType: { value: 'self_request' },
        isInstant: true,
      }),
    ).toEqual({ id: 7, name: 'Jade', logo: 'l', companyType: 'self_request', isInstant: true });
    expect(rowPropsOf({ id: 3, name: 'Kite', logo: '', requestType: null })).toMatchObject({
      id: 3,
      name: 'Kite',
      companyType: undefined,
      isInstant: false,
    });
  });
});

describe('incident day', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'UTC'])(
    'writes the picked local day in %s, whatever UTC says',
    (tz) => {
      process.env.TZ = tz;
      const picked = new Date(2024, 2, 5, 0, 0, 0); // local midnight, 5 March 2024
      expect(localDay(picked)).toBe('2024-03-05');
      const lateEvening = new Date(2024, 11, 31, 23, 30);
      expect(localDay(lateEvening)).toBe('2024-12-31');
    },
  );

  it('parses only real days', () => {
    expect(parseLocalDay('2024-02-29')?.getDate()).toBe(29);
    expect(parseLocalDay('2023-02-29')).toBeNull();
    expect(parseLocalDay('2024-3-5')).toBeNull();
  });
});

describe('self-serve helpers', () => {
  const m = (platform: string, action: string, heading: string, image?: string) => ({
    platform,
    action,
    heading,
    description: '',
    steps: [{ text: 'x', image }],
  });

  it('keeps only the first entry of each group and ignores other kinds', () => {
    const groups = methodGroups([
      m('WEB', 'DOW', 'first'),
      m('WEB', 'DOW', 'second'),
      m('TV', 'DOW', 'tv'),
      m('APP', 'DEL', 'app'),
    ]);
    expect(groups.webDownload?.heading).toBe('first');
    expect(groups.webDelete).toBeUndefined();
    expect(groups.appDelete?.heading).toBe('app');
    expect(methodGroups(null)).toEqual({});
  });

  it('sees images in any method', () => {
    expect(hasImages([m('WEB', 'DOW', 'a'), m('APP', 'DEL', 'b', 'data:x')])).toBe(true);
    expect(hasImages([m('WEB', 'DOW', 'a', '')])).toBe(false);
  });

  it.each([
    ['OPT', ['DOI']],
    ['DEL', ['DEI']],
    ['BOT', ['DOI', 'DEI']],
  ])('choices for %s', (options, keys) => {
    expect(startChoices(options).map((c) => c.key)).toEqual(keys);
  });

  it('toggles keys in the order chosen', () => {
    expect(toggleKey(toggleKey([], 'DEI'), 'DOI')).toEqual(['DEI', 'DOI']);
    expect(toggleKey(['DEI', 'DOI'], 'DEI')).toEqual(['DOI']);
  });

  it('scales a screenshot to the box', () => {
    expect(displaySize(1000, 500, 390 - 6 * 16)).toEqual({ width: 294, height: 147 });
  });
});
