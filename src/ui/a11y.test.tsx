import { render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { Image, Pressable, Text, View } from 'react-native';

import {
  Concealable,
  controlA11y,
  decorativeImage,
  namedImage,
  targetSlop,
  type ControlDescription,
} from './a11y';
import { ModalHeading, SheetWindow } from './modal';

describe('controlA11y', () => {
  type State = { checked?: boolean; selected?: boolean; disabled?: boolean; busy?: boolean };
  it.each<[string, ControlDescription, State]>([
    [
      'a checkbox always states whether it is ticked',
      { role: 'checkbox', label: 'Agree' },
      { checked: false },
    ],
    ['a ticked radio', { role: 'radio', label: 'Web', checked: true }, { checked: true }],
    ['a switch that is off', { role: 'switch', label: 'Bulk Select' }, { checked: false }],
    [
      'a tab always states whether it is chosen',
      { role: 'tab', label: 'App' },
      { selected: false },
    ],
    ['a chosen tab', { role: 'tab', label: 'Web', selected: true }, { selected: true }],
    [
      'a disabled, busy button',
      { role: 'button', label: 'Next', disabled: true, busy: true },
      { disabled: true, busy: true },
    ],
  ])('%s', async (_case, description, state) => {
    await render(<Pressable {...controlA11y(description)} onPress={() => undefined} />);
    // Found only with the role, the name and the state together.
    expect(screen.getByRole(description.role, { name: description.label, ...state })).toBeTruthy();
  });

  it('leaves a button its own text for a name and states nothing it was not told', async () => {
    await render(
      <Pressable {...controlA11y({ role: 'button' })} onPress={() => undefined}>
        <Text>Done</Text>
      </Pressable>,
    );
    const button = screen.getByRole('button', { name: 'Done' });
    expect(button.props.accessibilityLabel ?? button.props['aria-label']).toBeUndefined();
    expect(button).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Done', checked: false })).toBeNull();
  });
});

describe('pictures', () => {
  // What a screen reader meets: a logo as an image with its name, both as the platform's picture
  // and as the cached image view; a decorative picture not at all.
  it.each([
    ['picture', (props: object) => <Image source={{ uri: 'logo.png' }} {...props} />],
    [
      'cached image view',
      (props: object) => <CachedImage source={{ uri: 'logo.png' }} {...props} />,
    ],
  ])('a named %s is read out as an image with its name', async (_kind, Picture) => {
    await render(<Picture {...namedImage('Acme')} />);
    expect(screen.getByRole('image', { name: 'Acme' })).toBeTruthy();
    expect(screen.getAllByLabelText('Acme')).toHaveLength(1);
  });

  it('a decorative picture is out of reach of screen readers', async () => {
    await render(
      <View>
        <Image source={{ uri: 'ornament.png' }} testID="ornament" {...decorativeImage} />
        <Text>Beside it</Text>
      </View>,
    );
    expect(screen.queryByTestId('ornament')).toBeNull();
    expect(screen.getByTestId('ornament', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryAllByRole('image')).toEqual([]);
    expect(screen.getByText('Beside it')).toBeTruthy();
  });
});

describe('content that is not showing', () => {
  it('stays drawn but is out of reach of screen readers while concealed', async () => {
    const { rerender } = await render(
      <Concealable concealed>
        <Text>Caption</Text>
      </Concealable>,
    );
    expect(screen.queryByText('Caption')).toBeNull();
    expect(screen.getByText('Caption', { includeHiddenElements: true })).toBeTruthy();
    await rerender(
      <Concealable concealed={false}>
        <Text>Caption</Text>
      </Concealable>,
    );
    expect(screen.getByText('Caption')).toBeTruthy();
  });

  it('draws nothing of a closed sheet window; open, the window is named by its heading', async () => {
    const sheet = (visible: boolean) => (
      <SheetWindow visible={visible} transparent onRequestClose={() => undefined}>
        <ModalHeading>Log in email updated</ModalHeading>
      </SheetWindow>
    );
    const { rerender } = await render(sheet(false));
    expect(screen.queryByText('Log in email updated', { includeHiddenElements: true })).toBeNull();

    await rerender(sheet(true));
    const heading = screen.getByRole('heading', { name: 'Log in email updated' });
    expect(heading.props.nativeID).toEqual(expect.any(String));
    const window = screen.UNSAFE_getByProps({ 'aria-labelledby': heading.props.nativeID });
    expect(window.props.visible).toBe(true);
  });
});

describe('targetSlop', () => {
  it.each([
    [20, 20, 12, 12],
    [32, 17, 6, 14],
    [44, 44, 0, 0],
    [60, 50, 0, 0],
  ])('grows %p × %p to at least 44 × 44', (width, height, x, y) => {
    const slop = targetSlop(width, height);
    expect(slop).toEqual({ left: x, right: x, top: y, bottom: y });
    expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(44);
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(44);
  });
});
