/*
 * Lays a picture over its children and cuts a hole in it wherever the finger has been. Each touch
 * point goes two ways: into `strokes`, which redraws the mask, and into a `ScratchGrid`, which
 * works out the uncovered share. The drawing and the measuring are separate, so both must be given
 * the same points and the same brush. The children are mounted from the start and merely hidden by
 * the cover.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Circle, Defs, G, Mask, Rect } from 'react-native-svg';

import { KitPicture } from '@/kit/pictures/KitPicture';

import { ScratchGrid } from './scratchProgress';
import '../scan/gamePictures';

type Props = {
  side: number;
  /** The cover picture's asset name. */
  cover: string;
  brushSize: number;
  /** Every change of the uncovered share, in per cent. */
  onProgress: (percent: number) => void;
  children: ReactNode;
};

/** A card under a picture cover that a finger rubs away. */
export function ScratchCard({ side, cover, brushSize, onProgress, children }: Props) {
  // Made once and kept across renders, because it holds what has been rubbed so far. A new grid
  // would start the share again.
  const [grid] = useState(() => new ScratchGrid(side, side, brushSize));
  const [strokes, setStrokes] = useState<{ x: number; y: number }[]>([]);

  const rub = (x: number, y: number) => {
    // The updater form builds on the latest list, so points that arrive before the next render
    // aren't lost.
    setStrokes((s) => [...s, { x, y }]);
    const before = grid.percent;
    const percent = grid.rub(x, y);
    // Rubbing a spot that is already clear leaves the share as it was and reports nothing.
    if (percent !== before) onProgress(percent);
  };

  // The callbacks set React state and use the grid, so they must run on the JS thread. `onBegin`
  // takes the point where the finger lands, and a minimum distance of 0 lets the updates follow
  // without any travel first.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .onBegin((e) => rub(e.x, e.y))
    .onUpdate((e) => rub(e.x, e.y));

  // In the mask white keeps the cover and black removes it; a brush of 50 cuts circles of radius
  // 25. The white rectangle behind the picture hides the prize even where the picture is
  // transparent. The drawing ignores touches, so they reach the view that holds the gesture.
  return (
    <GestureHandlerRootView style={{ width: side, height: side }}>
      <GestureDetector gesture={pan}>
        <View
          style={{ width: side, height: side }}
          testID="scratch-card"
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="Scratch card: rub the picture to see your reward"
        >
          {children}
          <Svg style={StyleSheet.absoluteFill} width={side} height={side} pointerEvents="none">
            <Defs>
              <Mask
                id="scratch-cover"
                x="0"
                y="0"
                width={side}
                height={side}
                maskUnits="userSpaceOnUse"
              >
                <Rect x="0" y="0" width={side} height={side} fill="#FFFFFF" />
                {strokes.map((p, i) => (
                  <Circle key={i} cx={p.x} cy={p.y} r={brushSize / 2} fill="#000000" />
                ))}
              </Mask>
            </Defs>
            <G mask="url(#scratch-cover)">
              <Rect x="0" y="0" width={side} height={side} fill="#FFFFFF" />
              <KitPicture source={cover} width={side} height={side} fit="fill" />
            </G>
          </Svg>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
