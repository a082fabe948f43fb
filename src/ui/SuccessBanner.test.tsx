import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { SuccessBanner } from './SuccessBanner';

const picture = { uri: 'data:image/png;base64,iVBORw0KGgo=' };

describe('the kit’s success banner', () => {
  it.each([
    ['a still picture at its size', { image: picture, imageSize: 20 }, 1, 'none'],
    [
      'a drawn picture in place of the still one',
      { image: picture, picture: <Text>drawn</Text> },
      0,
      'drawn',
    ],
    ['no picture', {}, 0, 'none'],
  ] as const)('shows %s, then two unscaled lines', async (_case, props, images, drawn) => {
    await render(<SuccessBanner {...props} title="Success!" text="Saved." />);
    const stills = screen.UNSAFE_queryAllByType(Image);
    expect(stills).toHaveLength(images);
    if (images)
      expect(StyleSheet.flatten(stills[0]!.props.style)).toMatchObject({ width: 20, height: 20 });
    expect(screen.queryByText('drawn') ? 'drawn' : 'none').toBe(drawn);
    for (const line of ['Success!', 'Saved.']) {
      expect(screen.getByText(line).props.allowFontScaling).toBe(false);
    }
  });
});
