import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BaseText, brandColor, controlA11y } from '../../ui';
import { alphabet } from './alphabet';
import { jumpLabel, LETTER_FONT, LETTER_LINE, type LetterButtonsProps } from './letterColumnShared';

// The letters as the phones draw them (the browser's are in LetterButtons.web.tsx).

/** The 26 letter buttons; drawn again only when the jump itself changes, not on every scroll. */
export const LetterButtons = memo(function LetterButtons({ onJump, pitch }: LetterButtonsProps) {
  return alphabet.map((letter) => (
    <LetterButton key={letter} letter={letter} onJump={onJump} pitch={pitch} />
  ));
});

// Phones: each letter takes the column's width and grows by hit slop to 44 points across; it
// cannot grow upwards or downwards, where the next letters lie.
const LETTER_HIT_SLOP = { left: 18, right: 16 };

function LetterButton({ letter, onJump, pitch }: LetterButtonsProps & { letter: string }) {
  const onPress = useCallback(() => onJump(letter), [onJump, letter]);
  return (
    <Pressable
      onPress={onPress}
      {...controlA11y({ role: 'button', label: jumpLabel(letter) })}
      hitSlop={LETTER_HIT_SLOP}
      style={[styles.letterTarget, { height: pitch }]}
    >
      <BaseText
        maxFontSizeMultiplier={1}
        style={[styles.letter, { lineHeight: Math.min(LETTER_LINE, pitch) }]}
      >
        {letter}
      </BaseText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  letterTarget: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: LETTER_FONT, color: brandColor, fontWeight: '700' },
});
