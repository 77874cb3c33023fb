/*
 * Draws the scrolling part below the header from the current question: its text, the points, a
 * button for each option and the 50/50 button. It decides nothing itself: colours and fading are
 * read from the question during render, and taps are reported to the caller by position. A new
 * look after a tap therefore depends on the caller rendering again.
 */
import { Text, View } from 'react-native';

import { SmallCustomZorvikButton } from '@/kit/buttons/SmallCustomZorvikButton';
import { faces, kitColors, kitFont } from '@/kit/kitTheme';

import { CustomZorvikOptionButton } from './CustomZorvikOptionButton';
import { getAnswer, type Quiz } from './Quiz';

type Props = {
  current: Quiz | undefined;
  /**
   * Used in the option keys alone. Moving from question 0 to 1 turns key "0-2" into "1-2", so
   * React mounts a fresh button and no state of the old option is carried over.
   */
  currentIndex: number;
  getText: (text: string | undefined) => string;
  /**
   * Receives the zero-based position in answersList, not the option's id.
   */
  onOptionTap: (pos: number) => void;
  onFiftyFifty: () => void;
};

/** The question, the points at stake, its options and the "50/50" help. */
export function QuizQuestionBody({
  current,
  currentIndex,
  getText,
  onOptionTap,
  onFiftyFifty,
}: Props) {
  // Without a question this still renders, with 0 points, no options and no 50/50. Options hidden
  // by the help are faded to 0.1 but stay mounted and tappable, which keeps the positions of the
  // others unchanged.
  return (
    <View style={{ paddingLeft: 20, paddingTop: 16, paddingRight: 20, paddingBottom: 20 }}>
      <View style={{ paddingHorizontal: 10 }}>
        <Text style={{ color: '#000000', fontSize: 24, fontFamily: kitFont }}>
          {getText(current?.question)}
        </Text>
        <Text
          style={{
            color: kitColors.lightBlueText,
            fontSize: 18,
            marginTop: 12,
            fontFamily: kitFont,
          }}
        >
          Answer Correctly And Win Points
        </Text>
        <Text
          style={{ color: '#BA5C07', fontSize: 18, marginTop: 25, fontFamily: kitFont }}
          testID="quiz-points"
        >
          {`${current?.points ?? 0} Velmo`}
        </Text>
      </View>
      {(current?.answersList ?? []).map((option, i) => (
        <View
          key={`${currentIndex}-${i}`}
          style={{ opacity: current && current.shouldHideButton(i) ? 0.1 : 1 }}
        >
          <CustomZorvikOptionButton
            label={getText(option.optionName)}
            onTap={() => onOptionTap(i)}
            optionState={getAnswer(current, i)}
            isAnswered={current?.questionAnswered === 1}
            testID={`quiz-option-${i}`}
          />
        </View>
      ))}
      {current && !current.shouldHide5050() ? (
        <View style={{ flexDirection: 'row' }}>
          <View style={{ flex: 1, padding: 8 }}>
            <SmallCustomZorvikButton
              label="50/50"
              onTap={onFiftyFifty}
              backgroundColor={faces.yellow}
              testID="fifty-fifty"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}
