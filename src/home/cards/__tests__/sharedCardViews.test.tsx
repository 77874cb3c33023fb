/*
 * Checks the small views the feed cards share: which icons the author row offers and whom they
 * call, the fallback name, and the size and spoken label of the picture boxes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageThumbWidget } from '../ImageThumbWidget';
import { DEFAULT_AUTHOR_NAME, PostPersonDetailsWidget } from '../PostPersonDetailsWidget';
import { VideoThumbWidget } from '../VideoThumbWidget';

describe('PostPersonDetailsWidget', () => {
  // The labels serve twice, as the exact list of buttons expected and as the list of buttons to
  // press.
  it.each([
    { showShare: true, showDelete: false, labels: ['Share'] },
    { showShare: false, showDelete: true, labels: ['Delete'] },
    { showShare: false, showDelete: false, labels: [] },
  ])('share $showShare, delete $showDelete', ({ showShare, showDelete, labels }) => {
    const onShareTap = jest.fn();
    const onDeleteTap = jest.fn();
    render(
      <PostPersonDetailsWidget
        postProfileName="Ann Lee"
        postDate="Mar 5 at 10:30 AM"
        showShare={showShare}
        showDelete={showDelete}
        onShareTap={onShareTap}
        onDeleteTap={onDeleteTap}
      />,
    );
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('Mar 5 at 10:30 AM')).toBeTruthy();
    // The queryAll form gives an empty list when nothing matches, where getAll would throw, so the
    // case without icons can be compared with [].
    const buttons = screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual(labels);
    for (const label of labels) fireEvent.press(screen.getByLabelText(label));
    // Each shown icon was pressed once, so a count of 0 for the hidden one also proves that the
    // two handlers are not mixed up.
    expect(onShareTap).toHaveBeenCalledTimes(showShare ? 1 : 0);
    expect(onDeleteTap).toHaveBeenCalledTimes(showDelete ? 1 : 0);
  });

  it('stands in a name when the row has none', () => {
    // Rendered with no props at all, which also shows that none is required.
    render(<PostPersonDetailsWidget />);
    expect(screen.getByText(DEFAULT_AUTHOR_NAME)).toBeTruthy();
  });
});

describe('pictures', () => {
  it('a picture box is as high as asked and has a name for readers', () => {
    // No label is passed, so the name found below must come from ImageThumbWidget itself.
    render(<ImageThumbWidget imagePath="https://img.example/p.jpg" height={340} />);
    expect(screen.getByTestId('image-thumb')).toHaveStyle({ height: 340 });
    expect(screen.getByLabelText('Post picture')).toBeTruthy();
  });

  it('a video thumbnail is drawn even without an address', () => {
    // Uses an empty string, the value a video post without a picture passes down from
    // TextImagePostWidget.
    render(<VideoThumbWidget imagePath="" />);
    expect(screen.getByTestId('video-thumb')).toHaveStyle({ height: 180 });
    expect(screen.getByLabelText('Video')).toBeTruthy();
  });
});
