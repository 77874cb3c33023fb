/*
 * Draws a layer as large as its parent out of plain views: shaded blocks around an unshaded square
 * that holds four corner marks. Touches pass through to whatever lies beneath, and Android's
 * accessibility services skip the whole layer.
 */
import { StyleSheet, View } from 'react-native';

const SHADE = 'rgba(0, 0, 0, 0.69)';
const MARK = '#FF0000';
const MARK_LENGTH = 28;
const MARK_WIDTH = 4;

/** Darkens the camera picture around a clear square and marks the square's corners in red. */
export function ScanOverlay({ side, offset }: { side: number; offset: number }) {
  // Each mark is a box with borders on just the two sides that meet at its corner. For top and
  // left that gives top -4, left -4, a top and a left border of 4 and a top-left radius of 8, so
  // the stroke lies just outside the clear square.
  const corner = (v: 'top' | 'bottom', h: 'left' | 'right') => (
    <View
      key={`${v}-${h}`}
      style={[
        styles.mark,
        { [v]: -MARK_WIDTH, [h]: -MARK_WIDTH },
        {
          [`border${v === 'top' ? 'Top' : 'Bottom'}Width`]: MARK_WIDTH,
          [`border${h === 'left' ? 'Left' : 'Right'}Width`]: MARK_WIDTH,
          [`border${v === 'top' ? 'Top' : 'Bottom'}${h === 'left' ? 'Left' : 'Right'}Radius`]: 8,
        },
      ]}
    />
  );
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.shade, { flex: 1, marginBottom: -offset }]} />
      <View style={{ flexDirection: 'row', height: side }}>
        <View style={[styles.shade, { flex: 1 }]} />
        <View style={{ width: side, height: side }}>
          {corner('top', 'left')}
          {corner('top', 'right')}
          {corner('bottom', 'left')}
          {corner('bottom', 'right')}
        </View>
        <View style={[styles.shade, { flex: 1 }]} />
      </View>
      <View style={[styles.shade, { flex: 1, marginTop: -offset }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: SHADE },
  mark: { position: 'absolute', width: MARK_LENGTH, height: MARK_LENGTH, borderColor: MARK },
});
