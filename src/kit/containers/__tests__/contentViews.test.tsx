/*
 * Exercises the text and image carousels, the read-more text, the selection strip, the filter
 * check box, the video view and the transparent picture. The test renderer measures nothing, so
 * tests that depend on size fire hand-made layout, text-layout or scroll events and then look the
 * result up by test id. The paging and cutting functions are also checked on their own, and the
 * sample lines in `four` serve both those checks and the rendered text. `decodePng` is there for
 * the transparent picture, which is judged by its decoded pixel and not by its bytes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { VideoPlayer } from 'expo-video';
import { crc32, inflateSync } from 'zlib';

import { Carousel } from '../../carousels/Carousel';
import { CustomCheckBoxFilter } from '../../fields/CustomCheckBoxFilter';
import { kTransparentImage, kTransparentImageUri } from '../../pictures/kTransparentImage';
import {
  LINE_SEPARATOR,
  TrimMode,
  lengthModeCut,
  lineModeCut,
  surelyFits,
} from '../../text/readMore';
import { ReadMoreText } from '../../text/ReadMoreText';
import { SelectionWidget } from '../../carousels/SelectionWidget';
import { TextCarousel, nextTextPage } from '../../carousels/TextCarousel';
import { VIDEO_ERROR_TEXT, VideoListItem } from '../../pictures/VideoListItem';

/**
 * A small PNG reader, enough for a non-interlaced 8-bit picture: checks the signature and every
 * chunk's checksum, inflates the image data, undoes the row filters and returns the size and each
 * pixel's opacity (255 where the colour type has no alpha channel).
 */
function decodePng(file: Buffer): { width: number; height: number; alpha: number[] } {
  expect(file.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, so each step is 12
  // plus the body length. A 13-byte header chunk at 8 puts the next chunk at 33.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.subarray(at + 4, at + 8).toString('latin1');
    const body = file.subarray(at + 8, at + 8 + length);
    // The checksum covers the type and the body but not the length field, hence the start at `at +
    // 4`.
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(file.subarray(at + 4, at + 8 + length)));
    if (type === 'IHDR') header = body;
    // Image data may be split over several chunks that form a single compressed stream, so the
    // pieces are joined before inflating.
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
    if (type === 'IEND') break;
  }
  if (!header) throw new Error('no header');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colour, , , interlace] = header.subarray(8, 13);
  // One byte per sample and rows in plain order: the stride and the byte arithmetic below hold
  // only for this.
  expect([depth, interlace]).toEqual([8, 0]);
  // Samples per pixel by colour type. Palette pictures (type 3) have no entry and end in the error
  // below.
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colour as 0 | 2 | 4 | 6];
  if (!channels) throw new Error(`colour type ${colour}`);
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Every row is preceded by one filter byte. With a stride of 4, row 1 has its filter at 5 and
    // its samples from 6 to 9.
    const filter = raw[y * (stride + 1)];
    // A copy, because the row is decoded in place while `raw` stays as inflated.
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    const up = rows[y - 1];
    for (let x = 0; x < stride; x++) {
      // Left, upper and upper-left neighbours, already decoded because rows and bytes are taken in
      // ascending order. Those outside the picture count as 0.
      const a = x >= channels ? line[x - channels] : 0;
      const b = up ? up[x] : 0;
      const c = up && x >= channels ? up[x - channels] : 0;
      // The Paeth predictor takes the neighbour closest to a + b - c, with ties going to a, then
      // b. For a = 10, b = 20, c = 12 the estimate is 18, the distances are 8, 2 and 6, and b is
      // taken.
      const p = a + b - c;
      const near =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter number picks the entry: none, left, up, average, Paeth. A number above 4 gives
      // undefined and is refused.
      const add = [0, a, b, (a + b) >> 1, near][filter];
      if (add === undefined) throw new Error(`filter ${filter}`);
      // Sums wrap within a byte: 250 + 10 becomes 4.
      line[x] = (line[x] + add) & 0xff;
    }
    rows.push(line);
  }
  const alpha: number[] = [];
  // Opacity is the last sample of a pixel, present with two channels (grey) or four (colour).
  for (const line of rows)
    for (let x = 0; x < width; x++)
      alpha.push(channels === 2 || channels === 4 ? line[x * channels + channels - 1] : 255);
  return { width, height, alpha };
}

