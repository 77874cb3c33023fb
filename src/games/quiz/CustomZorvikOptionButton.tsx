/*
 * Draws one quiz answer as two stacked frames, with the label and an optional mark in the front
 * one. The colour, the mark and the spoken status all come from optionState, while isAnswered
 * alone decides whether a tap is passed on.
 */
import { Text, View } from 'react-native';

import { TapArea } from '@/kit/buttons/ButtonParts';
import { CustomButtonContainer } from '@/kit/buttons/CustomButtonContainer';
import { kitFont } from '@/kit/kitTheme';
import { KitPicture } from '@/kit/pictures/KitPicture';

/**
 * Keyed by optionState; as const makes a lookup with any other number a type error.
 */
const STATE_COLOURS = { 0: '#40C4FF', 1: '#4CAF50', 2: '#F44336' } as const;

type Props = {
  label: string;
  onTap: () => void;
  /** 0 neutral, 1 chosen and right, 2 chosen and wrong. */
  optionState: 0 | 1 | 2;
  /** An answered question's options take no taps. */
  isAnswered: boolean;
  testID?: string;
};

/** One answer of a quiz question, framed in the colour of its state. */
export function CustomZorvikOptionButton({ label, onTap, optionState, isAnswered, testID }: Props) {
  const colour = STATE_COLOURS[optionState];
  const mark =
    optionState === 1
      ? 'assets/images/green_tick.png'
      : optionState === 2
        ? 'assets/images/red_cross.png'
        : undefined;
  // Says in words what colour and mark show: "Paris" in state 2 is announced as "Paris, wrong",
  // and a blank label as "Option".
  const status = optionState === 1 ? ', right' : optionState === 2 ? ', wrong' : '';
  // The back frame comes first so that the front one covers it. Centred in 80, the front spans 10
  // to 70 and the back 16 to 76, which leaves a 6-point edge below and to the right.
  return (
    <View style={{ height: 80, justifyContent: 'center' }}>
      <CustomButtonContainer
        fill={colour}
        outlineColor={colour}
        style={{ position: 'absolute', left: 6, right: 0, top: 16, height: 60 }}
      />
      <View style={{ height: 60, marginRight: 6 }}>
        <CustomButtonContainer fill="#FFFFFF" outlineColor={colour} style={{ flex: 1 }}>
          <TapArea
            onTap={isAnswered ? undefined : onTap}
            accessibilityLabel={`${label.trim() || 'Option'}${status}`}
            testID={testID}
            style={{
              flex: 1,
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: 16,
            }}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{
                flex: 1,
                fontFamily: kitFont,
                fontSize: 20,
                color: optionState === 0 ? '#000000' : colour,
              }}
            >
              {label}
            </Text>
            {mark ? <KitPicture source={mark} width={30} height={30} /> : null}
          </TapArea>
        </CustomButtonContainer>
      </View>
    </View>
  );
}
