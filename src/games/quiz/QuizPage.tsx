import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '@/core/bloc/useBloc';
import { StaticRepository } from '@/core/session/StaticRepository';
import { CustomHeaderView } from '@/kit/bars/CustomHeaderView';
import { SmallCustomZorvikButton } from '@/kit/buttons/SmallCustomZorvikButton';
import { showFlushBarTitle, showValidationAlert } from '@/kit/dialogs/alerts';
import { ProgressLoader } from '@/kit/dialogs/ProgressLoader';
import { faces, kitColors, kitFont } from '@/kit/kitTheme';
import { KitPicture } from '@/kit/pictures/KitPicture';
import { primaryColor } from '@/kit/rules/Constants';
import { navigation } from '@/shared/navigation/navigation';
import { logoutUser } from '@/shared/session/logoutUser';

import '../gamesPictures';
import { CustomZorvikOptionButton } from './CustomZorvikOptionButton';
import {
  acceptSecondChance,
  applyStoredAnswer,
  answeredQuestion,
  answerState,
  getAnswer,
  getImage,
  lifelineSelected,
  onWrongAnswered,
  setPoints,
  type FinalAnswer,
  type Quiz,
} from './Quiz';
import {
  QuizPostResponse,
  QuizResponse,
  QuizResponseBloc,
  type QuizResponseState,
} from './QuizResponseBloc';
import { showSecondChanceDialog } from './showSecondChanceDialog';

declare module '@/shared/navigation/navigation' {
  interface ScreenParams {
    /** The child whose answers are stored; the selected child when absent. */
    QuizPage: { childProfileId?: string } | undefined;
  }
}

const HEADER_HEIGHT = 550;
const COLLAPSED_AT = 460;

/** The selected child's date of birth as "dd/MM/yyyy". */
export function selectedChildDob(repo: StaticRepository): string {
  if (repo.dateOfBirth) return repo.dateOfBirth;
  const chosen = repo.childProfileList[repo.childSelectedArrayIndex] as
    { dateOfBirth?: string } | undefined;
  return chosen?.dateOfBirth ?? '';
}

function close(result?: boolean) {
  if (!navigation.canPop()) return;
  if (result === undefined) navigation.pop();
  else navigation.popWithResult(result);
}

function toEvent(a: FinalAnswer) {
  return new QuizPostResponse(
    a.questionId,
    a.childProfileId,
    a.optionId,
    a.isCorrect,
    a.isLifelineUsed,
    a.isQuestionAnswered,
    a.isReattempt,
    a.questionPoints,
    a.achievedPoints,
    a.answerPos,
  );
}

type Props = { route?: { params?: { childProfileId?: string } } };

