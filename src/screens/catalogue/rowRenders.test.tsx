import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FlatList, StyleSheet } from 'react-native';

import { db, resetDb } from '../../../mock-api';
import { renderScreen } from '../../../test/render';
import { signInAs } from '../../../test/session';
import { resetStore } from '../../core';
import { brandColor, white } from '../../ui';
import { ROW_HEIGHT } from './alphabet';
import type { CompanyCardListProps } from './CompanyCardList';
import type { CompanyListLayoutProps } from './CompanyListLayout';
import { images } from './images';
import OptOutRequests from './OptOutRequests';
import { rowArrow as webRowArrow } from './rowArrow.web';
import type { RowProps } from './rows';

// How many rows each step draws: counts, not times, so they hold on any machine. The row is the
// app's own; the wrapper only notes the id each time the row's body runs (a render from its
// parent or from its own store subscription alike), and keeps the row's memo as the app has it.
const drawn: (number | string)[] = [];
jest.mock('./CompanyCardList', () => {
  const actual = jest.requireActual<typeof import('./CompanyCardList')>('./CompanyCardList');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const row = actual.CompanyCardList as unknown as {
    type: (props: CompanyCardListProps) => React.ReactNode;
    compare?: null | ((a: object, b: object) => boolean);
  };
  if (typeof row.type !== 'function') throw new Error('the company row is no longer memoized');
  const counted = (props: CompanyCardListProps) => {
    drawn.push(props.id);
    return row.type(props);
  };
  return { ...actual, CompanyCardList: memo(counted, row.compare ?? undefined) };
});

// The same for the list frame: how often its body runs while a list's pages come in.
let framesDrawn = 0;
jest.mock('./CompanyListLayout', () => {
  const actual = jest.requireActual<typeof import('./CompanyListLayout')>('./CompanyListLayout');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const frame = actual.CompanyListLayout as unknown as {
    type: (props: CompanyListLayoutProps) => React.ReactNode;
    compare?: null | ((a: object, b: object) => boolean);
  };
  if (typeof frame.type !== 'function') throw new Error('the list frame is no longer memoized');
  const counted = (props: CompanyListLayoutProps) => {
    framesDrawn += 1;
    return frame.type(props);
  };
  return { ...actual, CompanyListLayout: memo(counted, frame.compare ?? undefined) };
});

// And for the screen that walks the list's pages: how often its body runs as they come in.
let screensDrawn = 0;
jest.mock('./useAllPages', () => {
  const actual = jest.requireActual<typeof import('./useAllPages')>('./useAllPages');
  return {
    ...actual,
    useAllCompanies: (...args: Parameters<typeof actual.useAllCompanies>) => {
      screensDrawn += 1;
      return actual.useAllCompanies(...args);
    },
  };
});

// And for the list's heading, which stands in the frame's header.
let headingsDrawn = 0;
jest.mock('../../ui', () => {
  const actual = jest.requireActual<typeof import('../../ui')>('../../ui');
  const counted = (props: Parameters<typeof actual.Heading1>[0]) => {
    headingsDrawn += 1;
    return actual.Heading1(props);
  };
  return { ...actual, Heading1: counted };
});

/** Budgets: a pick redraws the row picked and no other; a jump draws a row it brings in once. */
const ROWS_PER_PICK = 1;
/**
 * A pick draws only the tick it adds: on the web a picture drawn again measures itself, which
 * forces a layout of the whole page.
 */
const PICTURES_PER_PICK = 1;
const DRAWS_PER_ROW_BROUGHT_IN = 1;
/**
 * The frame draws as it opens and once the rows are in: never once per page, whatever the list's
 * length, nor when the first page tells how many rows there are (the count shows with the rows).
 */
const FRAME_DRAWS_PER_LOAD = 2;
/**
 * The screen draws as it opens and once the rows are in (and once more to spare), whatever the
 * list's length: a page that arrives or is asked for draws nothing.
 */
const SCREEN_DRAWS_PER_LOAD = 3;
/** A jump draws the rows it lands on in a few of the list's batches, not the rows it passes. */
const BATCHES_PER_JUMP = 3;

const ICONS = join(__dirname, '../../assets/images/icons');
const AREA = { width: 390, height: 700 };
const COMPANIES = 400;

