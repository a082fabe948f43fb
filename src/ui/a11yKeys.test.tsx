import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { InlineLink, LinkText } from './typography';
import { Text } from './Text';

// In a browser a focused text link or text button answers the keyboard as its role says.

function key(name: string, extra: Partial<KeyboardEvent> = {}) {
  return { key: name, repeat: false, preventDefault: jest.fn(), ...extra };
}

const onWeb = () => jest.replaceProperty(Platform, 'OS', 'web');

afterEach(() => jest.restoreAllMocks());

describe('pressable text in a browser', () => {
  const cases = [
    [
      'an inline link',
      'link',
      (onPress: () => void) => <InlineLink onPress={onPress}>Login with Email</InlineLink>,
    ],
    [
      'a link run',
      'link',
      (onPress: () => void) => <LinkText onPress={onPress}>Login with Email</LinkText>,
    ],
    [
      'a text given the button role',
      'button',
      (onPress: () => void) => (
        <Text role="button" onPress={onPress}>
          Login with Email
        </Text>
      ),
    ],
  ] as const;

  it.each(cases)('%s (%s) is pressed by the keys of its role only', async (_what, role, draw) => {
    onWeb();
    const onPress = jest.fn();
    await render(draw(onPress));
    const node = screen.getByRole(role, { name: 'Login with Email' });
    const enter = key('Enter');
    await fireEvent(node, 'keyDown', enter);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(enter.preventDefault).toHaveBeenCalled();

    const space = key(' ');
    await fireEvent(node, 'keyDown', space);
    // A link leaves Space to the page (it scrolls); a button is pressed by it.
    expect(onPress).toHaveBeenCalledTimes(role === 'link' ? 1 : 2);
    expect(space.preventDefault).toHaveBeenCalledTimes(role === 'link' ? 0 : 1);
  });

  it.each([
    ['a held key repeating', key('Enter', { repeat: true })],
    ['a shortcut with Control', key('Enter', { ctrlKey: true })],
    ['a shortcut with Meta', key('Enter', { metaKey: true })],
    ['Tab', key('Tab')],
  ])('ignores %s', async (_what, event) => {
    onWeb();
    const onPress = jest.fn();
    await render(<InlineLink onPress={onPress}>Forgot Password</InlineLink>);
    await fireEvent(screen.getByRole('link', { name: 'Forgot Password' }), 'keyDown', event);
    expect(onPress).not.toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  it('leaves a disabled text and a text without an action alone', async () => {
    onWeb();
    const onPress = jest.fn();
    await render(
      <>
        <Text role="button" disabled onPress={onPress}>
          Resend
        </Text>
        <Text>Plain words</Text>
      </>,
    );
    expect(screen.getByText('Resend').props.onKeyDown).toBeUndefined();
    expect(screen.getByText('Plain words').props.onKeyDown).toBeUndefined();
  });

  it('adds no key handling on the phones, whose screen readers press by themselves', async () => {
    await render(<InlineLink onPress={jest.fn()}>Sign Up</InlineLink>);
    expect(screen.getByRole('link', { name: 'Sign Up' }).props.onKeyDown).toBeUndefined();
  });
});
