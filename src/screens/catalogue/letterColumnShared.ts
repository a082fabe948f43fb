import { MIN_TARGET } from '../../ui';
import { alphabet } from './alphabet';
import { onWeb, smallScreen } from './listScreen';

export interface LetterButtonsProps {
  onJump: (letter: string) => void;
  /** The height of each letter's box. */
  pitch: number;
}

export const LETTER_LINE = smallScreen ? 14 : 17;
export const LETTER_FONT = smallScreen ? 10 : 12;
/** The box a letter keeps however short the window: the height of its capital. */
const LETTER_MIN_PITCH = Math.ceil(LETTER_FONT * 0.75);
export const COLUMN_PADDING = 4;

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

export const jumpLabel = (letter: string) => `Jump to ${letter}`;
