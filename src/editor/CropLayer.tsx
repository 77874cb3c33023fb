/*
 * Turns the layer state's current frame into SVG shapes laid over the photo. paintCropLayer works
 * out the mask rectangles, grid lines and corner polygons from the frame, the pointer flag and the
 * view size, and the JSX maps that result to elements. No state is kept or written back here, so a
 * moved frame shows up only with the next render.
 */
import { View } from 'react-native';
import Svg, { Line, Polygon, Rect as SvgRect } from 'react-native-svg';

import { editorTheme, toCss, withOpacity } from './color';
import type { CropLayerState } from './CropLayerState';
import {
  defaultEditorMaskColorHandler,
  ExtendedImageCropLayerPainterNinetyDegreesCorner,
  paintCropLayer,
} from './cropPainting';

/** The crop frame over the photo: mask, frame, thirds grid while a finger is down, corners. */
export function ExtendedImageCropLayer({
  layer,
  width,
  height,
}: {
  layer: CropLayerState;
  width: number;
  height: number;
}) {
  // The frame is in the view's own coordinates, the same ones the Svg uses, so its numbers go into
  // the shapes without any shift.
  const crop = layer.cropRect;
  // Until a frame exists there is nothing to draw; the empty box has no size and so covers
  // nothing.
  if (!crop) return <View style={{ position: 'absolute', width: 0, height: 0 }} />;
  const config = layer.editorConfig;
  const primary = editorTheme.primaryColor;
  let cornerPainter =
    config.cornerPainter ??
    new ExtendedImageCropLayerPainterNinetyDegreesCorner(primary, { width: 30, height: 5 });
  // A configured painter may come without a colour. The primary one is filled in on the local
  // variable, leaving the configuration's own reference as it was.
  if (!cornerPainter.color) cornerPainter = cornerPainter.copyWith(primary);
  const paint = paintCropLayer(
    {
      cropRect: crop,
      cornerSize: { width: 30, height: 5 },
      cornerColor: primary,
      frameLineColor: withOpacity(editorTheme.scaffoldBackgroundColor, 0.7),
      frameLineWidth: config.frameLineWidth,
      maskColor: defaultEditorMaskColorHandler(layer.isPointerDown),
      isPointerDown: layer.isPointerDown,
      cornerPainter,
    },
    { width, height },
  );
  // Frame outline and grid lines share this colour and the frame's line width.
  const line = toCss(paint.frame.color);
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', left: 0, top: 0, width, height }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={width} height={height}>
        {paint.mask.map(({ rect, color }, i) => (
          <SvgRect
            key={`m${i}`}
            x={rect.left}
            y={rect.top}
            width={Math.max(0, rect.width)}
            height={Math.max(0, rect.height)}
            fill={toCss(color)}
          />
        ))}
        <SvgRect
          x={crop.left}
          y={crop.top}
          width={crop.width}
          height={crop.height}
          fill="none"
          stroke={line}
          strokeWidth={paint.frame.width}
        />
        {paint.grid.map((g, i) => (
          <Line
            key={`g${i}`}
            x1={g.from.dx}
            y1={g.from.dy}
            x2={g.to.dx}
            y2={g.to.dy}
            stroke={line}
            strokeWidth={paint.frame.width}
          />
        ))}
        {paint.corners.map((c, i) => (
          <Polygon
            key={`c${i}`}
            points={c.points.map((p) => `${p.dx},${p.dy}`).join(' ')}
            fill={toCss(c.color)}
          />
        ))}
      </Svg>
      {/* Where the frame lies, for tests that drag its corners. */}
      <View
        testID="crop-frame"
        style={{
          position: 'absolute',
          left: crop.left,
          top: crop.top,
          width: crop.width,
          height: crop.height,
        }}
      />
    </View>
  );
}
