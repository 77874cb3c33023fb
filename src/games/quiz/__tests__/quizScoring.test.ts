/*
 * Plays the scoring rules of Quiz without a screen or network. Small scripts of taps and help
 * buttons run on a fresh question, and the tests compare the answer to be sent, the points shown
 * and the marking of the options. The functions change the Quiz they are given, so the order of
 * the calls matters and a question is not reused between cases. A second group starts from
 * questions that already carry a stored answer.
 */
import {
  acceptSecondChance,
  answeredQuestion,
  answerState,
  getAnswer,
  getCorrectAnswerPos,
  lifelineSelected,
  onWrongAnswered,
  OPEN_POINTS,
  Quiz,
  setPoints,
  type FinalAnswer,
} from '../Quiz';

const CHILD = '7';

/** An open question worth 25 whose right option is at position 1. */
function openQuestion(marks: number[] = [0, 1, 0, 0]): Quiz {
  // Option ids are 100 plus the position, so id 101 is position 1, the right one by default.
  // Positions 0 and 3 are those that the 50/50 help fades.
  const quiz = new Quiz({
    id: 40,
    questionPoints: 25,
    achievedPoints: 0,
    isReattempt: 0,
    hidePositionList: [0, 3],
    answersList: marks.map((isCorrect, i) => ({ id: 100 + i, optionName: `o${i}`, isCorrect })),
  });
  // Set by hand because the bloc, which does this for loaded questions, is not involved here.
  quiz.points = OPEN_POINTS;
  return quiz;
}

/**
 * An object is a tap on a position; the words stand for the 50/50 button and the two replies to
 * the second-chance offer.
 */
type Step = { tap: number } | 'fifty' | 'yes' | 'no';

/** Plays the steps; gives the answer sent (at most one) and the points shown after. */
function play(quiz: Quiz, steps: Step[]): { sent: FinalAnswer[]; points: number | undefined } {
  const sent: FinalAnswer[] = [];
  // Holds the wrong position between the offer and the reply. A 'no' needs a preceding tap that
  // led to the offer, otherwise there is no position to send.
  let pending: number | undefined;
  for (const step of steps) {
    if (step === 'fifty') lifelineSelected(quiz);
    else if (step === 'yes') acceptSecondChance(quiz);
    else if (step === 'no') {
      // What the screen does on "No": the wrong answer, without the fifty-fifty mark.
      sent.push(onWrongAnswered(quiz, pending!, CHILD, false));
    } else {
      const outcome = answeredQuestion(quiz, step.tap, CHILD);
      if (outcome.kind === 'submit') sent.push(outcome.answer);
      if (outcome.kind === 'askSecondChance') pending = outcome.pos;
    }
  }
  return { sent, points: quiz.points };
}

