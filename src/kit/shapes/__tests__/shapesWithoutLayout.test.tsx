/*
 * Checks that the shape views draw on their first render with no layout handler, that the caller's
 * layout style goes to the view holding the children, and that the clip gets the shape's own
 * outline. The tests search the whole rendered tree by props, so the finders for paths and
 * viewBoxes leave out the clip's mask, which would otherwise pass for drawn artwork. The clip is
 * rendered in both its phone and its browser version.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OutlineClip } from '@/platform/outlineClip/OutlineClip';
import { OutlineClip as WebOutlineClip } from '@/platform/outlineClip/OutlineClip.web';

import { CustomBreadShapeContainer } from '../../containers/CustomBreadShapeContainer';
import { CustomPostOuterContainer } from '../../containers/CustomPostOuterContainer';
import { CustomZorvikButton } from '../../buttons/CustomZorvikButton';
import { BorderType } from '../DashPainter';
import { DottedBorder } from '../DottedBorder';
import { ShapeView } from '../ShapeView';
import {
  ButtonContainerShape,
  ClipAlertshape,
  ContainerBreadshape,
  scaleShape,
  shapeBounds,
  shapeViewBox,
  unitShape,
} from '../shapes';

type Node = ReturnType<typeof screen.UNSAFE_root.findAll>[number];
/** Whether a node belongs to the outline clip's mask rather than to the drawn shape. */
const inMask = (n: Node) => {
  // The walk starts at the node itself, so the marked element counts as part of the mask along
  // with what lies below it.
  for (let p: Node | null = n; p; p = p.parent) if (p.props.testID === 'outline-mask') return true;
  return false;
};
/**
 * A node whose fill is neither absent nor a string, such as one already processed for the native
 * side, is left out, so that a Path is not counted again through the element it renders.
 */
const paths = () =>
  screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.props.d === 'string' &&
      (n.props.fill === undefined || typeof n.props.fill === 'string') &&
      !inMask(n),
  );
const svgs = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.props.viewBox === 'string' && !inMask(n));
/**
 * Components and host elements are both searched, so an empty result means that nothing in the
 * tree was given an onLayout function.
 */
const layoutHandlers = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function');

describe('shapes draw on their first render, without measuring their box', () => {
  it('an outlined shape shows its rim and face before any layout event', () => {
    render(
      <ShapeView testID="box" shape={ButtonContainerShape} fill="#fff" rimColor="#f00" rimWidth={2}>
        {null}
      </ShapeView>,
    );
    // findAll returns nodes in tree order, so this also checks that the rim comes first and the
    // face is painted over it.
    expect(paths().map((n) => n.props.fill)).toEqual(['#f00', '#fff']);
    // The rim and the face each have an Svg with the same viewBox; the set makes the number of
    // nodes carrying it irrelevant.
    expect(new Set(svgs().map((n) => n.props.viewBox))).toEqual(
      new Set([shapeViewBox(ButtonContainerShape)]),
    );
    expect(svgs().every((n) => n.props.preserveAspectRatio === 'none')).toBe(true);
    expect(layoutHandlers()).toHaveLength(0);
  });

  // DottedBorder leaves out its layout handler only when width and height are both numbers in its
  // style, so the dashed case depends on its 70 by 70 size.
  it.each([
    ['a feed card frame', () => <CustomPostOuterContainer fill="#abc" />],
    [
      'the bread frame',
      () => <CustomBreadShapeContainer fill="#abc" outlineColor="#000" showOutline />,
    ],
    [
      'a wide button with its highlight strokes',
      () => <CustomZorvikButton label="Go" onTap={() => {}} />,
    ],
    [
      'a dashed circle whose style gives its size',
      () => (
        <DottedBorder
          dashPattern={[16, 3]}
          borderType={BorderType.Circle}
          style={{ width: 70, height: 70 }}
        />
      ),
    ],
  ])('%s asks for no layout event', (_name, view) => {
    render(view());
    // The dashed circle has no path data and is found by its strokeDasharray instead. Without this
    // check a view that drew nothing would pass the next one.
    expect(
      paths().length +
        screen.UNSAFE_root.findAll((n) => n.props.strokeDasharray !== undefined).length,
    ).toBeGreaterThan(0);
    expect(layoutHandlers()).toHaveLength(0);
  });

  // ClipAlertshape carries a pad of 10, so its row also checks that the viewBox and scaleShape
  // both count the pad.
  it.each([
    [ButtonContainerShape, 200, 50],
    [ContainerBreadshape, 66, 60],
    [ClipAlertshape, 300, 200],
  ])('the viewBox stretches %s to a box as the clip rule does', (shape, w, h) => {
    const [, , vbW, vbH] = shapeViewBox(shape).split(' ').map(Number);
    const raw = shapeBounds(shape);
    const scaled = shapeBounds({ name: 's', d: scaleShape(shape, w, h) });
    // scaleShape rounds to two decimals, so the values are compared to one decimal, a difference
    // below 0.05.
    expect((raw.maxX * w) / vbW).toBeCloseTo(scaled.maxX, 1);
    expect((raw.minY * h) / vbH).toBeCloseTo(scaled.minY, 1);
  });
});

