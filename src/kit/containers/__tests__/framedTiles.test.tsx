/*
 * Checks that the round picture tiles are built from plain images, with their ring and face
 * delivered as one SVG picture in a data address. The first group covers turning a drawing into
 * SVG text, which the placeholder's address relies on. The second renders the tiles, lists the
 * pictures they show and compares the clipping window and the frame's markup with values worked
 * out from the outline's own bounds. Looks come from `profileTileLook` and `profileCircleLook`,
 * and both `tileWindow` and `tileFrameUri` take such a look, so picture and frame are tested
 * against the same geometry.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Ellipse, G, Path } from 'react-native-svg';

import { drawingUri } from '../../pictures/drawingUri';
import { kitPictures } from '../../pictures/kitPictures';
import { svgMarkup } from '../../pictures/svgMarkup';
import { ContainerProfileCircleshape, shapeBounds, shapeViewBox } from '../../shapes/shapes';
import { CustomContactProfileContainer } from '../CustomContactProfileContainer';
import { CustomProfileAppbarContainer } from '../CustomProfileAppbarContainer';
import { CustomProfileCircleTile, profileCircleLook } from '../CustomProfileCircleContainer';
import { CustomProfileContainer } from '../CustomProfileContainer';
import { tileFrameUri, tileWindow } from '../FramedTile';
import { profileTileLook } from '../ProfileTile';

/**
 * The first comma ends the address's header, and the rest is percent-encoded SVG. The prefix is
 * checked first because decoding is right only for that encoding.
 */
