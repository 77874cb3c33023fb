/*
 * Covers paging in both carousels: the drop arithmetic alone, then mouse drags, dot presses and
 * page changes from the parent on rendered components. A spy stands in for
 * `ScrollView.prototype.scrollTo`, so nothing really scrolls and the assertions look at the
 * position a carousel asked for. Rendered tests send a layout event first, since a mouse press is
 * ignored while the page width is 0. Where a test needs the view to have moved, it sends the
 * scroll event itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Carousel } from '../Carousel';
import { TextCarousel } from '../TextCarousel';
import { dropPage } from '../useMouseDrag';

const layout = (width: number, height = 200) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
/**
 * Only the two fields the drag handlers read; pass another `pointerType` to play a finger.
 */
const mouse = (pageX: number, pointerType = 'mouse') => ({ nativeEvent: { pointerType, pageX } });

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  scrollTo.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The first argument of the latest `scrollTo` call, or undefined when there was none.
 */
const lastScroll = () => scrollTo.mock.calls.at(-1)?.[0];

// With pages 300 wide a turn needs 0.2 * 300 = 60 px: -100 turns, -40 falls back. The -200 from
// offset 600 and the 100 from offset 0 would leave the three pages, so they are held at 2 and 0.
test.each([
  [0, -100, 1],
  [0, -40, 0],
  [300, 100, 0],
  [600, -200, 2],
  [0, 100, 0],
])('a drag from offset %i by %i px settles on page %i', (start, dx, page) => {
  expect(dropPage(start, dx, 300, 3)).toBe(page);
});

describe.each([
  [
    'Carousel',
    () =>
      render(<Carousel images={[{ asset: 'a' }, { asset: 'b' }, { asset: 'c' }]} showIndicator />),
    'carousel',
    'carousel',
  ],
  [
    'TextCarousel',
    () => render(<TextCarousel textList={['one', 'two', 'three']} />),
    'text-carousel',
    'text-carousel-pages',
  ],
])('%s and the mouse', (_name, draw, boxId, layoutId) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a mouse drag moves the pages with it and lets go on the next page', () => {
    draw();
    // The text carousel takes its layout on a different element from the one that gets the pointer
    // events, hence the two ids.
    fireEvent(screen.getByTestId(layoutId), 'layout', layout(300));
    const box = screen.getByTestId(boxId);
    fireEvent(box, 'pointerDown', mouse(250));
    fireEvent(box, 'pointerMove', mouse(200));
    // The pointer went 50 px left from offset 0, so the pages move to 50, without animation to
    // stay under the pointer.
    expect(lastScroll()).toEqual({ x: 50, animated: false });
    fireEvent(box, 'pointerMove', mouse(150));
    fireEvent(box, 'pointerUp', mouse(150));
    // The whole drag is 150 - 250 = -100, past the 60 px limit, so page 0 becomes page 1 at 1 *
    // 300.
    expect(lastScroll()).toEqual({ x: 300, animated: true });
  });

  test('a touch is left to the scroll view', () => {
    draw();
    fireEvent(screen.getByTestId(layoutId), 'layout', layout(300));
    const box = screen.getByTestId(boxId);
    fireEvent(box, 'pointerDown', mouse(250, 'touch'));
    fireEvent(box, 'pointerMove', mouse(50, 'touch'));
    fireEvent(box, 'pointerUp', mouse(50, 'touch'));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

test("a click on the carousel's page dot turns to that page", () => {
  render(<Carousel images={[{ asset: 'a' }, { asset: 'b' }, { asset: 'c' }]} showIndicator />);
  fireEvent(screen.getByTestId('carousel'), 'layout', layout(300));
  fireEvent.press(screen.getByRole('button', { name: 'Page 3 of 3' }));
  // The label counts from 1 and the offset from 0: page 3 has index 2, at 2 * 300.
  expect(lastScroll()).toEqual({ x: 600, animated: true });
});

test('a page given from outside is turned to', () => {
  const images = [{ asset: 'a' }, { asset: 'b' }, { asset: 'c' }];
  const { rerender } = render(<Carousel images={images} page={0} />);
  fireEvent(screen.getByTestId('carousel'), 'layout', layout(300));
  act(() => rerender(<Carousel images={images} page={2} />));
  expect(lastScroll()).toEqual({ x: 600, animated: true });
});

describe('a turn to a page given from outside', () => {
  const images = [{ asset: 'a' }, { asset: 'b' }, { asset: 'c' }];
  const scrolled = (x: number) =>
    fireEvent.scroll(screen.getByTestId('carousel-pages'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  // Leaves a turn from page 0 to page 2 under way: the spy moves nothing, so the turn lasts until
  // a test sends the scroll events.
  function turnToLast() {
    const onImageChange = jest.fn();
    const { rerender } = render(
      <Carousel images={images} page={0} onImageChange={onImageChange} />,
    );
    fireEvent(screen.getByTestId('carousel'), 'layout', layout(300));
    act(() => rerender(<Carousel images={images} page={2} onImageChange={onImageChange} />));
    return onImageChange;
  }

  test('reports the page it arrives at, not those it passes; later scrolls are reported again', () => {
    const onImageChange = turnToLast();
    scrolled(300);
    expect(onImageChange).not.toHaveBeenCalled();
    scrolled(600);
    expect(onImageChange.mock.calls).toEqual([[0, 2]]);
    scrolled(300);
    expect(onImageChange.mock.calls).toEqual([
      [0, 2],
      [2, 1],
    ]);
  });

  test('a scroll that leaves the way of a turn ends it and is reported', () => {
    const onImageChange = jest.fn();
    const { rerender } = render(
      <Carousel images={images} page={0} onImageChange={onImageChange} />,
    );
    fireEvent(screen.getByTestId('carousel'), 'layout', layout(300));
    // a turn from the first page to the second, overtaken by a scroll to the last page
    act(() => rerender(<Carousel images={images} page={1} onImageChange={onImageChange} />));
    // Offset 600 is page 2, beyond the turn's target at 300, so it can't count as a page passed on
    // the way.
    scrolled(600);
    expect(onImageChange.mock.calls).toEqual([[0, 2]]);
  });

  test('goes on to its page when the pages take a new size on the way', () => {
    turnToLast();
    scrolled(300);
    // Drops the call that began the turn, so the list below holds only what the new layout causes.
    scrollTo.mockClear();
    // Only the height changes; the width stays 300, so the target is still 2 * 300 = 600.
    fireEvent(screen.getByTestId('carousel'), 'layout', layout(300, 150));
    expect(scrollTo.mock.calls).toEqual([[{ x: 600, animated: true }]]);
  });
});
