import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { svgUri } from '../pictures/svgMarkup';
import { shapeBounds, shapeViewBox, type Shape } from '../shapes/shapes';
import { DrawnPicture, type PictureFrame } from '@/platform/drawnPicture/DrawnPicture';

/**
 * A small round picture tile of a long list, drawn as few layers: the picture, cut to a round window
 * by the view's own rounded corners, between two pictures that every tile of the same look shares
 * (the placeholder behind it, and in front the hand-drawn ring with the face around the window).
 */
export type TileLook = {
  width: number;
  height: number;
  /** The hand-drawn outline, stretched to the tile as the outlined containers stretch it. */
  shape: Shape;
  ring: string;
  rimWidth: number;
  /** What shows between the ring and the window. */
  face: string;
  /**
   * The box the picture is laid out in and cut to with round ends, when it has one of its own inside
   * the outline; without it, the picture is laid out in the box inside the rim and cut to the outline.
   */
  content?: PictureFrame;
};

type RoundWindow = PictureFrame & { radius: number };

/**
 * Where the picture shows: the box the outline inside the rim covers, within the content box, with
 * round ends. A circle's outline is near enough round that the ring drawn over its edge hides the
 * difference.
 */
export function tileWindow(look: TileLook): RoundWindow {
  const { width: w, height: h, shape, rimWidth: r } = look;
  const [, , vbW, vbH] = shapeViewBox(shape).split(' ').map(Number);
  const b = shapeBounds(shape);
  const sx = (w - 2 * r) / vbW;
  const sy = (h - 2 * r) / vbH;
  const c = look.content;
  const left = Math.max(r + b.minX * sx, c ? c.left : -Infinity);
  const top = Math.max(r + b.minY * sy, c ? c.top : -Infinity);
  const right = Math.min(r + b.maxX * sx, c ? c.left + c.width : Infinity);
  const bottom = Math.min(r + b.maxY * sy, c ? c.top + c.height : Infinity);
  const width = right - left;
  const height = bottom - top;
  return { left, top, width, height, radius: Math.min(width, height) / 2 };
}

function contentBox(look: TileLook): PictureFrame {
  const r = look.rimWidth;
  return (
    look.content ?? { left: r, top: r, width: look.width - 2 * r, height: look.height - 2 * r }
  );
}

const frames = new Map<string, string>();

const n = (x: number) => String(Math.round(x * 1000) / 1000);

/** The ring, and the face with the window cut out, as one picture; written once for each look. */
export function tileFrameUri(look: TileLook): string {
  const key = JSON.stringify(look);
  let uri = frames.get(key);
  if (uri === undefined) {
    const { width: w, height: h, shape, ring, rimWidth: r, face } = look;
    const vb = shapeViewBox(shape);
    const win = tileWindow(look);
    const radius = win.radius;
    // the outline stretched to the whole tile, and to the tile less the rim on every side
    const outline = (inset: number, fill: string) =>
      `<svg x="${n(inset)}" y="${n(inset)}" width="${n(w - 2 * inset)}" height="${n(h - 2 * inset)}" viewBox="${vb}" preserveAspectRatio="none"><path d="${shape.d}" fill="${fill}"/></svg>`;
    const all = `<rect width="${n(w)}" height="${n(h)}" fill="#fff"/>`;
    const markup = [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${n(w)}" height="${n(h)}" viewBox="0 0 ${n(w)} ${n(h)}">`,
      '<defs>',
      `<mask id="window" maskUnits="userSpaceOnUse" x="0" y="0" width="${n(w)}" height="${n(h)}">${all}<rect x="${n(win.left)}" y="${n(win.top)}" width="${n(win.width)}" height="${n(win.height)}" rx="${n(radius)}" ry="${n(radius)}" fill="#000"/></mask>`,
      '</defs>',
      // the rim under the face, as the outlined containers draw them, with the window cut out of both
      `<g mask="url(#window)">${r > 0 ? outline(0, ring) : ''}${outline(r, face)}</g>`,
      '</svg>',
    ].join('');
    uri = svgUri(markup);
    frames.set(key, uri);
  }
  return uri;
}

type Props = {
  look: TileLook;
  /** Shown behind the picture (the placeholder), placed within the content box. */
  backdrop?: { uri: string; frame: PictureFrame };
  /** The window's colour behind everything in it; the face's unless told. */
  windowColor?: string;
  /** The picture, laid out in the content box. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Sits in a tap area that does nothing, as the profile tiles do. */
  tapArea?: boolean;
};

/** A tile of `look`. */
export function FramedTile({
  look,
  backdrop,
  windowColor,
  children,
  style,
  testID,
  tapArea = false,
}: Props) {
  const win = tileWindow(look);
  const box = contentBox(look);
  const Root = tapArea ? Pressable : View;
  return (
    <Root style={[{ width: look.width, height: look.height }, style]} testID={testID}>
      <View
        style={{
          position: 'absolute',
          left: win.left,
          top: win.top,
          width: win.width,
          height: win.height,
          borderRadius: win.radius,
          overflow: 'hidden',
          backgroundColor: windowColor ?? look.face,
        }}
      >
        {/* laid out in the content box, as if the window were not there */}
        <View
          style={{
            position: 'absolute',
            left: box.left - win.left,
            top: box.top - win.top,
            width: box.width,
            height: box.height,
          }}
        >
          {backdrop ? <DrawnPicture uri={backdrop.uri} frame={backdrop.frame} /> : null}
          {children}
        </View>
      </View>
      <DrawnPicture
        uri={tileFrameUri(look)}
        frame={{ left: 0, top: 0, width: look.width, height: look.height }}
      />
    </Root>
  );
}
