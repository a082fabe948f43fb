import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SheetManager, SheetProvider, registerSheet } from 'react-native-actions-sheet';
import { Modal, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { companies, db } from '../../../mock-api';
import { renderStack } from '../../../test/catalogue/stack';
import { signInAs } from '../../../test/session';
import { resetStore, useStore } from '../../core';
import { StoreNotification } from '../../navigation/StoreNotification';
import { gutter } from '../../ui';
import { BulkSelectSheet } from './BulkSelectSheet';
import { SelfServeFailureBanner, SelfServeSheet, selfServeTitle } from './SelfServeSheet';
import { BULK_SELECT_SHEET, SELF_SERVE_SHEET } from './sheetIds';

registerSheet(BULK_SELECT_SHEET, BulkSelectSheet);
registerSheet(SELF_SERVE_SHEET, SelfServeSheet);

// A notched phone: 34 points of home indicator below the content.
const BOTTOM_INSET = 34;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: BOTTOM_INSET },
};

/** The app's root as far as sheets go: the top banner beside the screens and their sheets. */
function Host() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreNotification />
      <SheetProvider>{null}</SheetProvider>
    </SafeAreaProvider>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  signInAs();
});
afterEach(async () => {
  await act(async () => {
    SheetManager.hideAll();
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
  resetStore();
});

const selfServe = () =>
  companies.find((c) => c.requestType.value === 'self_request' && c.requestOptions === 'BOT')!;

async function openSelfServe() {
  const c = selfServe();
  await renderStack([{ name: 'Host' }], { Host });
  await act(async () => {
    void SheetManager.show(SELF_SERVE_SHEET, {
      payload: {
        name: c.name,
        companyId: c.id,
        choices: [{ text: 'Download my data', key: 'DOI' }],
      },
    });
  });
  await screen.findByRole('heading', { name: selfServeTitle(c.name) });
}

async function openBulk() {
  const c = companies[0]!;
  const { toggleCompanySelection, setBulkSelectMode } = useStore.getState();
  setBulkSelectMode(true);
  toggleCompanySelection(c.id, { id: c.id, name: c.name, logo: c.logo });
  await renderStack([{ name: 'Host' }], { Host }, ['PreparingBulkRequest']);
  await act(async () => {
    void SheetManager.show(BULK_SELECT_SHEET);
  });
  await screen.findByRole('heading', { name: 'Send a request to (1) company' });
}

/** Bottom padding of the views that hold `node`, up to the sheet's window. */
function bottomPaddingAround(node: ReactTestInstance): number {
  let sum = 0;
  for (let at = node.parent; at && at.type !== Modal; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const style = StyleSheet.flatten(at.props.style as ViewStyle | undefined) ?? {};
    const padding = style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0;
    if (typeof padding === 'number') sum += padding;
  }
  return sum;
}

/** The host views under `root`, in drawing order. */
function drawingOrder(root: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  const walk = (node: ReactTestInstance) => {
    if (typeof node.type === 'string') found.push(node);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return found;
}

const isOut = (node: ReactTestInstance) =>
  node.props.accessibilityElementsHidden !== true && node.props['aria-hidden'] !== true;

describe('action sheets on a notched phone', () => {
  it.each([
    ['self-serve', openSelfServe, 'None'],
    ['bulk-selection', openBulk, 'Cancel'],
  ])(
    'the %s sheet keeps the bottom safe area below its last button once',
    async (_, open, last) => {
      await open();
      const button = screen.getByRole('button', { name: last });
      expect(bottomPaddingAround(button)).toBe(BOTTOM_INSET + gutter);
    },
  );
});

describe('a banner while a sheet is open', () => {
  async function failOnce() {
    await openSelfServe();
    db.switches.failures.set('POST /self-request/:selfRequestId/actions', {
      status: 500,
      times: 1,
    });
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Download my data' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => {
      const banner = useStore.getState().bannerMessage;
      expect(typeof banner === 'object' && banner && banner.type).toBe(SelfServeFailureBanner);
    });
  }

  it('shows the failure once, in the sheet’s window above its dim', async () => {
    await failOnce();
    const out = screen.getAllByTestId('top-banner').filter(isOut);
    expect(out).toHaveLength(1);
    const window = screen.UNSAFE_getByType(Modal);
    expect(within(window).getAllByTestId('top-banner')).toContain(out[0]);
    // Drawn after the dim, so it lies on top of it.
    const order = drawingOrder(window);
    const dim = within(window).getByRole('button', { name: 'Close' });
    expect(order.indexOf(out[0]!)).toBeGreaterThan(order.indexOf(dim));
  });

  it('a tap on the failure banner hides it and leaves the sheet open with its choice', async () => {
    await failOnce();
    const banner = within(screen.UNSAFE_getByType(Modal)).getByTestId('top-banner-press');
    await fireEvent.press(banner);
    expect(useStore.getState().bannerMessage).toBe(false);
    expect(screen.getByRole('checkbox', { name: 'Download my data' })).toBeChecked();
    expect(screen.UNSAFE_queryByType(Modal)).not.toBeNull();
  });

  it('shows a banner set after the sheet closed at the root again', async () => {
    await failOnce();
    await act(async () => {
      void SheetManager.hide(SELF_SERVE_SHEET);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    await act(async () => useStore.getState().setBannerMessage('Saved'));
    expect(screen.getAllByTestId('top-banner').filter(isOut)).toHaveLength(1);
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
