import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

interface Sizes {
  picture: { width: number; height: number; marginBottom: number };
  subHeading: number;
  paragraph: number;
}

/** Draws a full empty block and checks the sizes its picture and texts reach the screen with. */
export async function expectEmptyStateSizes(expected: Sizes): Promise<void> {
  // Loaded here, after the caller has set the window the kit reads at start-up.
  const { EmptyState } = require('../src/ui/EmptyState') as typeof import('../src/ui/EmptyState');
  await render(
    <EmptyState
      graphic={{ uri: 'data:image/png;base64,iVBORw0KGgo=' }}
      heading="Heading"
      subHeading="Smaller heading"
      text="First paragraph"
      text2="Second paragraph"
    />,
  );
  const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
  const picture = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
  expect({
    picture: { width: picture.width, height: picture.height, marginBottom: picture.marginBottom },
    subHeading: sizeOf('Smaller heading'),
    paragraph: [sizeOf('First paragraph'), sizeOf('Second paragraph')],
  }).toEqual({ ...expected, paragraph: [expected.paragraph, expected.paragraph] });
}