/** The quiz: one question at a time, its options, the "50/50" help and the points at stake. */
export function QuizPage({ route }: Props) {
  const repo = StaticRepository.get();
  const childProfileId = route?.params?.childProfileId ?? repo.getChildId() ?? '';
  const [quizList] = useState<Quiz[]>(() => []);
  const [currentIndex, setCurrentIndex] = useState(-1);
  const [, redraw] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const collapsedRef = useRef(false);
  const current: Quiz | undefined = currentIndex >= 0 ? quizList[currentIndex] : undefined;
  const refresh = () => redraw((n) => n + 1);

  const getText = (text: string | undefined) => {
    if (quizList.length === 0 || currentIndex === -1) return '';
    return text ? text : ' ';
  };

  const show = (index: number) => {
    const quiz = quizList[index];
    setPoints(quiz);
    answerState(quiz);
    setCurrentIndex(index);
  };

  const listener = (state: QuizResponseState) => {
    switch (state.kind) {
      case 'QuizResponseInitial':
        return;
      case 'QuizResponseLoading':
      case 'QuizPostResponseLoading':
        ProgressLoader.showProgressDialog();
        return;
      case 'QuizResponseSuccess':
        ProgressLoader.hideProgressDialog();
        quizList.push(...state.quizList);
        show(0);
        return;
      case 'QuizResponseError':
        ProgressLoader.hideProgressDialog();
        void showValidationAlert(state.message, { onClose: () => close(true) });
        return;
      case 'QuizPostResponseSuccess': {
        ProgressLoader.hideProgressDialog();
        const quiz = current;
        const stored = state.response.data?.[0];
        if (quiz && stored) {
          applyStoredAnswer(quiz, stored);
          refresh();
        }
        void showFlushBarTitle(
          quiz?.isAnsweredCorrect === 1 ? 'Whooopy!! you got it right' : 'Oops!! you missed it',
        );
        return;
      }
      case 'QuizPostResponseError':
        ProgressLoader.hideProgressDialog();
        void logoutUser(state.message);
        return;
      default: {
        const unknown: never = state;
        return unknown;
      }
    }
  };

  const [bloc, state] = useBloc(
    () => new QuizResponseBloc(),
    listener,
    (b) => b.add(new QuizResponse(repo.getChildId() ?? '', selectedChildDob(repo))),
  );

  const onOptionTap = (pos: number) => {
    const quiz = current;
    refresh();
    const outcome = answeredQuestion(quiz, pos, childProfileId);
    switch (outcome.kind) {
      case 'ignored':
        return;
      case 'submit':
        bloc.add(toEvent(outcome.answer));
        return;
      case 'askSecondChance':
        showSecondChanceDialog((yes) => {
          if (!quiz) return;
          if (yes) acceptSecondChance(quiz);
          else bloc.add(toEvent(onWrongAnswered(quiz, outcome.pos, childProfileId, false)));
          refresh();
        });
        return;
      default: {
        const unknown: never = outcome;
        return unknown;
      }
    }
  };

  const onFiftyFifty = () => {
    if (!current) return;
    lifelineSelected(current);
    refresh();
  };

  const nextQuestion = () => {
    if (quizList.length === 0 || currentIndex >= quizList.length - 1) return;
    show(currentIndex + 1);
  };
  const prevQuestion = () => {
    if (quizList.length === 0 || currentIndex <= 0) return;
    show(currentIndex - 1);
  };
  const showNextButton = quizList.length > 0 && currentIndex < quizList.length - 1;
  const showPreviousButton = quizList.length > 0 && currentIndex >= 1;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Past this offset the header is a plain bar with only the back arrow.
    const isCollapsed = e.nativeEvent.contentOffset.y >= COLLAPSED_AT;
    if (isCollapsed !== collapsedRef.current) {
      collapsedRef.current = isCollapsed;
      setCollapsed(isCollapsed);
    }
  };

  if (state.kind === 'QuizResponseLoading') {
    return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="quiz-page" />;
  }

  const picture = getImage(current);
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="quiz-page">
      <ScrollView
        bounces={false}
        overScrollMode="never"
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <View style={{ height: HEADER_HEIGHT }}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              contentFit="cover"
              blurRadius={1}
              style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
              accessibilityLabel="Question picture"
            />
          ) : (
            <View
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: 0,
                bottom: 0,
                backgroundColor: '#3E7C94',
              }}
            />
          )}
          <View
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              bottom: 0,
              backgroundColor: 'rgba(0,0,0,0.2)',
            }}
          />
          <View
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 100,
              height: 140,
              paddingHorizontal: 20,
              justifyContent: 'center',
              backgroundColor: 'rgba(0,0,0,0.31)',
            }}
          >
            <Text style={{ color: '#FFFFFF', fontSize: 28, fontFamily: kitFont }} numberOfLines={3}>
              {getText(current?.question)}
            </Text>
            <Text style={{ color: '#FFFFFF', fontSize: 14, fontFamily: kitFont }}>
              {`By Zorvik | ${getText(current?.date)}`}
            </Text>
          </View>
          <CustomHeaderView
            bandColor={primaryColor}
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 108 }}
          >
            <View
              style={{
                height: 100,
                backgroundColor: '#FFFFFF',
                flexDirection: 'row',
                justifyContent: 'flex-end',
                alignItems: 'center',
                paddingRight: 16,
              }}
            >
              <ArrowButton
                label="Previous question"
                enabled={showPreviousButton}
                onTap={prevQuestion}
                testID="quiz-previous"
              />
              <ArrowButton
                label="Next question"
                enabled={showNextButton}
                onTap={nextQuestion}
                mirrored
                testID="quiz-next"
              />
            </View>
          </CustomHeaderView>
        </View>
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
          onPress={() => close()}
          style={{ marginLeft: 20, width: 30, height: 56, justifyContent: 'center' }}
          testID="quiz-back"
        >
          <KitPicture source="assets/icons/back_arrow_white.png" width={24} height={24} />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

function ArrowButton({
  label,
  enabled,
  onTap,
  mirrored = false,
  testID,
}: {
  label: string;
  enabled: boolean;
  onTap: () => void;
  mirrored?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      // The arrows always answer; a grey one simply has nowhere to go.
      onPress={onTap}
      style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
      testID={testID}
    >
      <View style={{ transform: [{ scaleX: mirrored ? -1 : 1 }] }}>
        <KitPicture
          source={enabled ? 'assets/images/back_arrow.svg' : 'assets/icons/back_arrow_grey.svg'}
          width={30}
          height={20}
        />
      </View>
    </Pressable>
  );
}
