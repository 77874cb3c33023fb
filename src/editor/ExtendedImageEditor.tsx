/*
 * Draws an editor state object and feeds touches back into it. A render lays out and paints the
 * state for the measured area, then places the photo at the returned rectangle and turns or
 * mirrors it about the crop centre. Touches go the other way: pan and pinch call the state, which
 * notifies its listeners, and the subscription made here renders again. Layout has to run before
 * paint, because it creates the crop rectangle and the layer that the frame and the handle test
 * rely on.
 */
import { useEffect, useMemo, useReducer, useState } from 'react';
import { Image, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { ExtendedImageCropLayer } from './CropLayer';
import { constrainDelta, hitHandle, type MoveType } from './CropLayerState';
import type { ExtendedImageEditorState } from './ExtendedImageEditorState';
import { Rect, type Offset } from './geometry';

/**
 * The editing surface: the photo drawn with the edit applied, the crop frame over it, and the
 * gestures: a drag on a handle moves the frame, a drag elsewhere pans, a pinch zooms.
 */
export function ExtendedImageEditor({
  state,
  uri,
}: {
  state: ExtendedImageEditorState;
  uri: string;
}) {
  // The state object is changed in place, which React cannot see, so a growing counter forces the
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // onChange returns its own unsubscribe function; handing it back as the cleanup drops the
  // listener on unmount or when the state object changes.
  useEffect(() => state.onChange(redraw), [state]);

  const gesture = useEditorGesture(state);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  // The editor starts once its area is positive: a frame made of no area turns NaN on rotation.
  const layoutRect = size.width > 0 && size.height > 0 ? state.layout(size) : null;
  // Paint gets the whole area with its origin at 0,0 and takes the padding off itself.
  const painted = layoutRect ? state.paint(new Rect(0, 0, size.width, size.height)) : null;
  // Read again on every render, because a reset replaces this object.
  const action = state.editAction;

  return (
    <GestureDetector gesture={gesture}>
      <View style={{ flex: 1, overflow: 'hidden' }} onLayout={onLayout} testID="image-editor-area">
        {painted && action && (
          <Image
            source={{ uri }}
            resizeMode="stretch"
            accessibilityIgnoresInvertColors
            accessible
            accessibilityRole="image"
            accessibilityLabel="Photo being edited"
            style={{
              position: 'absolute',
              left: painted.drawRect.left,
              top: painted.drawRect.top,
              width: painted.drawRect.width,
              height: painted.drawRect.height,
              transform: action.hasEditAction
                ? editTransform(
                    action.screenCropRect?.center ?? painted.destination.center,
                    painted.drawRect.center,
                    action,
                  )
                : undefined,
            }}
          />
        )}
        {painted && state.layer && (
          <ExtendedImageCropLayer layer={state.layer} width={size.width} height={size.height} />
        )}
      </View>
    </GestureDetector>
  );
}

/** The renderer's transform about the crop centre `c`, for a view whose own centre is `m`. */
function editTransform(
  c: Offset,
  m: Offset,
  action: {
    isTwoPi: boolean;
    rotateRadians: number;
    flipHorizontal: boolean;
    flipVertical: boolean;
  },
) {
  // The last entry acts first on a point: c is moved onto the view's centre, mirrored, turned,
  // then moved back. With m.dx 100 and c.dx 120, the shifts are -20 and then +20, so the point c
  // stays where it was.
  return [
    { translateX: c.dx - m.dx },
    { translateY: c.dy - m.dy },
    { rotate: `${action.isTwoPi ? 0 : action.rotateRadians}rad` },
    { scaleX: action.flipHorizontal ? -1 : 1 },
    { scaleY: action.flipVertical ? -1 : 1 },
    { translateX: m.dx - c.dx },
    { translateY: m.dy - c.dy },
  ];
}

/**
 * Both gestures are built once per state, so the drag data they share survives the renders that a
 * drag itself causes.
 */
function useEditorGesture(state: ExtendedImageEditorState) {
  return useMemo(() => {
    const d: { handle: MoveType | null; last: Offset; pinching: boolean } = {
      handle: null,
      last: { dx: 0, dy: 0 },
      pinching: false,
    };
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .maxPointers(2)
      .onBegin(() => state.pointerDown(true))
      .onStart((e) => {
        // The handle test uses the point where the finger went down: at x 65 after 5 of travel,
        // that is 60.
        const start = { dx: e.x - e.translationX, dy: e.y - e.translationY };
        d.last = { dx: e.translationX, dy: e.translationY };
        const crop = state.editAction?.cropRect;
        const hit = state.editorConfig?.hitTestSize ?? 20;
        d.handle = crop && state.layer ? hitHandle(crop, start, hit) : null;
        // A pan is sent as a scale gesture whose scale stays 1.
        if (!d.handle) state.handleScaleStart({ focalPoint: start, scale: 1 });
      })
      .onUpdate((e) => {
        // Translations are totals since the start, so totals of 12 and then 20 give a step of 8.
        const delta = { dx: e.translationX - d.last.dx, dy: e.translationY - d.last.dy };
        d.last = { dx: e.translationX, dy: e.translationY };
        // A grabbed handle keeps the drag to its end. Otherwise the pan stays silent during a
        // pinch, since both would write the same focal point and scale.
        if (d.handle) state.layer?.moveUpdate(d.handle, constrainDelta(d.handle, delta));
        else if (!d.pinching)
          state.handleScaleUpdate({ focalPoint: { dx: e.x, dy: e.y }, scale: 1 });
      })
      .onFinalize(() => {
        if (d.handle) state.layer?.moveEnd(d.handle);
        d.handle = null;
        state.pointerDown(false);
      });
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart((e) => {
        // During a handle drag the pinch never sets its flag, so its updates are dropped as well.
        if (d.handle) return;
        d.pinching = true;
        state.handleScaleStart({ focalPoint: { dx: e.focalX, dy: e.focalY }, scale: 1 });
      })
      .onUpdate((e) => {
        if (!d.pinching) return;
        state.handleScaleUpdate({ focalPoint: { dx: e.focalX, dy: e.focalY }, scale: e.scale });
      })
      .onFinalize(() => {
        d.pinching = false;
      });
    return Gesture.Simultaneous(pan, pinch);
  }, [state]);
}
