import type { CompanyRequest, SelfRequest } from '../../core';
import { mergeRequests, rowKeys, rowsOf, usDate } from './requestList';
import {
  actionsTakenOf,
  choicesFor,
  firstInitiatedActionsOf,
  keysToPost,
  selfRequestTexts,
  toggleSelfChoice,
  type SelfRequestActionGroup,
} from './selfRequest';
import {
  bodyOf,
  chooseStatus,
  emptyStatusForm,
  marksComplete,
  marksDenied,
  toggleSubStatus,
  withNote,
  type StatusOption,
} from './statusUpdate';

const self = (id: number, updatedAt: string): SelfRequest => ({
  id,
  updatedAt,
  timestamp: updatedAt,
  isSelfRequest: true,
  status: 'REQ',
});
const company = (id: number | undefined, requestId: number, timestamp: string): CompanyRequest => ({
  ...(id === undefined ? {} : { id }),
  timestamp,
  request: { id: requestId, type: 'OPT', company: { id: 1, name: 'Acme', logo: '' } },
  requestStatus: { status: 'IN' },
});
const label = (row: CompanyRequest | SelfRequest) =>
  'isSelfRequest' in row ? `s${row.id}` : `c${(row as CompanyRequest).request.id}`;

describe('merged request list', () => {
  it('sorts newest first; at equal times self requests lead and each source keeps its order', () => {
    const rows = mergeRequests(
      [self(1, '2026-03-01T10:00:00Z'), self(2, '2026-03-05T10:00:00Z')],
      [
        company(10, 10, '2026-03-05T10:00:00Z'),
        company(11, 11, '2026-03-07T10:00:00Z'),
        company(12, 12, '2026-03-05T10:00:00Z'),
      ],
    );
    expect(rows.map(label)).toEqual(['c11', 's2', 'c10', 'c12', 's1']);
  });

  it('puts rows without a readable time stamp last and drops nothing', () => {
    const rows = mergeRequests([self(1, 'not a date')], [company(5, 5, '2026-01-01T00:00:00Z')]);
    expect(rows.map(label)).toEqual(['c5', 's1']);
  });

  it('keys rows by kind and id, so equal ids of the two kinds never collide', () => {
    const rows = mergeRequests(
      [self(12, '2026-03-02T00:00:00Z')],
      [company(12, 40, '2026-03-01T00:00:00Z'), company(undefined, 41, '2026-02-01T00:00:00Z')],
    );
    expect(rowKeys(rows)).toEqual(['self-12', 'request-12', 'request-41']);
  });

  it('keeps a row the server delivers twice, under distinct keys', () => {
    const twice = company(7, 7, '2026-03-01T00:00:00Z');
    const keys = rowKeys(mergeRequests([], [twice, { ...twice }]));
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(2);
  });

  it('joins pages in order, skipping missing pages and pages without rows', () => {
    const pages = [
      { count: 3, next: 'x?offset=2', results: [1, 2] },
      null,
      { count: 3, next: null } as never,
      { count: 3, next: null, results: [3] },
    ];
    expect(rowsOf<number>(pages)).toEqual([1, 2, 3]);
  });

  it.each([
    ['2024-03-07T15:00:00', '3/7/2024'],
    ['2024-12-25T08:00:00', '12/25/2024'],
    ['garbage', ''],
    [undefined, ''],
  ])('writes %p as %p', (input, expected) => {
    expect(usDate(input)).toBe(expected);
  });
});

const groups = (...keys: string[][]): SelfRequestActionGroup[] =>
  keys.map((k, i) => ({
    createdAt: `2026-0${9 - i}-15T12:00:00`,
    actionsTaken: k.map((action) => ({ action })),
  }));

