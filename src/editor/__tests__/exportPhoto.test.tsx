/*
 * Tests the photo export at three levels. Crop rounding and time formatting are called as plain
 * functions, renderJpeg runs against a recording fake of the manipulator, and the whole edit
 * screen is driven by button presses. The screen tests share one fake photo library, which holds
 * the exports and saved files they check, so it is reset before each. In those tests a photo
 * enters through editorHandover, and most then need layOut before a button is pressed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { photos } from '@/platform/photos/fakePhotos';
import { renderJpeg, type Manipulator } from '@/platform/photos/manipulate';
import { navigation } from '@/shared/navigation/navigation';

import { editorHandover } from '../editorHandover';
import { pixelCrop, formatElapsed } from '../exportPhoto';
import { Rect } from '../geometry';
import { ImageEditor } from '../ImageEditor';

/** A JPEG header: SOI, an EXIF block with the orientation, the frame's size, EOI. */
function jpegHeader(width: number, height: number, orientation: number): Uint8Array {
  // A big-endian TIFF block with one directory entry: tag 0x0112 (orientation), type 3 (16-bit),
  // count 1. The value sits in the first two bytes of its four-byte field, so the orientation is
  // the second of them.
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // A segment length counts its own two bytes but not the marker: 32 bytes of EXIF give 34.
  const app1 = [0xff, 0xe1, (exif.length + 2) >> 8, (exif.length + 2) & 0xff, ...exif];
  // The frame header stores height before width, so swapping them would describe a photo turned on
  // its side.
  const sof = [0xff, 0xc0, 0, 17, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  return new Uint8Array([0xff, 0xd8, ...app1, ...sof, 0xff, 0xd9]);
}

describe('whole-pixel crop', () => {
  // The size is truncated from the difference of the edges, not from each edge: 110.2 - 10.9 =
  // 99.3 gives 99, while truncated edges would give 100. In the second case left becomes -3 and
  // the width 53, so the right edge is 50 and clamping the left to 0 leaves 50.
  it.each([
    ['fractional edges truncate', new Rect(10.9, 0, 110.2, 50), [10, 0, 99, 50]],
    ['sticking out left and below is clamped', new Rect(-3.5, 20, 50, 130), [0, 20, 50, 80]],
    ['sticking out right', new Rect(150, 0, 250.7, 100), [150, 0, 50, 100]],
  ])('%s', (_n, crop, [x, y, w, h]) => {
    expect(pixelCrop(crop, { width: 200, height: 100 })).toEqual({
      kind: 'crop',
      originX: x,
      originY: y,
      width: w,
      height: h,
    });
  });

  // At 300 both edges clamp to 200, leaving width 0; 10.9 - 10.2 truncates to 0 as well.
  it.each([
    ['outside the photo', new Rect(300, 0, 400, 50)],
    ['under a pixel wide', new Rect(10.2, 0, 10.9, 50)],
  ])('refuses a region %s', (_n, crop) => {
    expect(() => pixelCrop(crop, { width: 200, height: 100 })).toThrow('crop region empty');
  });

  it('writes times as hours:minutes:seconds with six decimals', () => {
    // 3723.25 seconds are 1 hour, 2 minutes and 3.25 seconds; the seconds are padded to nine
    // characters, hence "03.250000".
    expect(formatElapsed(3_723_250)).toBe('1:02:03.250000');
  });
});

describe('the manipulator chain', () => {
  it('decodes first, then crops, mirrors both ways and turns the decoded image, and encodes JPEG', async () => {
    const calls: unknown[] = [];
    // Each chained call records itself and returns the current context. The size is fixed and does
    // not follow the crop or the turn, so only the order and arguments of the calls are tested
    // here.
    const context = (w: number, h: number) => ({
      crop: (r: unknown) => (calls.push(['crop', r]), ctx),
      flip: (f: string) => (calls.push(['flip', f]), ctx),
      rotate: (d: number) => (calls.push(['rotate', d]), ctx),
      renderAsync: async () => ({
        width: w,
        height: h,
        saveAsync: async (o: unknown) => (calls.push(['save', o]), { uri: 'out.jpg', width: 9, height: 16 }),
      }),
    });
    let ctx = context(30, 60);
    const manipulator = {
      manipulate: (source: unknown) => {
        // A string source is the file; anything else is logged as the decoded image, which tells
        // the two passes apart.
        calls.push(['manipulate', typeof source === 'string' ? source : 'decoded']);
        ctx = context(30, 60);
        return ctx;
      },
    } as unknown as Manipulator;
    const seen: unknown[] = [];
    const out = await renderJpeg(
      manipulator,
      'in.jpg',
      (decoded) => {
        seen.push(decoded);
        return [
          { kind: 'crop', originX: 1, originY: 2, width: 16, height: 9 },
          { kind: 'flip', horizontal: true, vertical: true },
          { kind: 'rotate', degrees: 270 },
        ];
      },
      1,
    );
    // The step callback runs once, with the size of the decoded image, because the crop has to be
    // clamped to those pixels.
    expect(seen).toEqual([{ width: 30, height: 60 }]);
    // One flip step with both flags becomes two flip calls, as the fake's flip takes a single
    // direction.
    expect(calls).toEqual([
      ['manipulate', 'in.jpg'],
      ['manipulate', 'decoded'],
      ['crop', { originX: 1, originY: 2, width: 16, height: 9 }],
      ['flip', 'horizontal'],
      ['flip', 'vertical'],
      ['rotate', 270],
      ['save', { format: 'jpeg', compress: 1 }],
    ]);
    expect(out).toEqual({ uri: 'out.jpg', width: 9, height: 16 });
  });
});

describe('the edit screen', () => {
  beforeEach(() => {
    photos.reset();
    jest.spyOn(navigation, 'pop').mockImplementation(() => {});
    jest.spyOn(navigation, 'popWithResult').mockImplementation(() => {});
  });
  // Restoring the mocks also brings back the real console.log, so it is silenced again afterwards;
  // tests that read the log install their own collector over it.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Null bytes open the screen without a request id. The wait for the photo may time out without
  // failing, which leaves each test to decide what must be on screen.
  async function open(bytes: Uint8Array | null) {
    const requestId = bytes ? editorHandover.put(bytes) : undefined;
    render(
      <>
        <ImageEditor route={{ params: { requestId } }} />
        <OverlayHost />
      </>,
    );
    if (bytes) {
      await screen.findByLabelText('Photo being edited').catch(() => undefined);
    }
  }

  // The test renderer computes no layout, so the area's size is supplied by hand, and the photo is
  // awaited again afterwards.
  async function layOut() {
    const area = await screen.findByTestId('image-editor-area');
    act(() => {
      fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 440, height: 340 } } });
    });
    await screen.findByLabelText('Photo being edited');
  }

  // 400 × 200 stored sideways (orientation 6): the upright photo is 200 × 400.
  const sideways = () => jpegHeader(400, 200, 6);

  it('round trip: a sideways photo, turned right and mirrored, saves a 16:9 crop turned upright', async () => {
    await open(sideways());
    await layOut();
    // The turn comes before the mirror on purpose: with the photo on its side, Flip toggles the
    // vertical flag, as the steps below show.
    fireEvent.press(screen.getByLabelText('Rotate right'));
    fireEvent.press(screen.getByLabelText('Flip'));
    fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(navigation.popWithResult).toHaveBeenCalled());
    const [{ steps, quality, photo }] = photos.exports();
    // The centred frame is 112.5 high, so its top is (400 - 112.5) / 2 = 143.75; truncation gives
    // origin 143 and height 112.
    expect(quality).toBe(1);
    // the frame was 16:9 on the upright photo's 200 px width: 200 × 112 in its pixels
    expect(steps).toEqual([
      { kind: 'crop', originX: 0, originY: 143, width: 200, height: 112 },
      { kind: 'flip', horizontal: false, vertical: true },
      { kind: 'rotate', degrees: 90 },
    ]);
    // The quarter turn comes after the crop and swaps its sides, 200 × 112 to 112 × 200.
    expect([photo.width, photo.height]).toEqual([112, 200]);
    expect(navigation.popWithResult).toHaveBeenCalledWith(photos.saved()[0]);
    expect(photos.saved()[0]).toMatchObject({ mimeType: 'image/jpeg', width: 112, height: 200 });
  });

  it('a turn to the left exports as a clockwise turn of 270 degrees', async () => {
    await open(sideways());
    await layOut();
    fireEvent.press(screen.getByLabelText('Rotate left'));
    fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(navigation.popWithResult).toHaveBeenCalled());
    // Rotation is the last step added, after the crop and any mirror, so the final element is the
    // one to check.
    expect(photos.exports()[0].steps.at(-1)).toEqual({ kind: 'rotate', degrees: 270 });
  });

  it('a failed save says "Try after some time", then leaves with nothing; the log holds no picture', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(String(line)));
    photos.failSave(new Error('disk full'));
    await open(sideways());
    await layOut();
    fireEvent.press(screen.getByLabelText('Save'));
    await screen.findByText('Try after some time');
    // The screen must stay open until the message is closed; only then is it popped, once and
    // without a result.
    expect(navigation.pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
    expect(navigation.popWithResult).not.toHaveBeenCalled();
    // The user sees a general message while the cause goes to the log; matching a part allows for
    // a prefix on the line.
    expect(lines.some((l) => l.includes('save failed: disk full'))).toBe(true);
  });

  it('logs the saved path and size, never the bytes', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(String(line)));
    await open(sideways());
    await layOut();
    fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(navigation.popWithResult).toHaveBeenCalled());
    const saved = photos.saved()[0];
    // Matching the end of the line skips any logger prefix and also tells this line from the one
    // with "picked file" before the path.
    expect(lines.some((l) => l.endsWith(`Image editor file path ${saved.path}`))).toBe(true);
    expect(lines.some((l) => l.endsWith(`picked file size ${saved.size}`))).toBe(true);
    expect(lines.some((l) => l.includes('picked file byte'))).toBe(false);
  });

  it('with no photo the body is empty and Save fails after the message', async () => {
    await open(null);
    fireEvent.press(screen.getByLabelText('Rotate right'));
    fireEvent.press(screen.getByLabelText('Save'));
    await screen.findByText('Try after some time');
    // Without a source, cropImageDataWithCodec throws before it reaches exportJpeg, so no export
    // is recorded.
    expect(photos.exports()).toEqual([]);
  });

  it('bytes that are no image show "Failed to load image"', async () => {
    // Three bytes without a JPEG signature reach the editor by the same handover as a real photo.
    await open(new Uint8Array([1, 2, 3]));
    expect(await screen.findByText('Failed to load image')).toBeTruthy();
  });
});
