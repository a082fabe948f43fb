import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { ContentModule } from './ContentModule';

const text =
  'Open https://example.com/privacy, or http://old.example.com, www.example.com or ' +
  'example.com/help; write to mailto:help@example.com or help@example.com.';

afterEach(() => jest.restoreAllMocks());

describe('self-serve instructions', () => {
  it.each([
    ['the description', { description: text, steps: [] }],
    ['a step', { description: 'Follow these steps.', steps: [{ text }] }],
  ])('draws only openable addresses in %s as links', async (_where, props) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<ContentModule heading="Download" imagesHidden {...props} />);
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual([
      'https://example.com/privacy',
      'mailto:help@example.com',
    ]);
    expect(screen.getByText(/http:\/\/old\.example\.com, www\.example\.com or/)).toBeTruthy();
    await fireEvent.press(links[0]!);
    expect(open).toHaveBeenCalledWith('https://example.com/privacy');
  });

  it('writes an unreadable screenshot size to the debug log, not the error log', async () => {
    const error = jest.spyOn(console, 'error');
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => {
      fail?.(new Error('offline'));
      const failed = Promise.reject(new Error('offline'));
      failed.catch(() => undefined);
      return failed;
    });
    await render(
      <ContentModule
        heading="Download"
        description="Steps"
        steps={[{ text: 'Tap Settings', image: 'https://img.example.com/1.png' }]}
        imagesHidden={false}
      />,
    );
    expect(screen.getByTestId('step-picture')).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
  });
});