describe('scoring of one question', () => {
  // Points shown and points achieved can differ: a right first tap leaves 10 on the screen but
  // sends the question's own 25. After 50/50 both are 5, in the second chance both are 7, and a
  // wrong final answer makes both 0.
  test.each<[string, Step[], number, number, number, number, number]>([
    // what the child does, points shown, achieved_points, is_correct, is_lifeline_used, is_reattempt
    ['right option at once', [{ tap: 1 }], 10, 25, 1, 0, 0],
    ['50/50, then right', ['fifty', { tap: 1 }], 5, 5, 1, 1, 0],
    ['50/50, then a faded option', ['fifty', { tap: 0 }], 0, 0, 0, 1, 0],
    ['50/50, then wrong', ['fifty', { tap: 2 }], 0, 0, 0, 1, 0],
    ['wrong, Yes, then right', [{ tap: 2 }, 'yes', { tap: 1 }], 7, 7, 1, 0, 1],
    ['wrong, Yes, then wrong', [{ tap: 2 }, 'yes', { tap: 3 }], 0, 0, 0, 0, 0],
    ['wrong, No', [{ tap: 2 }, 'no'], 0, 0, 0, 0, 0],
  ])('%s', (_name, steps, shown, achieved, correct, lifeline, reattempt) => {
    const quiz = openQuestion();
    const { sent, points } = play(quiz, steps);
    expect(points).toBe(shown);
    expect(sent).toHaveLength(1);
    const last = steps[steps.length - 1];
    // For scripts ending in a tap this is the answered position. A script ending in 'no' has no
    // tap last, so 2 is assumed; a new one of that sort must tap option 2 first.
    const pos = typeof last === 'object' ? last.tap : 2;
    expect(sent[0]).toEqual({
      questionId: 40,
      childProfileId: CHILD,
      optionId: 100 + pos,
      isCorrect: correct,
      isLifelineUsed: lifeline,
      isQuestionAnswered: 1,
      isReattempt: reattempt,
      questionPoints: 25,
      achievedPoints: achieved,
      answerPos: pos,
    });
    // getAnswer gives 1 for a right choice and 2 for a wrong one; 0 is an unmarked option.
    expect(getAnswer(quiz, pos)).toBe(correct ? 1 : 2);
  });

  test('a wrong tap first offers the second chance and sends nothing; 50/50 is then withheld', () => {
    const quiz = openQuestion();
    expect(answeredQuestion(quiz, 3, CHILD)).toEqual({ kind: 'askSecondChance', pos: 3 });
    acceptSecondChance(quiz);
    expect(quiz.shouldHide5050()).toBe(true);
    expect(quiz.points).toBe(7);
  });

  test('50/50 fades the listed options and the faded ones still answer', () => {
    const quiz = openQuestion();
    expect(quiz.shouldHideButton(0)).toBe(false);
    lifelineSelected(quiz);
    expect([0, 1, 2, 3].map((i) => quiz.shouldHideButton(i))).toEqual([true, false, false, true]);
    // Position 3 is faded and wrong, yet the tap is submitted at once: after 50/50 there is no
    // second-chance offer.
    expect(answeredQuestion(quiz, 3, CHILD).kind).toBe('submit');
  });

  test('with two options marked right the last one counts; with none every tap is wrong', () => {
    const two = openQuestion([1, 0, 1, 0]);
    expect(getCorrectAnswerPos(two)).toBe(2);
    // Using the help first makes the wrong tap submit directly, so there is an answer to inspect.
    // Option 0 is marked right as well, but position 2 replaced it as the right one, so isCorrect
    // is 0.
    lifelineSelected(two);
    const first = answeredQuestion(two, 0, CHILD);
    expect(first.kind === 'submit' && first.answer.isCorrect).toBe(0);
    const none = openQuestion([0, 0, 0, 0]);
    expect(answeredQuestion(none, 1, CHILD).kind).toBe('askSecondChance');
  });
});

describe('questions answered before', () => {
  // Sets the fields that the bloc fills from a question row; quizId takes the id of the chosen
  // option.
  function answeredBefore(optionId: number, isCorrect: number, achieved: number): Quiz {
    const quiz = openQuestion();
    quiz.questionAnswered = 1;
    quiz.quizId = optionId;
    quiz.isAnsweredCorrect = isCorrect;
    quiz.achievedPoints = achieved;
    return quiz;
  }

  test('show their stored points and choice, offer no 50/50 and ignore taps', () => {
    const right = answeredBefore(101, 1, 25);
    // Replaces the opening 10 with the stored 25. answerState then finds the choice: option 101 is
    // at position 1.
    setPoints(right);
    answerState(right);
    expect(right.points).toBe(25);
    expect(right.answeredPos).toBe(1);
    expect(getAnswer(right, 1)).toBe(1);
    expect(right.shouldHide5050()).toBe(true);
    expect(answeredQuestion(right, 2, CHILD)).toEqual({ kind: 'ignored' });

    const wrong = answeredBefore(103, 0, 0);
    setPoints(wrong);
    answerState(wrong);
    expect(getAnswer(wrong, 3)).toBe(2);
    // The right option is not revealed.
    expect(getAnswer(wrong, 1)).toBe(0);
  });

  // Unanswered but already reattempted with 7 achieved: the points shown become 7 instead of 10,
  // and a right answer sends 7, not the question's 25.
  test('one loaded in its second chance keeps its points and a right answer keeps them', () => {
    const quiz = openQuestion();
    quiz.isReattempt = 1;
    quiz.achievedPoints = 7;
    setPoints(quiz);
    expect(quiz.points).toBe(7);
    expect(quiz.shouldHide5050()).toBe(true);
    const outcome = answeredQuestion(quiz, 1, CHILD);
    expect(outcome.kind === 'submit' && outcome.answer.achievedPoints).toBe(7);
  });
});
