/*
 * Draws one tappable dot per page and marks those near the current position. The row holds no
 * state: the owner passes `page` again as it scrolls and learns of taps through `onPageSelected`.
 * `dotSelectedness` turns a dot's distance from the position into a strength, which the row uses
 * just as on or off.
 */
import { StyleSheet, View } from 'react-native';

import { TapArea } from '../buttons/ButtonParts';
import { Curves } from '../shapes/curves';
import { ContainerProfileCircleshape } from '../shapes/shapes';
import { ShapeView } from '../shapes/ShapeView';

type Props = {
  /** The page view's position, fractional during a swipe. */
  page: number;
  itemCount: number;
  /**
   * Gets a page index counted from 0, while the spoken labels count from 1. Without it the dots
   * have no action.
   */
  onPageSelected?: (page: number) => void;
  color?: string;
  dotIncreasedColor: string;
};

/** How strongly dot `i` shows as the current one, 0 to 1. */
export function dotSelectedness(page: number, i: number): number {
  // At page 1.25 the curve gets 0.75 for dot 1 and 0.25 for dot 2. Dot 0 is more than a page away,
  // and the clamp keeps its input at 0 instead of -0.25.
  return Curves.easeOut.transform(Math.max(0, 1 - Math.abs(page - i)));
}

/** The page dots: white with a black ring near the current page, else in `dotIncreasedColor`. */
export function DotsIndicator({
  page,
  itemCount,
  onPageSelected,
  color = '#FFFFFF',
  dotIncreasedColor,
}: Props) {
  return (
    <View style={styles.row} testID="dots">
      {Array.from({ length: itemCount }, (_, i) => {
        // Between two pages both neighbours are on; on a whole page just that page's dot is.
        const on = dotSelectedness(page, i) > 0;
        return (
          <TapArea
            key={i}
            onTap={onPageSelected ? () => onPageSelected(i) : undefined}
            rippleColor={null}
            accessibilityLabel={`Page ${i + 1} of ${itemCount}`}
            testID={on ? `dot-on-${i}` : `dot-off-${i}`}
          >
            <ShapeView
              shape={ContainerProfileCircleshape}
              fill={on ? color : dotIncreasedColor}
              rimColor={on ? '#000000' : dotIncreasedColor}
              rimWidth={1}
              style={styles.dot}
            />
          </TapArea>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 12, height: 12, marginHorizontal: 4 },
});
