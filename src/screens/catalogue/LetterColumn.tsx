import { memo, useCallback } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { BaseText, brandColor, controlA11y, MIN_TARGET } from '../../ui';
import { alphabet } from './alphabet';
import { onWeb, smallScreen } from './listScreen';

interface LetterButtonsProps {
  onJump: (letter: string) => void;
  /** The height of each letter's box. */
  pitch: number;
}

/** The 26 letter buttons; drawn again only when the jump itself changes, not on every scroll. */
const LetterButtons = memo(function LetterButtons({ onJump, pitch }: LetterButtonsProps) {
  return alphabet.map((letter) => (
    <LetterButton key={letter} letter={letter} onJump={onJump} pitch={pitch} />
  ));
});

// Phones: each letter takes the column's width and grows by hit slop to 44 points across; it
// cannot grow upwards or downwards, where the next letters lie. The web has no hit slop: there
// each letter's own box is the target, the minimum target square where the column has room.
const LETTER_HIT_SLOP = { left: 18, right: 16 };
const LETTER_LINE = smallScreen ? 14 : 17;
const LETTER_FONT = smallScreen ? 10 : 12;
/** The box a letter keeps however short the window: the height of its capital. */
const LETTER_MIN_PITCH = Math.ceil(LETTER_FONT * 0.75);
const COLUMN_PADDING = 4;

/**
 * The height of each letter's box: the column starts `columnTop` below the list area's top and
 * all 26 letters end above `coveredBottom` (a footer, or the home indicator), the box the platform
 * prefers where there is room for it, less where there is not.
 */
export function letterPitch(areaHeight: number, columnTop: number, coveredBottom: number) {
  const room = areaHeight - columnTop - coveredBottom - 2 * COLUMN_PADDING;
  const preferred = onWeb ? MIN_TARGET : LETTER_LINE;
  return Math.max(LETTER_MIN_PITCH, Math.min(preferred, Math.floor(room / alphabet.length)));
}

function LetterButton({ letter, onJump, pitch }: LetterButtonsProps & { letter: string }) {
  const onPress = useCallback(() => onJump(letter), [onJump, letter]);
  return (
    <Pressable
      onPress={onPress}
      {...controlA11y({ role: 'button', label: `Jump to ${letter}` })}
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

interface LetterColumnProps extends LetterButtonsProps {
  /** Where the column stands in the list area before any scroll. */
  top: number;
  /** How far below `top` the column is drawn, following the list's scroll. */
  shift: Animated.AnimatedInterpolation<number>;
}

/** The letter column at the right of a company list: a press jumps to that letter's rows. */
export function LetterColumn({ onJump, pitch, top, shift }: LetterColumnProps) {
  return (
    <Animated.View
      style={[styles.column, { top, transform: [{ translateY: shift }] }]}
      testID="letter-column"
    >
      <LetterButtons onJump={onJump} pitch={pitch} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 4,
    alignItems: 'center',
    paddingVertical: COLUMN_PADDING,
  },
  letterTarget: onWeb
    ? { width: MIN_TARGET, alignItems: 'center', justifyContent: 'center' }
    : { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: LETTER_FONT, color: brandColor, fontWeight: '700' },
});
