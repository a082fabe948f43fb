import { fireEvent, render, screen } from '@testing-library/react-native';

import { alphabet } from './alphabet';
import * as shared from './letterColumnShared';

// The letter column's buttons as the browser draws them: plain buttons, one per letter.
const { LetterButtons } =
  jest.requireActual<typeof import('./LetterButtons.web')>('./LetterButtons.web');

const buttons = () => screen.UNSAFE_root.findAll((node) => node.type === 'button');

describe('the letter buttons on the web', () => {
  it('are 26 buttons named for their letter, in order, each jumping to its letter', async () => {
    const onJump = jest.fn();
    await render(<LetterButtons onJump={onJump} pitch={17} />);
    expect(buttons().map((b) => [b.props.role, b.props['aria-label'], b.props.tabIndex])).toEqual(
      alphabet.map((letter) => ['button', `Jump to ${letter}`, 0]),
    );
    // A button's click is a pointer's press, Enter or Space alike.
    for (const [index, letter] of [
      [12, 'M'],
      [0, 'A'],
      [25, 'Z'],
    ] as const) {
      fireEvent(buttons()[index]!, 'click');
      expect(onJump).toHaveBeenLastCalledWith(letter);
    }
    expect(onJump).toHaveBeenCalledTimes(3);
  });

  it('a new box height is the column’s alone: no letter draws again', async () => {
    const onJump = jest.fn();
    const column = () => screen.UNSAFE_getByProps({ className: 'letter-buttons' });
    await render(<LetterButtons onJump={onJump} pitch={17} />);
    expect(column().props.style).toEqual({ '--letter-pitch': '17px' });
    const lettersDrawn = jest.spyOn(shared, 'jumpLabel');
    await screen.rerender(<LetterButtons onJump={onJump} pitch={14} />);
    expect(column().props.style).toEqual({ '--letter-pitch': '14px' });
    expect(lettersDrawn).not.toHaveBeenCalled();
    // A new jump is each letter's own: all of them draw with it.
    await screen.rerender(<LetterButtons onJump={jest.fn()} pitch={14} />);
    expect(lettersDrawn).toHaveBeenCalledTimes(alphabet.length);
  });
});
