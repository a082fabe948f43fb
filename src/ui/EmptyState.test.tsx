import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { EmptyState } from './EmptyState';
import { expectEmptyStateSizes } from '../../test/emptyStateSizes';

const picture = { uri: 'data:image/png;base64,iVBORw0KGgo=' };

describe('EmptyState', () => {
  it('draws picture, heading, smaller heading, both texts and its children, in that order', async () => {
    await render(
      <EmptyState
        graphic={picture}
        heading="No requests yet"
        subHeading="Start with a company"
        text="First text"
        text2="Second text"
      >
        <Text>child</Text>
      </EmptyState>,
    );
    const drawn = screen.getAllByText(/./).map((node) => node.props.children);
    expect(drawn).toEqual([
      'No requests yet',
      'Start with a company',
      'First text',
      'Second text',
      'child',
    ]);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  it('keeps no room for inputs that are absent or empty', async () => {
    await render(<EmptyState heading="" subHeading="" text="Only text" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('Only text')).toBeTruthy();
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
  });

  it('takes a picture height override and keeps the default width', async () => {
    await render(<EmptyState graphic={picture} graphicStyle={{ height: 40 }} />);
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(style.height).toBe(40);
    expect(style.width).toBe(160);
  });

  it('sizes picture and texts for a regular window', async () => {
    // The test window: 750 wide and 1334 high, so `gutter` and `baseFontSize` are 16.
    await expectEmptyStateSizes({
      picture: { width: 160, height: 200, marginBottom: 40 },
      subHeading: 16 * 1.2,
      paragraph: 16 * 1.1,
    });
  });
});
