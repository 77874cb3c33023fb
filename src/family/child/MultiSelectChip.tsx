/*
 * Draws one chip per choice and reports taps, without keeping any state of its own. A tap runs the
 * current selection through toggleInterest and passes the result to onSelectionChanged; the chip
 * changes its look only when the parent hands the new selection back.
 */
import { Pressable, Text, View } from 'react-native';

import { kitColors, kitFont } from '@/kit/kitTheme';

import { toggleInterest } from './childForms';
import { FamilyPicture } from '../familyPictures';

type Props = {
  /**
   * The texts are also the React keys and part of the test ids, so they must be distinct.
   */
  choices: readonly string[];
  selection: readonly string[];
  /** Gets the new selection after every tap. */
  onSelectionChanged: (selection: string[]) => void;
};

/** Interest chips in wrapped rows; a tap adds the interest at the end or removes it. */
export function MultiSelectChip({ choices, selection, onSelectionChanged }: Props) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 10 }}>
      {choices.map((choice) => {
        // Matched by exact text. A selected interest that is not among the choices gets no chip,
        // so it cannot be removed here.
        const on = selection.includes(choice);
        return (
          <Pressable
            key={choice}
            onPress={() => onSelectionChanged(toggleInterest(selection, choice))}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            testID={`interest-${choice}`}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: 12,
              paddingVertical: 8,
              borderRadius: 18,
              borderWidth: 2,
              borderColor: on ? kitColors.lightBlue : '#000',
              backgroundColor: on ? kitColors.paleBlue : '#FFF',
            }}
          >
            <FamilyPicture
              source={
                on ? 'assets/images/heart_shape_red.png' : 'assets/images/heart_shape_grey.png'
              }
              width={18}
              height={18}
            />
            <Text style={{ fontFamily: kitFont, fontSize: 16, marginLeft: 6 }}>{choice}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
