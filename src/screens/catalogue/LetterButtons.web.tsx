import { memo, useCallback, type CSSProperties } from 'react';

import { brandColor, mainFont, MIN_TARGET } from '../../ui';
import { KIT_TEXT_CSS, KIT_VIEW_CSS, putStyleSheetOnce } from '../../ui/pageStyleSheet';
import { alphabet } from './alphabet';
import { jumpLabel, LETTER_FONT, LETTER_LINE, type LetterButtonsProps } from './letterColumnShared';

// The letters as the browser draws them. Each of the kit's pressables and texts works out its
// class list and runs its own press responder, hooks and effects as the list's first rows come
// in, and all 26 draw again when a footer takes room from the column: here each letter is the
// button the kit draws, with the kit's look from one style sheet, and takes its press from the
// button's own click (a pointer, Enter or Space). There is no hit slop on the web: each letter's
// own box is the target, the minimum target square where the column has room. The box's height
// is a variable of the column, so a new height draws the column again and none of its letters.

/** The 26 letter buttons; drawn again only when the jump or the height of a box changes. */
export const LetterButtons = memo(function LetterButtons({ onJump, pitch }: LetterButtonsProps) {
  const style = { [PITCH]: `${pitch}px` } as CSSProperties;
  return (
    <div className={COLUMN} style={style}>
      {alphabet.map((letter) => (
        <LetterButton key={letter} letter={letter} onJump={onJump} />
      ))}
    </div>
  );
});

const LetterButton = memo(function LetterButton({
  letter,
  onJump,
}: Pick<LetterButtonsProps, 'onJump'> & { letter: string }) {
  const onClick = useCallback(() => onJump(letter), [onJump, letter]);
  return (
    <button
      type="button"
      role="button"
      aria-label={jumpLabel(letter)}
      tabIndex={0}
      className={LETTER}
      onClick={onClick}
    >
      <div dir="auto" className={LETTER_TEXT}>
        {letter}
      </div>
    </button>
  );
});

const PITCH = '--letter-pitch';
const COLUMN = 'letter-buttons';
const LETTER = 'letter-button';
const LETTER_TEXT = 'letter-button-text';

/** The letters' style sheet, as their plain elements take it. */
export const LETTER_CSS = [
  `.${COLUMN}{${KIT_VIEW_CSS}align-items:center}`,
  `.${LETTER}{${KIT_VIEW_CSS}align-items:center;justify-content:center;width:${MIN_TARGET}px;` +
    `height:var(${PITCH});cursor:pointer;touch-action:manipulation}`,
  // The kit's text: one line of the letter, its line no taller than its box.
  `.${LETTER_TEXT}{${KIT_TEXT_CSS}color:${brandColor};` +
    `font:700 ${LETTER_FONT}px/${LETTER_LINE}px ${mainFont};` +
    `line-height:min(${LETTER_LINE}px,var(${PITCH}));text-align:left;white-space:pre-wrap;` +
    'overflow-wrap:break-word}',
].join('\n');

// Put in the page once, as the module loads.
putStyleSheetOnce(COLUMN, LETTER_CSS);
