/*
 * Connects option taps and the fifty-fifty lifeline to the quiz bloc and brings its states back to
 * the screen. The bloc is given a request for the questions, and the loaded list goes to
 * `questions.start`. A tap is judged by `answeredQuestion`: it is ignored, sent as an event, or
 * held back while a second chance is offered. A stored answer is applied to the question object
 * itself, which React doesn't notice, so `refresh` has to follow such changes.
 */
import { StaticRepository } from '@/core/session/StaticRepository';
import { showFlushBarTitle, showValidationAlert } from '@/kit/dialogs/alerts';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { logoutUser } from '@/shared/session/logoutUser';

import {
  acceptSecondChance,
  answeredQuestion,
  applyStoredAnswer,
  lifelineSelected,
  onWrongAnswered,
  type FinalAnswer,
} from './Quiz';
import { closeQuiz } from './closeQuiz';
import { QuizPostResponse, QuizResponse, QuizResponseBloc } from './QuizResponseBloc';
import type { QuizQuestions } from './useQuizQuestions';
import { selectedChildDob } from './selectedChildDob';
import { showSecondChanceDialog } from './showSecondChanceDialog';

/**
 * The event takes its values by position, so this order must match the `QuizPostResponse`
 * constructor. Two swapped neighbours of the same type would still compile.
 */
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

/** Loads the questions, sends each answer and takes back what was stored; the option taps. */
export function useQuizAnswers(questions: QuizQuestions, childProfileId: string) {
  const repo = StaticRepository.get();
  const { current, refresh } = questions;

  const [bloc, state] = useProgressBloc(
    () => new QuizResponseBloc(),
    {
      loading: ['QuizResponseLoading', 'QuizPostResponseLoading'],
      keepOpen: ['QuizResponseInitial'],
      steps: (state) => {
        switch (state.kind) {
          case 'QuizResponseInitial':
            return;
          case 'QuizResponseSuccess':
            questions.start(state.quizList);
            return;
          case 'QuizResponseError':
            // A failed load ends the quiz: closing the alert leaves the screen with `true` as its
            // result.
            void showValidationAlert(state.message, { onClose: () => closeQuiz(true) });
            return;
          case 'QuizPostResponseSuccess': {
            const quiz = current;
            // Only the first stored row is used. With `data` absent or empty the question stays as
            // it was, but the banner below is still shown.
            const stored = state.response.data?.[0];
            if (quiz && stored) {
              applyStoredAnswer(quiz, stored);
              refresh();
            }
            // Read after `applyStoredAnswer`, so the banner can follow what was stored. Only
            // exactly 1 brings the cheer; 0, an absent value or no current question brings the
            // other text.
            void showFlushBarTitle(
              quiz?.isAnsweredCorrect === 1 ? 'Whooopy!! you got it right' : 'Oops!! you missed it',
            );
            return;
          }
          case 'QuizPostResponseError':
            void logoutUser(state.message);
            return;
          default: {
            // Assigning to `never` makes the compiler reject this switch as soon as a new state
            // has no case of its own.
            const unknown: never = state;
            return unknown;
          }
        }
      },
    },
    (b) => b.add(new QuizResponse(repo.getChildId() ?? '', selectedChildDob(repo))),
  );

  const onOptionTap = (pos: number) => {
    const quiz = current;
    // React redraws after this handler has returned, so the redraw asked for here also shows what
    // `answeredQuestion` changes on the question.
    refresh();
    const outcome = answeredQuestion(quiz, pos, childProfileId);
    switch (outcome.kind) {
      case 'ignored':
        return;
      case 'submit':
        bloc.add(toEvent(outcome.answer));
        return;
      case 'askSecondChance':
        // The callback keeps the question that was tapped in `quiz`, along with its position.
        // "Yes" only changes that question and sends nothing; "No" sends the wrong answer. Both
        // end in a redraw.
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

  return { loading: state.kind === 'QuizResponseLoading', onOptionTap, onFiftyFifty };
}
