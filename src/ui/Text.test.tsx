import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CtaInline, CtaNonProfit } from './callouts';
import { PlainTextInput, Text, capFontScale } from './Text';
import {
  fontAssets,
  mainFont,
  mainFontBold,
  secondaryFontBold,
  sizeScaleFor,
  textColor,
  white,
} from './theme';
import { Heading1, Paragraph, Title0 } from './typography';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('size scale', () => {
  it.each([
    [
      320,
      800,
      { baseFontSize: 12, baseLineHeight: 12, gutter: 12, headerHeight: 64, smallDevice: false },
    ],
    [
      321,
      741,
      { baseFontSize: 16, baseLineHeight: 16, gutter: 16, headerHeight: 64, smallDevice: false },
    ],
    [
      390,
      740,
      { baseFontSize: 16, baseLineHeight: 16, gutter: 12, headerHeight: 58, smallDevice: true },
    ],
    [
      320,
      568,
      { baseFontSize: 12, baseLineHeight: 12, gutter: 12, headerHeight: 58, smallDevice: true },
    ],
  ])('screen %p wide, window %p high', (screenWidth, windowHeight, expected) => {
    expect(sizeScaleFor({ screenWidth, windowHeight })).toEqual(expected);
  });

  it('points the three family names at bundled font files', () => {
    expect(Object.keys(fontAssets).sort()).toEqual([
      'Gilroy-Bold',
      'Larsseit-Bold',
      'Larsseit-Regular',
    ]);
    expect([mainFont, mainFontBold, secondaryFontBold]).toEqual([
      'Larsseit-Regular',
      'Larsseit-Bold',
      'Gilroy-Bold',
    ]);
    Object.values(fontAssets).forEach((asset) => expect(asset).toBeTruthy());
  });
});

describe('font-scale caps', () => {
  it.each([
    [undefined, 1.3],
    [0, 1.3],
    [2, 1.3],
    [1.3, 1.3],
    [1.2, 1.2],
    [1.1, 1.1],
    [0.5, 1],
  ])('a requested cap of %p applies %p', (requested, applied) => {
    expect(capFontScale(requested)).toBe(applied);
  });

  it('caps every kit text and input at 1.3 unless a lower cap is given', async () => {
    await render(
      <>
        <Text>plain</Text>
        <Paragraph maxFontSizeMultiplier={5}>too high</Paragraph>
        <Heading1 maxFontSizeMultiplier={1.1}>lower</Heading1>
        <PlainTextInput testID="field" />
      </>,
    );
    expect(screen.getByText('plain').props.maxFontSizeMultiplier).toBe(1.3);
    expect(screen.getByText('too high').props.maxFontSizeMultiplier).toBe(1.3);
    expect(screen.getByText('lower').props.maxFontSizeMultiplier).toBe(1.1);
    expect(screen.getByTestId('field').props.maxFontSizeMultiplier).toBe(1.3);
  });

  it('lets nested runs keep their parent’s lower cap and its no-scaling', async () => {
    await render(
      <>
        <CtaNonProfit />
        <CtaInline>
          Keep <Text>this</Text> small
        </CtaInline>
      </>,
    );
    expect(screen.getByText('Mivora').props.maxFontSizeMultiplier).toBe(1.2);
    expect(screen.getByText('this').props.allowFontScaling).toBe(false);
  });
});

describe('text styles', () => {
  it('draws Title0 at 34/41 and Paragraph at 17.6/22.4 on the regular scale', async () => {
    await render(
      <>
        <Title0>Title</Title0>
        <Paragraph>Body</Paragraph>
      </>,
    );
    expect(styleOf('Title')).toMatchObject({
      fontSize: 34,
      lineHeight: 41,
      fontFamily: secondaryFontBold,
    });
    expect(styleOf('Body')).toMatchObject({
      fontSize: 17.6,
      lineHeight: 22.4,
      fontFamily: mainFont,
    });
  });

  it.each([
    [{}, textColor, 'left'],
    [{ white: true, center: true }, white, 'center'],
    [{ white: true, color: '#123456' }, '#123456', 'left'],
  ])('Heading1 %p is %p and %p-aligned', async (props, color, textAlign) => {
    await render(<Heading1 {...props}>Hello</Heading1>);
    expect(styleOf('Hello')).toMatchObject({ color, textAlign });
  });

  it('applies mb, opacity and then the screen’s style last', async () => {
    await render(
      <Paragraph mb={3} opacity={0.5} style={{ marginBottom: 0, color: '#ff0000' }}>
        Styled
      </Paragraph>,
    );
    expect(styleOf('Styled')).toMatchObject({ marginBottom: 0, opacity: 0.5, color: '#ff0000' });
  });
});