const decode = (uri: string) => {
  expect(uri.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
  return decodeURIComponent(uri.slice(uri.indexOf(',') + 1));
};

/**
 * The type of a rendered node is taken from the search method itself, so it follows the test
 * library's typing.
 */
type Node = ReturnType<typeof screen.UNSAFE_root.findAll>[number];
/** Everything drawn as vector shapes in the rendered tree (a shape has path data or a view box). */
const shapes = () =>
  screen.UNSAFE_root.findAll(
    (n: Node) =>
      typeof n.type !== 'string' &&
      (typeof n.props.d === 'string' ||
        typeof n.props.viewBox === 'string' ||
        typeof n.props.cx === 'string' ||
        n.props.clipPath !== undefined ||
        n.props.maskElement !== undefined),
  );
/** The picture addresses shown, in drawing order. */
const pictures = () =>
  screen.UNSAFE_root.findAllByType(Image).map((n: Node) => n.props.source.uri as string);
/**
 * A tile that waited to be measured before drawing would carry a layout handler and show up here.
 */
const layoutHandlers = () =>
  screen.UNSAFE_root.findAll((n: Node) => typeof n.props.onLayout === 'function');

describe('a drawing written out as SVG text', () => {
  it('writes the toolkit shapes as SVG elements with hyphenated names, through plain functions', () => {
    // A plain function component with a numeric prop: the writer has to call it to reach the
    // ellipse, and must write 4 as text.
    const Eye = ({ x }: { x: number }) => <Ellipse cx={x} cy="5" rx="2" ry="3" fill="#111" />;
    const drawing: ReactElement = (
      <G opacity="0.45" transform="translate(0 4)">
        <Path d="M 0 0 L 10 10" stroke="#000" strokeWidth="3" strokeLinejoin="round" />
        <Eye x={4} />
      </G>
    );
    // The exact string also fixes the attribute order and the written-out closing tags.
    expect(svgMarkup(drawing)).toBe(
      '<g opacity="0.45" transform="translate(0 4)">' +
        '<path d="M 0 0 L 10 10" stroke="#000" stroke-width="3" stroke-linejoin="round"></path>' +
        '<ellipse cx="4" cy="5" rx="2" ry="3" fill="#111"></ellipse></g>',
    );
  });

  it('refuses what is not a vector shape', () => {
    expect(() => svgMarkup(<View />)).toThrow('vector shapes');
  });

  it("the placeholder's address holds the placeholder drawing, covering its box", () => {
    // `cover` turns into `slice`: the drawing is scaled until it fills the box and the overflow is
    // cropped evenly around the centre.
    const doc = decode(drawingUri('assets/images/tiger_head_placeholder.jpg', 'cover'));
    const placeholder = kitPictures['assets/images/tiger_head_placeholder.jpg'];
    expect(doc).toBe(
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${placeholder.viewBox}" preserveAspectRatio="xMidYMid slice">${svgMarkup(placeholder.draw())}</svg>`,
    );
    // the mascot with its see-through group and its opacity-drawn cheeks
    expect(doc).toContain('<g opacity="0.45" transform="translate(0 4)">');
    expect(doc.match(/<ellipse /g)).toHaveLength(8);
  });
});

describe('the round picture tiles of long lists', () => {
  // Each row gives a name, a tile, the pictures expected under the frame and the look that frame
  // is made from. The profile tile keeps its placeholder below the loaded picture, while the
  // avatar frame holds a text child and so lists no pictures.
  it.each([
    [
      'a profile tile',
      () => <CustomProfileContainer url="https://pictures.example/a.png" />,
      [
        drawingUri('assets/images/tiger_head_placeholder.jpg', 'cover'),
        'https://pictures.example/a.png',
      ],
      profileTileLook(40),
    ],
    [
      'a contact tile',
      () => <CustomContactProfileContainer />,
      [drawingUri('assets/icons/ic_profile.png', 'cover')],
      profileTileLook(40),
    ],
    [
      'an app bar tile',
      () => <CustomProfileAppbarContainer url="https://pictures.example/b.png" size={40} />,
      ['https://pictures.example/b.png'],
      profileTileLook(40),
    ],
    [
      'an avatar frame',
      () => (
        <CustomProfileCircleTile width={80} height={80}>
          <Text>picture</Text>
        </CustomProfileCircleTile>
      ),
      [],
      profileCircleLook(80, 80),
    ],
  ])(
    '%s draws no shapes of its own: its pictures, then the shared ring in front',
    (_, tile, inside, look) => {
      render(tile());
      expect(shapes()).toHaveLength(0);
      expect(layoutHandlers()).toHaveLength(0);
      // Later pictures are painted over earlier ones, so the frame must come last for its ring to
      // cover the picture's edge.
      expect(pictures()).toEqual([...inside, tileFrameUri(look)]);
    },
  );

  it('every tile of one look shares one frame picture, written once', () => {
    // The spread makes a new object with equal values, so the address has to depend on the values
    // of a look and not on its identity.
    expect(tileFrameUri(profileTileLook(40))).toBe(tileFrameUri({ ...profileTileLook(40) }));
    expect(tileFrameUri(profileTileLook(40))).not.toBe(tileFrameUri(profileTileLook(60)));
  });

  it("the picture is cut by its window's round corners, inside the rim and the outline", () => {
    render(<CustomProfileContainer url="https://pictures.example/a.png" />);
    const win = tileWindow(profileTileLook(40));
    // Only host nodes, whose type is a string, are searched; otherwise a component passing the
    // same style down would be found as well. The first match is the outermost clipping view.
    const clips = screen.UNSAFE_root.findAll(
      (n: Node) =>
        typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.overflow === 'hidden',
    );
    const style = StyleSheet.flatten(clips[0].props.style);
    expect(style).toMatchObject({
      position: 'absolute',
      left: win.left,
      top: win.top,
      width: win.width,
      height: win.height,
      borderRadius: win.width / 2,
      backgroundColor: '#D6F1FB',
    });
    // the outline's bounds inside the rim, within the tile's own circle
    const b = shapeBounds(ContainerProfileCircleshape);
    // The outline is stretched over the 38 left of 40 after a rim of 1 on both sides. A bound in
    // view-box units is therefore scaled by 38 / `vbW` and moved in by 1; a bound of 0 gives 1,
    // the least allowed.
    const [, , vbW, vbH] = shapeViewBox(ContainerProfileCircleshape).split(' ').map(Number);
    expect(win.left).toBeCloseTo(Math.max(1, 1 + (b.minX * 38) / vbW), 5);
    expect(win.top).toBeCloseTo(Math.max(1, 1 + (b.minY * 38) / vbH), 5);
    // The far edges stop at 40 - 1 = 39, just inside the rim.
    expect(win.left + win.width).toBeCloseTo(39, 5);
    expect(win.top + win.height).toBeCloseTo(39, 5);
  });

  it('the frame is the ring under the face, stretched as the outlined containers are, with the window cut out', () => {
    const look = profileCircleLook(46, 44, 2);
    const doc = decode(tileFrameUri(look));
    const win = tileWindow(look);
    const vb = shapeViewBox(ContainerProfileCircleshape);
    const d = ContainerProfileCircleshape.d;
    // Rounds to three decimals, as the frame's markup does, so that 1.23456 is looked for as
    // 1.235.
    const r3 = (x: number) => String(Math.round(x * 1000) / 1000);
    // Black in a mask hides, so this rounded rectangle is the hole through which the picture
    // shows.
    expect(doc).toContain(
      `<rect x="${r3(win.left)}" y="${r3(win.top)}" width="${r3(win.width)}" height="${r3(win.height)}" rx="${r3(win.radius)}" ry="${r3(win.radius)}" fill="#000"/>`,
    );
    // The outline is drawn twice, at the full 46 by 44 and again 1 in from every side at 44 by 42.
    // `none` lets width and height stretch independently, so the shape fills a box that is not
    // square.
    expect(doc).toContain(
      `<g mask="url(#window)"><svg x="0" y="0" width="46" height="44" viewBox="${vb}" preserveAspectRatio="none"><path d="${d}" fill="#000000"/></svg><svg x="1" y="1" width="44" height="42" viewBox="${vb}" preserveAspectRatio="none"><path d="${d}" fill="#000000"/></svg></g>`,
    );
    // the picture's own round box 2 in from the frame's sides bounds the window
    expect(win.left).toBeGreaterThanOrEqual(2);
    // The bottom limit is the height of 44 less 2.
    expect(win.top + win.height).toBeLessThanOrEqual(42);
    // Half the shorter side is the largest radius that fits, giving fully round ends.
    expect(win.radius).toBeCloseTo(Math.min(win.width, win.height) / 2, 5);
  });
});