describe("the caller's layout reaches the children inside the outline", () => {
  // splitShapeStyle sends these keys to the content half; the size and margin in PLACE go to the
  // box half.
  const LAYOUT = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    gap: 4,
  } as const;
  const PLACE = { width: 200, height: 80, margin: 8 } as const;

  it.each([
    [
      'a shape',
      <ShapeView key="s" shape={ContainerBreadshape} style={[PLACE, LAYOUT]}>
        <Text>child</Text>
      </ShapeView>,
    ],
    [
      'an outlined container',
      <CustomPostOuterContainer key="c" fill="#fff" style={{ ...PLACE, ...LAYOUT }}>
        <Text>child</Text>
      </CustomPostOuterContainer>,
    ],
  ])(
    '%s: direction, alignment, gaps and padding go to the clip, size and margin stay outside',
    (_, ui) => {
      render(ui);
      const clip = screen.UNSAFE_getByType(OutlineClip);
      const inner = StyleSheet.flatten(clip.props.style);
      expect(inner).toMatchObject(LAYOUT);
      // ShapeView gives the clip a margin of its own, equal to the rim's width, so a margin here
      // would not show that the outer style had leaked in, but a width does.
      expect(inner).not.toHaveProperty('width');
      // The clip is a direct child of ShapeView's outer View; a view put between them would break
      // this lookup.
      const outer = StyleSheet.flatten(clip.parent!.props.style);
      expect(outer).toMatchObject(PLACE);
      for (const key of Object.keys(LAYOUT)) expect(outer).not.toHaveProperty(key);
    },
  );

  it('a dashed border lays its children out inside the border', () => {
    render(
      <DottedBorder dashPattern={[4, 2]} borderType={BorderType.RRect} style={[PLACE, LAYOUT]}>
        <Text>child</Text>
      </DottedBorder>,
    );
    let holder = screen.getByText('child').parent;
    // Host elements have a string as their type, so this climbs past component instances to the
    // rendered view around the text, where DottedBorder puts its margin and the content style.
    while (holder && typeof holder.type !== 'string') holder = holder.parent;
    expect(StyleSheet.flatten(holder?.props.style)).toMatchObject({ margin: 2, ...LAYOUT });
  });
});

describe('content is cut to the outline, not to a rectangle', () => {
  it('a shape hands its child to a clip of its own outline in the units of the box', () => {
    render(
      <ShapeView shape={ContainerBreadshape} fill="#fff" rimColor="#000" rimWidth={1}>
        <Text>face</Text>
      </ShapeView>,
    );
    const clip = screen.UNSAFE_getByType(OutlineClip);
    expect(clip.props.path).toBe(unitShape(ContainerBreadshape));
    expect(within(clip).getByText('face')).toBeOnTheScreen();
    const unit = shapeBounds({ name: 'u', d: unitShape(ContainerBreadshape) });
    const raw = shapeBounds(ContainerBreadshape);
    // unitShape scales without moving the data, so the far edge need not land on 1. This outline
    // spans x 2 to 106, which gives 106 / 104, about 1.019.
    expect(unit.maxX).toBeCloseTo(raw.maxX / (raw.maxX - raw.minX), 4);
    expect(unit.maxY).toBeCloseTo(raw.maxY / (raw.maxY - raw.minY), 4);
  });

  it('on a phone the clip is a mask of the outline stretched over the box', () => {
    render(
      <OutlineClip path="M 0.5 0 L 1 1 L 0 1 Z" testID="clipped">
        <Text>picture</Text>
      </OutlineClip>,
    );
    const mask = screen.UNSAFE_root.find(
      (n) => n.props.testID === 'outline-mask' && typeof n.props.viewBox === 'string',
    );
    // The path is in unit coordinates, so a viewBox of one by one stretches it over a box of any
    // size.
    expect(mask.props.viewBox).toBe('0 0 1 1');
    expect(mask.props.preserveAspectRatio).toBe('none');
    const outline = mask.findAll((n) => n.props.d === 'M 0.5 0 L 1 1 L 0 1 Z');
    expect(outline.length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('clipped')).getByText('picture')).toBeOnTheScreen();
  });

  it('in a browser the clip is a clip-path on an SVG clipPath that scales with the box', () => {
    render(
      <WebOutlineClip path="M 0.5 0 L 1 1 L 0 1 Z" testID="clipped">
        <Text>picture</Text>
      </WebOutlineClip>,
    );
    const box = screen.getByTestId('clipped');
    const clipPath = String(StyleSheet.flatten(box.props.style).clipPath);
    // Takes the id out of the url(#...) reference; the clipPath element must carry the same one
    // for the reference to resolve.
    const id = /^url\(#(.+)\)$/.exec(clipPath)?.[1];
    expect(id).toBeTruthy();
    const def = screen.UNSAFE_root.find((n) => n.type === 'clipPath');
    // With objectBoundingBox units, 0 to 1 spans the clipped element's own box, the scale that
    // unitShape produces.
    expect(def.props).toMatchObject({ id, clipPathUnits: 'objectBoundingBox' });
    expect(def.findByType('path' as never).props.d).toBe('M 0.5 0 L 1 1 L 0 1 Z');
    expect(within(box).getByText('picture')).toBeOnTheScreen();
  });
});