beforeEach(() => {
  jest.useFakeTimers();
  resetDb({ companies: COMPANIES });
  signInAs();
  drawn.length = 0;
  framesDrawn = 0;
  headingsDrawn = 0;
  screensDrawn = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetStore();
});

/** The list as the platform would show it: laid out in its area, its rows' height known. */
async function openList() {
  await renderScreen('OptOutRequests', OptOutRequests);
  const list = await screen.findByTestId('company-list');
  const rows = (list.props as { data: readonly RowProps[] }).data;
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...AREA } } });
  await fireEvent(list, 'contentSizeChange', AREA.width, ROW_HEIGHT * rows.length);
  // Until the list has filled its window around the first rows: it goes on batch by batch as it
  // hears of a scroll.
  for (let size = -1; size !== new Set(drawn).size;) {
    size = new Set(drawn).size;
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: AREA.width, height: ROW_HEIGHT * rows.length },
        layoutMeasurement: AREA,
      },
    });
    await act(() => jest.advanceTimersByTimeAsync(500));
  }
  return { list, rows };
}

const companyPages = () =>
  db.calls.filter((c) => c.method === 'GET' && c.path === '/v2/companies').length;

const countsOf = (ids: (number | string)[]) => {
  const counts = new Map<number | string, number>();
  for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
  return counts;
};

describe('rows drawn', () => {
  it('a pick or an unpick in bulk mode redraws only the row picked, and none of its pictures', async () => {
    const pictures = jest.spyOn(CachedImage.prototype, 'render');
    const { rows } = await openList();
    await fireEvent(screen.getByTestId('bulk-switch'), 'valueChange', true);
    await act(() => jest.advanceTimersByTimeAsync(100));
    const instant = rows.slice(0, 10).filter((r) => r.isInstant);
    expect(instant.length).toBeGreaterThanOrEqual(2);
    const [first, second] = instant;
    for (const [row, label, ticks] of [
      [first!, 'Send (1) Opt-Out Request', PICTURES_PER_PICK],
      [second!, 'Send (2) Opt-Out Requests', PICTURES_PER_PICK],
      [first!, 'Send (1) Opt-Out Request', 0],
    ] as const) {
      drawn.length = 0;
      pictures.mockClear();
      await fireEvent.press(screen.getByTestId(`company-row-${row.id}`));
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByText(label)).toBeTruthy();
      expect(drawn).toEqual(Array(ROWS_PER_PICK).fill(row.id));
      expect(pictures).toHaveBeenCalledTimes(ticks);
    }
  });

  it('a letter jump draws each row it brings in once, and none of those it leaves in place', async () => {
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { list, rows } = await openList();
    expect(rows.length).toBeGreaterThan(200);
    const before = new Set(drawn);
    drawn.length = 0;
    scrollTo.mockClear();
    await fireEvent.press(screen.getByRole('button', { name: 'Jump to M' }));
    const offset = (scrollTo.mock.lastCall?.[0] as { offset: number }).offset;
    const target = rows[offset / ROW_HEIGHT]!;
    expect(target.name.charAt(0)).toBe('M');
    // The list hears where it was sent as a scroll, then once more as the scroll comes to rest,
    // and fills its window in batches.
    for (let i = 0; i < 2; i += 1) {
      await fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: AREA.width, height: ROW_HEIGHT * rows.length },
          layoutMeasurement: AREA,
        },
      });
      await act(() => jest.advanceTimersByTimeAsync(2000));
    }
    expect(screen.getByTestId(`company-row-${target.id}`)).toBeTruthy();
    expect(drawn).toContain(target.id);
    const counts = countsOf(drawn);
    expect([...counts.keys()].filter((id) => before.has(id))).toEqual([]);
    expect(Math.max(...counts.values())).toBe(DRAWS_PER_ROW_BROUGHT_IN);
    const { maxToRenderPerBatch } = list.props as { maxToRenderPerBatch: number };
    expect(counts.size).toBeLessThanOrEqual(BATCHES_PER_JUMP * maxToRenderPerBatch);
    expect(counts.size).toBeLessThan(offset / ROW_HEIGHT);
  });
});

