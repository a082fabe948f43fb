import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text as RNText } from 'react-native';

import { AppKitServices } from '../root/kitServices';
import { HtmlView } from './HtmlView';
import { MAX_FONT_SCALE } from './Text';

const html =
  '<h2>Terms</h2><p>Read <strong>this</strong> and <a href="https://mivora.app/faq">the FAQ</a>.</p>' +
  '<p><a href="javascript:alert(1)">a trap</a> or <a href="intent://x">an app</a></p>' +
  '<ul><li>one item</li></ul><ol><li>first step</li><li>second step</li></ol>';

async function renderHtml() {
  await render(<HtmlView html={html} contentWidth={320} />, { wrapper: AppKitServices });
  await screen.findByText('the FAQ');
}

// The platform's link opener is a mock of the test set-up; each case counts its own calls.
const spyOnOpenURL = () => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);

afterEach(() => jest.restoreAllMocks());

describe('the kit’s HTML view', () => {
  it('caps the text size of every text it draws', async () => {
    await renderHtml();
    const texts = screen.UNSAFE_getAllByType(RNText);
    expect(texts.length).toBeGreaterThan(4);
    expect(texts.map((t) => t.props.maxFontSizeMultiplier)).toEqual(
      texts.map(() => MAX_FONT_SCALE),
    );
  });

  it.each([
    ['the FAQ', 'https://mivora.app/faq'],
    ['a trap', null],
    ['an app', null],
  ])('opens "%s" only through the outside-link opener', async (link, opened) => {
    const openURL = spyOnOpenURL();
    await renderHtml();
    await fireEvent.press(screen.getByText(link));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL.mock.calls).toEqual([]);
  });

  it('lets a caller handle its links itself', async () => {
    const openURL = spyOnOpenURL();
    const onPress = jest.fn();
    await render(<HtmlView html={html} contentWidth={320} renderersProps={{ a: { onPress } }} />);
    await fireEvent.press(await screen.findByText('a trap'));
    expect(onPress.mock.calls.map((call) => call[1])).toEqual(['javascript:alert(1)']);
    expect(openURL).not.toHaveBeenCalled();
  });
});
