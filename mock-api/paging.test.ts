import { db } from './db';
import { paginate } from './paging';

describe('paginate', () => {
  const rows = Array.from({ length: 250 }, (_, i) => i);
  it.each([
    ['first page', '', 100, 'offset=100', null],
    ['middle page', 'limit=100&offset=100', 100, 'offset=200', 'offset=0'],
    ['last page', 'limit=100&offset=200', 50, null, 'offset=100'],
  ])('%s', (_name, search, size, next, previous) => {
    const page = paginate(new Request(`http://127.0.0.1:4010/v2/companies?${search}`), rows);
    expect(page.count).toBe(250);
    expect(page.results).toHaveLength(size);
    if (next) expect(page.next).toContain(next);
    else expect(page.next).toBeNull();
    if (previous) expect(page.previous).toContain(previous);
    else expect(page.previous).toBeNull();
  });
});

describe('paginate under a looping server', () => {
  const rows = Array.from({ length: 250 }, (_, i) => i);
  const nextOf = (search: string) =>
    paginate(new Request(`http://127.0.0.1:4010/v2/companies?${search}`), rows).next;
  afterEach(() => {
    db.switches.nextFault = null;
  });

  it.each([
    ['stays', '', 'offset=0'],
    ['stays', 'limit=100&offset=100', 'offset=100'],
    ['returns', '', 'offset=100'],
    ['returns', 'limit=100&offset=100', 'offset=0'],
  ] as const)('"%s" on %s points next at %s', (fault, search, next) => {
    db.switches.nextFault = fault;
    expect(nextOf(search)).toContain(next);
  });

  it.each(['stays', 'returns'] as const)('"%s" still ends on the last page', (fault) => {
    db.switches.nextFault = fault;
    expect(nextOf('limit=100&offset=200')).toBeNull();
  });
});
