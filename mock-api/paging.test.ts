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
