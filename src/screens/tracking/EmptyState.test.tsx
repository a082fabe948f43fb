import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { EmptyState } from './EmptyState';

const picture = { uri: 'data:image/png;base64,iVBORw0KGgo=' };

describe('EmptyState', () => {
  it('draws picture, heading, both texts and its children', async () => {
    await render(
      <EmptyState graphic={picture} heading="No requests yet" text="First text" text2="Second text">
        <Text>child</Text>
      </EmptyState>,
    );
    expect(screen.getByText('No requests yet')).toBeTruthy();
    expect(screen.getByText('First text')).toBeTruthy();
    expect(screen.getByText('Second text')).toBeTruthy();
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(require('react-native').Image)).toHaveLength(1);
  });

  it('keeps no room for inputs that are absent or empty', async () => {
    await render(<EmptyState heading="" text="Only text" />);
    expect(screen.UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
    expect(screen.getByText('Only text')).toBeTruthy();
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
  });

  it('takes a picture height override and keeps the default width', async () => {
    await render(<EmptyState graphic={picture} graphicStyle={{ height: 40 }} />);
    const image = screen.UNSAFE_getByType(require('react-native').Image);
    const style = StyleSheet.flatten(image.props.style);
    expect(style.height).toBe(40);
    expect(style.width).toBeGreaterThan(40);
  });
});