describe('the list frame', () => {
  it('draws a few times while the pages of a long list come in, not once per page', async () => {
    resetDb({ companies: 1500 });
    const { rows } = await openList();
    const pages = companyPages();
    expect(pages).toBeGreaterThanOrEqual(10);
    expect(rows.length).toBeGreaterThan(900);
    expect(framesDrawn).toBeLessThanOrEqual(FRAME_DRAWS_PER_LOAD);
  });

  it('its screen draws a few times while the pages come in, not once per page', async () => {
    resetDb({ companies: 1500 });
    // Each page takes a moment to arrive, as over a network: a page asked for is seen in flight.
    db.switches.delayMs = 20;
    await renderScreen('OptOutRequests', OptOutRequests, { firstFrame: true });
    for (let turn = 0; turn < 100 && !screen.queryByTestId('company-list'); turn += 1) {
      await act(() => jest.advanceTimersByTimeAsync(10));
    }
    const pages = companyPages();
    expect(pages).toBeGreaterThanOrEqual(10);
    expect(screen.getByTestId('company-list')).toBeTruthy();
    expect(screensDrawn).toBeLessThanOrEqual(SCREEN_DRAWS_PER_LOAD);
  });

  it('a footer coming up over the list end grows the end alone: not the header, the list or the screen', async () => {
    const listDraws = jest.spyOn(FlatList.prototype, 'render');
    const { rows } = await openList();
    await fireEvent(screen.getByTestId('bulk-switch'), 'valueChange', true);
    await act(() => jest.advanceTimersByTimeAsync(100));
    const pick = rows.slice(0, 10).find((r) => r.isInstant)!;
    const endHeight = () => StyleSheet.flatten(screen.getByTestId('list-end').props.style).height;
    const before = {
      frames: framesDrawn,
      headings: headingsDrawn,
      lists: listDraws.mock.calls.length,
      screens: screensDrawn,
      end: endHeight(),
    };
    await fireEvent.press(screen.getByTestId(`company-row-${pick.id}`));
    await fireEvent(screen.getByTestId('bulk-footer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: AREA.width, height: 600 } },
    });
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The frame made room for the footer, and drew neither its header nor the list again.
    expect(framesDrawn).toBeGreaterThan(before.frames);
    expect(endHeight()).toBeGreaterThanOrEqual(600);
    expect(endHeight()).toBeGreaterThan(before.end);
    expect(headingsDrawn).toBe(before.headings);
    expect(listDraws.mock.calls.length).toBe(before.lists);
    expect(screensDrawn).toBe(before.screens);
  });
});

describe('a row picture on the web', () => {
  const { RowPicture: WebPicture } = jest.requireActual<
    typeof import('./CompanyCardListPicture.web')
  >('./CompanyCardListPicture.web');
  const box = { width: 16, height: 16, marginHorizontal: 8 };
  // A packaged picture as the web export hands it over.
  const instant = { uri: '/assets/icons/instant.png', width: 96, height: 96 };

  it.each([
    ['named', 'Instant', { alt: 'Instant' }],
    ['decorative', undefined, { alt: '', 'aria-hidden': true }],
  ])(
    'is one plain image of a fixed size that loads as it comes into view (%s)',
    async (_k, label, a11y) => {
      await render(<WebPicture source={instant} style={box} label={label} />);
      const tree = screen.toJSON() as {
        type: string;
        props: Record<string, unknown>;
        children: unknown;
      };
      expect(tree.type).toBe('img');
      expect(tree.children).toBeNull();
      expect(tree.props).toMatchObject({ ...a11y, loading: 'lazy', decoding: 'async' });
      expect(tree.props.src).toBe(instant.uri);
      expect(tree.props.style).toMatchObject({
        width: 16,
        height: 16,
        marginLeft: 8,
        marginRight: 8,
        flexShrink: 0,
      });
    },
  );
});

describe('the row arrow on the web', () => {
  it.each([
    ['the light row card', false, images.arrowRightDark],
    ['the dark search page', true, images.arrowRight],
  ])('on %s is a picture of its own colour, with no colour filter', (_where, invert, source) => {
    expect(webRowArrow(invert)).toEqual({ source });
  });

  it('is drawn in the brand colour for the light card, white for the dark page', () => {
    const stroke = (name: string) =>
      /stroke="([^"]+)"/.exec(readFileSync(join(ICONS, `${name}.svg`), 'utf8'))?.[1];
    expect(
      [stroke('arrow-right-dark'), stroke('arrow-right')].map((c) => c?.toLowerCase()),
    ).toEqual([brandColor, white].map((c) => c.toLowerCase()));
  });
});