const layout = (width: number, height = 80) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('TextCarousel', () => {
  // The clock must be faked before a test renders, or the carousel's timer would run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
  ])('from page %i of %i the next tick goes to %i', (current, count, next) => {
    expect(nextTextPage(current, count)).toBe(next);
  });

  test('turns a page every 3 s and wraps from the last to the first', () => {
    render(<TextCarousel textList={['one', 'two', 'three']} />);
    // Paging starts only once the pages have a size; the next test leaves this event out and the
    // first page stays.
    fireEvent(screen.getByTestId('text-carousel-pages'), 'layout', layout(300));
    expect(screen.getByTestId('dot-on-0')).toBeTruthy();
    // 2999 ms and then 1 ms more pin the turn to exactly 3000 ms, neither sooner nor later.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('dot-on-0')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('dot-on-1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('dot-on-2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('dot-on-0')).toBeTruthy();
    expect(screen.getByTestId('dot-off-2')).toBeTruthy();
  });

  test('stays put while it is not laid out on the screen, and has no dots without texts', () => {
    const { unmount } = render(<TextCarousel textList={['one', 'two']} />);
    act(() => jest.advanceTimersByTime(9000));
    expect(screen.getByTestId('dot-on-0')).toBeTruthy();
    // The first carousel has to go before the timer count below, which covers every pending timer
    // and not just those of the empty carousel.
    unmount();
    render(<TextCarousel textList={[]} />);
    expect(screen.queryByTestId(/^dot-/)).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ReadMoreText', () => {
  const line = (text: string, width = 300) => ({ text, width });
  // Three full lines of ten characters, 30 wide each, and a short fourth that pushes the text over
  // the limit of three.
  const four = [line('aaaaaaaaaa'), line('bbbbbbbbbb'), line('cccccccccc'), line('dddd', 120)];

  // In the second row a link of 60 leaves 240 of the third line, room for 8 characters, so the cut
  // is 10 + 10 + 8 = 28. In the last row the link fills the whole width, so the third line is
  // dropped and the cut falls at 20.
  test.each([
    ['three lines show whole', four.slice(0, 3), 300, 60, { kind: 'whole' }],
    [
      'a fourth line cuts the third by the link width',
      four,
      300,
      60,
      { kind: 'cut', cut: 28, separator: false },
    ],
    [
      'a link wider than the room goes on its own line',
      four,
      300,
      300,
      { kind: 'cut', cut: 20, separator: true },
    ],
  ])('%s', (_name, lines, width, linkWidth, expected) => {
    expect(lineModeCut(lines, width, linkWidth, 3)).toEqual(expected);
  });

  // The limit is inclusive: 240 characters stay whole and the 241st causes the cut.
  test.each([
    [240, { kind: 'whole' }],
    [241, { kind: 'cut', cut: 240, separator: false }],
  ])('length mode with %i characters', (n, expected) => {
    expect(lengthModeCut('x'.repeat(n), 240)).toEqual(expected);
  });

  test('four lines show the cut text and " show more"; the link toggles " show less "', () => {
    const text = 'aaaaaaaaaabbbbbbbbbbccccccccccdddd';
    render(<ReadMoreText text={text} />);
    // Box width, wrapped lines and link width are supplied in turn. They repeat the 300 and 60 of
    // the table above, so the shown text ends after character 28.
    fireEvent(screen.getByTestId('read-more'), 'layout', layout(300));
    // The measuring copy is hidden from assistive technology, and the query skips such elements
    // unless told otherwise.
    const measured = screen.getByTestId('read-more-measure', { includeHiddenElements: true });
    fireEvent(measured, 'textLayout', { nativeEvent: { lines: four } });
    fireEvent(
      screen.getByTestId('read-more-link-measure', { includeHiddenElements: true }),
      'layout',
      layout(60, 20),
    );
    expect(screen.getByTestId('read-more-text')).toHaveTextContent(
      'aaaaaaaaaabbbbbbbbbbcccccccc show more',
    );
    fireEvent.press(screen.getByTestId('read-more-link'));
    // The default normalizer trims the text, which would lose the trailing space of the link; this
    // one leaves it as it is.
    expect(screen.getByTestId('read-more-text')).toHaveTextContent(`${text} show less `, {
      normalizer: (s: string) => s,
    });
  });

  // True lets a text skip measuring, so the cases that may wrap too far, and a box without a
  // width, must give false.
  test.each([
    ['a short text in a wide box', 'Bench comment 12', 334, true],
    ['a word wider than the box', 'Supercalifragilistic', 200, false],
    ['a line break', 'Hi\nthere', 334, false],
    ['more than three lines at the widest glyphs', 'word '.repeat(20), 334, false],
    ['no box width yet', 'Hi', 0, false],
  ])('%s: drawn without measuring is %p', (_, text, width, fits) =>
    expect(surelyFits(text, width, 24, 3)).toBe(fits),
  );

  test('a short text is drawn whole and never measured', () => {
    render(<ReadMoreText text="Wow, it looks fast!" />);
    fireEvent(screen.getByTestId('read-more'), 'layout', layout(400));
    expect(screen.queryByTestId('read-more-measure', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('read-more-text')).toHaveTextContent('Wow, it looks fast!');
  });

  test('a narrow box puts the link after a line separator; length mode cuts at 240', () => {
    const text = 'aaaaaaaaaabbbbbbbbbbccccccccccdddd';
    render(<ReadMoreText text={text} />);
    // At 50 the box is narrower than the link's 60, so the link cannot share the third line and
    // the text is cut after two lines, at 20.
    fireEvent(screen.getByTestId('read-more'), 'layout', layout(50));
    fireEvent(
      screen.getByTestId('read-more-measure', { includeHiddenElements: true }),
      'textLayout',
      {
        nativeEvent: { lines: four },
      },
    );
    fireEvent(
      screen.getByTestId('read-more-link-measure', { includeHiddenElements: true }),
      'layout',
      layout(60, 20),
    );
    expect(screen.getByTestId('read-more-text')).toHaveTextContent(
      `aaaaaaaaaabbbbbbbbbb${LINE_SEPARATOR} show more`,
      { normalizer: (s: string) => s },
    );
    screen.unmount();
    // No layout event is fired here: length mode counts characters and needs no measured width.
    render(<ReadMoreText text={'y'.repeat(300)} trimMode={TrimMode.Length} />);
    expect(screen.getByTestId('read-more-text')).toHaveTextContent(`${'y'.repeat(240)} show more`);
  });
});

describe('small views', () => {
  test('an empty carousel shows one empty page and never reports a change', () => {
    const onImageChange = jest.fn();
    render(<Carousel images={[]} onImageChange={onImageChange} />);
    fireEvent(screen.getByTestId('carousel'), 'layout', layout(300, 200));
    // An offset of 300 on pages 300 wide means page 1, which an empty carousel does not have and
    // must not report.
    fireEvent.scroll(screen.getByTestId('carousel-pages'), {
      nativeEvent: { contentOffset: { x: 300, y: 0 } },
    });
    expect(screen.getByTestId('carousel-empty')).toBeTruthy();
    expect(onImageChange).not.toHaveBeenCalled();
  });

  test('a carousel reports the previous and the new page', () => {
    const onImageChange = jest.fn();
    render(<Carousel images={[{ asset: 'a' }, { asset: 'b' }]} onImageChange={onImageChange} />);
    fireEvent(screen.getByTestId('carousel'), 'layout', layout(300, 200));
    fireEvent.scroll(screen.getByTestId('carousel-pages'), {
      nativeEvent: { contentOffset: { x: 300, y: 0 } },
    });
    expect(onImageChange).toHaveBeenCalledWith(0, 1);
  });

  test('the selection strip reports every tap, also on the selected slot; an empty label leaves a gap', () => {
    const onSelected = jest.fn();
    render(
      <SelectionWidget
        labels={['Mom', '', 'Guardian']}
        selectedIndex={0}
        onSelected={onSelected}
      />,
    );
    expect(screen.getByTestId('selection-1-empty')).toBeTruthy();
    fireEvent.press(screen.getByText('Mom'));
    fireEvent.press(screen.getByText('Guardian'));
    // Mom is reported although already selected, and Guardian keeps index 2 because the empty
    // label still takes up slot 1.
    expect(onSelected.mock.calls).toEqual([[0], [2]]);
    // `selectedIndex` is still 0 here, so the strip moves its selection by itself on a tap.
    expect(screen.getByTestId('selection-2-selected')).toBeTruthy();
  });

  test('the check box shows its tick only when checked and reports taps', () => {
    const onTap = jest.fn();
    const { rerender } = render(<CustomCheckBoxFilter value={false} onTap={onTap} />);
    expect(screen.queryByTestId('check-box-filter-tick')).toBeNull();
    fireEvent.press(screen.getByTestId('check-box-filter'));
    // The tick follows `value`, so the test passes the new value in as a parent would.
    rerender(<CustomCheckBoxFilter value onTap={onTap} />);
    expect(screen.getByTestId('check-box-filter-tick')).toBeTruthy();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('the transparent picture, read as a picture viewer reads it, is one clear pixel', () => {
    // The byte array and the data address are separate exports, so each is decoded in its own
    // right.
    for (const file of [
      Buffer.from(kTransparentImage),
      Buffer.from(kTransparentImageUri.replace(/^data:image\/png;base64,/, ''), 'base64'),
    ]) {
      const picture = decodePng(file);
      expect([picture.width, picture.height]).toEqual([1, 1]);
      // Whatever its colour, a pixel with no opacity shows what lies under it.
      expect(picture.alpha).toEqual([0]);
    }
  });

  test('a video that cannot play shows the error text and the view releases its player', () => {
    // Stands in until the view subscribes; `addListener` then swaps in the view's own callback,
    // and the test can send player states through it.
    let onStatus: (e: { status: string; error?: { message: string } }) => void = () => {};
    const player = {
      loop: true,
      status: 'loading',
      play: jest.fn(),
      release: jest.fn(),
      addListener: jest.fn((_name: string, cb: typeof onStatus) => {
        onStatus = cb;
        return { remove: jest.fn() };
      }),
    };
    const view = render(<VideoListItem player={player as unknown as VideoPlayer} />);
    // The fake starts with `loop` true, so false here proves that the view switched it off.
    expect(player.loop).toBe(false);
    act(() => onStatus({ status: 'readyToPlay' }));
    expect(player.play).toHaveBeenCalled();
    act(() => onStatus({ status: 'error', error: { message: 'bad source' } }));
    expect(screen.getByText(VIDEO_ERROR_TEXT)).toBeTruthy();
    view.unmount();
    expect(player.release).toHaveBeenCalled();
  });
});
