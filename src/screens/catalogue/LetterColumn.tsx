import { Animated, StyleSheet } from 'react-native';

import { LetterButtons } from './LetterButtons';
import { COLUMN_PADDING, type LetterButtonsProps } from './letterColumnShared';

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
});
