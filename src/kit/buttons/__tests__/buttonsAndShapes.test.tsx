/*
 * Tests the kit's buttons, outline shapes, framed pictures and dashes through what they render.
 * Buttons are found by role and name and pressed; shapes are measured with `shapeBounds` or looked
 * up by their fill colours. Views that draw to their box first need a layout event, which the
 * `layout` helper builds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomChoiceButtonContainer } from '../CustomChoiceButtonContainer';
import { CustomHelpButton } from '../CustomHelpButton';
import { CustomProfileImageBreadContainer } from '../../containers/CustomProfileImageBreadContainer';
import { CustomZorvikButton } from '../CustomZorvikButton';
import { BorderType, dashOutline, DashPainter } from '../../shapes/DashPainter';
import { BackWidget } from '../../bars/BackWidget';
import { ButtonContainerShape, ClipAlertshape, scaleShape, shapeBounds } from '../../shapes/shapes';
import { ShapeView } from '../../shapes/ShapeView';
import { SmallCustomZorvikButton } from '../SmallCustomZorvikButton';

/**
 * The test renderer lays nothing out, so a test must send a box size itself.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('buttons', () => {
  // Each row holds a function rather than an element, so that the same button can be built both
  // with an action and without one.
  it.each([
    [
      'CustomZorvikButton',
      (onTap?: () => void) => <CustomZorvikButton label="Sign In" onTap={onTap} />,
    ],
    [
      'SmallCustomZorvikButton',
      (onTap?: () => void) => <SmallCustomZorvikButton label="Sign In" onTap={onTap} />,
    ],
    [
      'CustomHelpButton',
      (onTap?: () => void) => <CustomHelpButton label="Sign In" onTap={onTap} />,
    ],
  ])('%s calls its action on a tap, and without one ignores taps', (_name, make) => {
    const onTap = jest.fn();
    const { rerender } = render(make(onTap));
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Rendering again in the same tree also checks that a button already shown turns disabled once
    // its action is taken away. It must keep its name, or the query by role would throw.
    rerender(make(undefined));
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
  });

  it('keeps a long label on one line with an ellipsis', () => {
    render(
      <CustomZorvikButton
        label="A label far too long for the face of any button"
        onTap={jest.fn()}
      />,
    );
    const label = screen.getByText('A label far too long for the face of any button');
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });

  // The last row gives both sources, and the url wins. With neither, a placeholder with its own
  // test id is expected instead of an icon.
  it.each([
    ['', '', 'button-icon-none'],
    ['https://img.example/a.png', '', 'button-icon-url'],
    ['', 'assets/images/green_tick.png', 'button-icon-asset'],
    ['https://img.example/a.png', 'assets/images/green_tick.png', 'button-icon-url'],
  ])('icon url %p and asset %p show %s', (url, asset, shown) => {
    render(
      <CustomZorvikButton label="Go" iconPathUrl={url} iconPathAsset={asset} onTap={jest.fn()} />,
    );
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    // The pattern matches all the icon variants, so a length of 1 proves that the losing source is
    // not drawn as well.
    expect(screen.queryAllByTestId(/button-icon-/)).toHaveLength(1);
  });

  it('isButtonDisabled changes neither look nor behaviour', () => {
    const onTap = jest.fn();
    // Each drawn face names its own gradient; the names differ from tree to tree, the drawing not.
    const drawing = (json: unknown) =>
      JSON.stringify(json).replace(/"(name|brushRef)":"[^"]*"/g, '"$1":"id"');
    // The first tree is turned into a string at once, leaving plain text to compare with the
    // second tree.
    const plain = drawing(render(<SmallCustomZorvikButton label="Yes" onTap={onTap} />).toJSON());
    const flagged = render(<SmallCustomZorvikButton label="Yes" onTap={onTap} isButtonDisabled />);
    expect(drawing(flagged.toJSON())).toBe(plain);
    // Both trees share `onTap`, but just the flagged one is pressed, so a count of 1 shows that
    // the flag does not block the tap.
    fireEvent.press(flagged.getByRole('button', { name: 'Yes' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('BackWidget without an action ignores taps', () => {
    render(<BackWidget arrowPath="assets/images/back_arrow.svg" />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
  });
});

describe('shapes', () => {
  it('stretch to their box in each direction on its own', () => {
    // The unscaled bounds serve as the reference for the offset check at the end.
    const b = shapeBounds(ButtonContainerShape);
    // `scaleShape` returns bare path data, so it is wrapped in a shape again before it can be
    // measured. A precision of 0 digits in `toBeCloseTo` allows a difference below 0.5.
    const square = shapeBounds({ name: 's', d: scaleShape(ButtonContainerShape, 100, 100) });
    // A box of 8 to 1 after the square one would expose scaling that kept the proportions.
    const wide = shapeBounds({ name: 'w', d: scaleShape(ButtonContainerShape, 400, 50) });
    expect(square.maxX - square.minX).toBeCloseTo(100, 0);
    expect(square.maxY - square.minY).toBeCloseTo(100, 0);
    expect(wide.maxX - wide.minX).toBeCloseTo(400, 0);
    expect(wide.maxY - wide.minY).toBeCloseTo(50, 0);
    // Scaled about the origin: an offset in the data scales with it.
    expect(square.minX).toBeCloseTo((b.minX * 100) / (b.maxX - b.minX), 1);
  });

  it('the dialog outline stops short of the right and bottom edges', () => {
    const s = shapeBounds({ name: 'a', d: scaleShape(ClipAlertshape, 300, 200) });
    expect(s.maxX).toBeLessThan(300);
    expect(s.maxY).toBeLessThan(200);
  });

  // Lists the fill of each node that has path data. The search visits components as well as the
  // host elements they render, so one path may appear more than once; the tests therefore ask
  // whether a colour occurs and do not count.
  const fills = () =>
    screen.UNSAFE_root.findAll(
      (n) => typeof n.props.d === 'string' && n.props.fill !== undefined,
    ).map((n) => n.props.fill);

  it('an outlined container with width 0 shows no rim', () => {
    render(
      <ShapeView
        testID="box"
        shape={ButtonContainerShape}
        fill="#fff"
        rimColor="#f00"
        rimWidth={0}
      />,
    );
    // The size must come before the fills are read. The check for the face colour then proves that
    // something was drawn, without which the missing rim colour would mean nothing.
    fireEvent(screen.getByTestId('box'), 'layout', layout(200, 50));
    expect(fills()).toContain('#fff');
    expect(fills()).not.toContain('#f00');
  });

  // The red passed in must appear nowhere, neither as the rim nor as a fill.
  it('the choice container draws a black rim whatever colour it is given', () => {
    render(<CustomChoiceButtonContainer testID="choice" outlineColor="#ff0000" fill="#fff" />);
    fireEvent(screen.getByTestId('choice'), 'layout', layout(180, 45));
    expect(fills()).toContain('#000000');
    expect(fills()).not.toContain('#ff0000');
  });
});

describe('framed pictures and dashes', () => {
  // The rows cover no source, both sources and the asset alone. With both, the url is shown and
  // the asset is not.
  it.each([
    ['', '', []],
    ['https://img.example/me.png', 'assets/images/tiger_head.png', ['bread-picture-url']],
    ['', 'assets/images/tiger_head.png', ['bread-picture-asset']],
  ])('bread frame with url %p and asset %p shows %p', (url, asset, shown) => {
    render(
      <CustomProfileImageBreadContainer
        width={66}
        height={60}
        iconPathUrl={url}
        iconPathAsset={asset}
      />,
    );
    expect(screen.queryAllByTestId(/bread-picture-/).map((n) => n.props.testID)).toEqual(shown);
    expect(screen.queryByTestId('bread-tint')).toBeNull();
  });

  // The circle takes the shorter side as its diameter and is centred along the longer one: in 100
  // by 60 the diameter is 60 and left is (100 - 60) / 2 = 20.
  it.each([
    [100, 60, { left: 20, top: 0, diameter: 60 }],
    [60, 100, { left: 0, top: 20, diameter: 60 }],
  ])('a dashed circle in a %p by %p box', (w, h, expected) => {
    expect(dashOutline(BorderType.Circle, w, h)).toEqual({ kind: 'circle', ...expected });
  });

  it('a pattern of one entry gives dashes and gaps of that length', () => {
    render(
      <DashPainter
        width={60}
        height={60}
        strokeWidth={1}
        color="#000"
        dashPattern={[5]}
        borderType={BorderType.Circle}
      />,
    );
    // Host elements are skipped so that the pattern is read as it was handed to the component.
    // `find` throws unless exactly one match is left.
    const circle = screen.UNSAFE_root.find(
      (n) => n.props.strokeDasharray !== undefined && typeof n.type !== 'string',
    );
    expect(circle.props.strokeDasharray).toBe('5');
  });
});
