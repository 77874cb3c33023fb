/*
 * Puts the quiz screen together from hooks that hold the state and two views that only draw. The
 * question hook supplies the current question and the moves between questions; its whole result is
 * handed to the answer hook, so taps and the 50/50 help act on the question being shown. Header
 * and body scroll together, while the back arrow lies outside the scroll view and stays in place,
 * its background changing with the scroll offset.
 */
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StaticRepository } from '@/core/session/StaticRepository';
import { KitPicture } from '@/kit/pictures/KitPicture';
import { primaryColor } from '@/kit/rules/Constants';

import '../gamesPictures';
import { closeQuiz } from './closeQuiz';
import { getImage } from './Quiz';
import { QuizHeader } from './QuizHeader';
import { QuizQuestionBody } from './QuizQuestionBody';
import { useCollapsingHeader } from './useCollapsingHeader';
import { useQuizAnswers } from './useQuizAnswers';
import { useQuizQuestions } from './useQuizQuestions';

export { selectedChildDob } from './selectedChildDob';

/**
 * Merges with the app-wide ScreenParams interface, so navigation to this screen is type-checked
 * without the shared module knowing about the quiz.
 */
declare module '@/shared/navigation/navigation' {
  interface ScreenParams {
    /** The child whose answers are stored; the selected child when absent. */
    QuizPage: { childProfileId?: string } | undefined;
  }
}

const HEADER_HEIGHT = 550;
/**
 * A scroll offset: at 460 of the 550 high header, 90 units are still in view when the bar takes
 * its colour.
 */
const COLLAPSED_AT = 460;

type Props = { route?: { params?: { childProfileId?: string } } };

/** The quiz: one question at a time, its options, the "50/50" help and the points at stake. */
export function QuizPage({ route }: Props) {
  const repo = StaticRepository.get();
  // The fallbacks apply to null and undefined alone, so an empty id in the route is kept. With
  // neither source the id is '', not undefined.
  const childProfileId = route?.params?.childProfileId ?? repo.getChildId() ?? '';
  const questions = useQuizQuestions();
  const { current, currentIndex, getText } = questions;
  const { showNextButton, showPreviousButton, nextQuestion, prevQuestion } = questions;
  const { loading, onOptionTap, onFiftyFifty } = useQuizAnswers(questions, childProfileId);
  // Past this offset the header is a plain bar with only the back arrow.
  const { collapsed, onScroll } = useCollapsingHeader(COLLAPSED_AT);

  // This return has to stay below the hooks, because React needs them called in the same order on
  // every render.
  if (loading) {
    return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="quiz-page" />;
  }

  // May be asked without a current question; a result that is undefined makes the header show its
  // default picture.
  const picture = getImage(current);
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="quiz-page">
      <ScrollView
        bounces={false}
        overScrollMode="never"
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <QuizHeader
          height={HEADER_HEIGHT}
          picture={picture}
          question={getText(current?.question)}
          date={getText(current?.date)}
          showPrevious={showPreviousButton}
          showNext={showNextButton}
          onPrevious={prevQuestion}
          onNext={nextQuestion}
        />
        <QuizQuestionBody
          current={current}
          currentIndex={currentIndex}
          getText={getText}
          onOptionTap={onOptionTap}
          onFiftyFifty={onFiftyFifty}
        />
      </ScrollView>
      <SafeAreaView
        edges={['top']}
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          backgroundColor: collapsed ? primaryColor : 'transparent',
        }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => closeQuiz()}
          style={{ marginLeft: 20, width: 30, height: 56, justifyContent: 'center' }}
          testID="quiz-back"
        >
          <KitPicture source="assets/icons/back_arrow_white.png" width={24} height={24} />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}
