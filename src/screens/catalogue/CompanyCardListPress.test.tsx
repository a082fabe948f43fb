/**
 * @jest-environment ./test/documentEnvironment.js
 */
/// <reference path="../../../test/reactDomClient.d.ts" />
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { resetStore, useStore } from '../../core';
import { Routes } from '../../navigation/routes';

// The web company row in a document, pressed as a browser presses it: the pointer, the keys, and
// the list scrolling under a held pointer, through react-native-web's own responder system.
jest.mock('./CompanyCardListPicture', () => jest.requireActual('./CompanyCardListPicture.web'));
// The instant mark as the web export hands its pictures over.
jest.mock('./images', () => ({
  images: { ...jest.requireActual('./images').images, instant: { uri: '/assets/instant.png' } },
}));
const { CompanyCardList } =
  jest.requireActual<typeof import('./CompanyCardList.web')>('./CompanyCardList.web');

const navigation = { navigate: jest.fn() };
const company = { id: 7, name: 'Acme Data', logo: 'https://logos.test/acme.png', isInstant: true };
let root: Root;
let host: HTMLElement;

beforeEach(() => {
  jest.useFakeTimers();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
  resetStore();
  navigation.navigate.mockClear();
});

function drawRow() {
  act(() => root.render(<CompanyCardList {...company} navigation={navigation} />));
  return host.querySelector<HTMLElement>('[data-testid="company-row-7"]')!;
}

const mouse = (type: string, target: Element) =>
  act(() => {
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));
  });

describe('a company row pressed in a document', () => {
  it('dims while the pointer holds it down, and opens its company on the click', () => {
    const row = drawRow();
    mouse('mousedown', row.querySelector('.company-row-name')!);
    act(() => jest.advanceTimersByTime(100));
    expect(row.className).toContain('company-row-pressed');
    mouse('mouseup', row);
    expect(row.className).not.toContain('company-row-pressed');
    mouse('click', row);
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.CompanyDetail, { companyId: 7 });
  });

  it('lets go of its dimming when the list scrolls under the held pointer', () => {
    const row = drawRow();
    mouse('mousedown', row);
    act(() => jest.advanceTimersByTime(100));
    expect(row.className).toContain('company-row-pressed');
    act(() => {
      host.dispatchEvent(new Event('scroll'));
    });
    expect(row.className).not.toContain('company-row-pressed');
  });

  it('keeps its look while held in bulk mode, where it is a checkbox', () => {
    act(() => useStore.setState({ bulkSelectMode: true }));
    const row = drawRow();
    const look = row.className;
    mouse('mousedown', row);
    act(() => jest.advanceTimersByTime(100));
    expect(row.className).toBe(look);
    mouse('mouseup', row);
    mouse('click', row);
    expect(useStore.getState().selectedCompanies.has(7)).toBe(true);
  });

  it('is ticked with Enter on its key going up in bulk mode', () => {
    act(() => useStore.setState({ bulkSelectMode: true }));
    const row = drawRow();
    row.focus();
    act(() => {
      row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(useStore.getState().selectedCompanies.has(7)).toBe(false);
    act(() => {
      row.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    });
    expect(useStore.getState().selectedCompanies.has(7)).toBe(true);
  });
});
