import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { controlA11y } from '../../ui';
import { PanelGesture } from './PanelGesture.web';

// The browser's company panel: a tab stop that Enter and Space open, like any button.

async function drawPanel(onOpen: () => void) {
  await render(
    <PanelGesture testIdPrefix="company-panel" onOpen={onOpen}>
      <View testID="company-panel" {...controlA11y({ role: 'button', label: 'Acme' })} />
    </PanelGesture>,
  );
  return screen.getByRole('button', { name: 'Acme' });
}

const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

describe('the company panel in a browser', () => {
  it('is a tab stop', async () => {
    expect((await drawPanel(jest.fn())).props.focusable).toBe(true);
  });

  it.each([
    ['Enter', key('Enter'), 1],
    ['Space', key(' '), 1],
    ['Enter held down', key('Enter', true), 0],
    ['Escape', key('Escape'), 0],
  ])('%s opens the company %i time(s)', async (_what, event, opened) => {
    const onOpen = jest.fn();
    await fireEvent(await drawPanel(onOpen), 'keyDown', event);
    expect(onOpen).toHaveBeenCalledTimes(opened);
    expect(event.preventDefault).toHaveBeenCalledTimes(opened);
  });
});
