import { useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { CustomSelectorButton } from '../buttons/CustomSelectorButton';
import { faces } from '../kitTheme';

type Props = {
  labels: readonly (string | null | undefined)[];
  onSelected?: (index: number) => void;
  /** Read once, when the strip is first drawn. */
  selectedIndex?: number;
  /**
   * Space before the first chip and after the last, so the strip lines up with the cards below it
   * when it runs from one side of the screen to the other.
   */
  inset?: number;
};

/** A horizontal strip of labels of which one is chosen. */
export function SelectionWidget({
  labels,
  onSelected,
  selectedIndex: initial = -1,
  inset = 0,
}: Props) {
  const [selected, setSelected] = useState(initial);
  const scroller = useRef<ScrollView>(null);
  const slots = useRef(new Map<number, { x: number; width: number }>());
  const viewport = useRef(0);

  const select = (i: number) => {
    setSelected(i);
    onSelected?.(i);
    const slot = slots.current.get(i);
    if (slot) {
      scroller.current?.scrollTo({
        x: Math.max(0, slot.x + slot.width + inset - viewport.current),
        animated: true,
      });
    }
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={inset > 0 ? { paddingHorizontal: inset } : undefined}
      onLayout={(e: LayoutChangeEvent) => {
        viewport.current = e.nativeEvent.layout.width;
      }}
      testID="selection-widget"
    >
      {labels.map((label, i) =>
        label ? (
          <View
            key={i}
            style={{ marginRight: 8 }}
            onLayout={(e: LayoutChangeEvent) => {
              const { x, width } = e.nativeEvent.layout;
              slots.current.set(i, { x, width });
            }}
          >
            <CustomSelectorButton
              label={label}
              backgroundColor={i === selected ? faces.yellow : faces.white}
              onTap={() => select(i)}
              testID={i === selected ? `selection-${i}-selected` : `selection-${i}`}
            />
          </View>
        ) : (
          <View key={i} testID={`selection-${i}-empty`} style={{ width: 8 }} />
        ),
      )}
    </ScrollView>
  );
}