describe('self-request action groups (newest first)', () => {
  it.each([
    [[['NOA'], ['DOI']], ['DOI'], ['DOI']],
    [[['DEL'], ['DOI', 'DEI']], ['DEL'], ['DOI', 'DEI']],
    [[['NOA'], ['NOA']], [], []],
    [[['DOW', 'NOA']], ['DOW'], []],
    [[['DEI'], ['DOW'], ['DOI']], ['DEI'], ['DOI']],
  ])('groups %j: actions taken %j, first started %j', (g, taken, first) => {
    expect(actionsTakenOf(groups(...g))).toEqual(taken);
    expect(firstInitiatedActionsOf(groups(...g))).toEqual(first);
  });

  it.each([
    [['DOI'], false, 'Download my data'],
    [['DEI'], false, 'Delete my account'],
    [['DOW'], true, 'You downloaded your data'],
    [['DEL'], true, 'You deleted your account'],
    [['DOI', 'DEI'], false, 'Download my data and delete my account'],
    [['DOW', 'DEL'], true, 'You downloaded your data and deleted your account'],
    [[], false, 'Download my data or delete my account'],
    [['CAN'], false, 'Download my data or delete my account'],
  ])('keys %j (complete %p) read "%s"', (keys, complete, heading) => {
    expect(selfRequestTexts(keys, complete).heading).toBe(heading);
  });

  it.each([
    ['OPT', ['DOW', 'NOA']],
    ['DEL', ['DEL', 'NOA']],
    ['BOT', ['DOW', 'DEL', 'NOA']],
  ])('a company offering %s gives the choices %j', (requestOptions, keys) => {
    expect(choicesFor({ id: 1, requestOptions }).map((c) => c.key)).toEqual(keys);
  });

  it('offers no choices before the company arrives', () => {
    expect(choicesFor(undefined)).toEqual([]);
  });
});

describe('self-request selection', () => {
  it('makes "NOA" exclusive and drops it when another key is chosen', () => {
    let selection = toggleSelfChoice([], 'DEL');
    selection = toggleSelfChoice(selection, 'NOA');
    expect(selection).toEqual(['NOA']);
    expect(toggleSelfChoice(selection, 'NOA')).toEqual(['NOA']);
    expect(toggleSelfChoice(selection, 'DEL')).toEqual(['DEL']);
    expect(toggleSelfChoice(['DOW', 'DEL'], 'DOW')).toEqual(['DEL']);
  });

  it.each([
    [['DOI', 'DOW'], false, ['DOI'], ['DOW']],
    [['NOA'], false, ['DOI'], ['NOA']],
    [['NOA'], true, ['DOI', 'DEI'], ['DOI', 'DEI']],
    [['DOW', 'DEL'], true, ['DOI'], ['DOW', 'DEL']],
  ])('selection %j (complete %p, first %j) posts %j', (selection, complete, first, posted) => {
    expect(keysToPost(selection, complete, first)).toEqual(posted);
  });
});

describe('status update form', () => {
  const options: StatusOption[] = [
    {
      statusDetailInternal: 'asked_id',
      statusHeading: 'Asked for ID',
      status: 'OP',
      requestsubstatusSet: [
        { id: 7, subStatus: 'Seven' },
        { id: 3, subStatus: 'Three' },
      ],
    },
    { statusDetailInternal: 'done', statusHeading: 'Done', status: 'FF' },
    { statusDetailInternal: 'said_DN_internally', statusHeading: 'Odd', status: 'OP' },
  ];

  it('keeps sub-statuses in the order chosen and toggles them off again', () => {
    let form = chooseStatus(emptyStatusForm(), options[0]!);
    form = toggleSubStatus(form, options[0]!.requestsubstatusSet![0]!);
    form = toggleSubStatus(form, options[0]!.requestsubstatusSet![1]!);
    expect(bodyOf(form).sub_status_multi_select).toEqual([7, 3]);
    form = toggleSubStatus(form, options[0]!.requestsubstatusSet![0]!);
    expect(bodyOf(form).sub_status_multi_select).toEqual([3]);
  });

  it('empties sub-statuses when another status is chosen, keeps them on the same one', () => {
    let form = toggleSubStatus(chooseStatus(emptyStatusForm(), options[0]!), {
      id: 7,
      subStatus: '',
    });
    expect(chooseStatus(form, options[0]!).sub_status_multi_select).toEqual([7]);
    form = chooseStatus(form, options[1]!);
    expect(form.sub_status_multi_select).toEqual([]);
  });

  it.each([
    [1, true, false],
    [0, false, false],
    [2, false, true],
  ])('option %i marks complete %p and denied %p', (index, complete, denied) => {
    const form = chooseStatus(emptyStatusForm(), options[index]!);
    expect(marksComplete(form)).toBe(complete);
    expect(marksDenied(form)).toBe(denied);
  });

  it('leaves an erased note out of the body', () => {
    let form = withNote(chooseStatus(emptyStatusForm(), options[1]!), 'hello');
    expect(bodyOf(form)).toEqual({
      status_detail_internal: 'done',
      details: 'hello',
      sub_status_multi_select: [],
    });
    form = withNote(form, '');
    expect(bodyOf(form)).not.toHaveProperty('details');
  });
});
