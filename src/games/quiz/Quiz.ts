import type { GetQuizResponseAnswersData, PostQuizResponseData } from './quizValues';

/** Points at stake on an open question, whatever the question's own value. */
export const OPEN_POINTS = 10;
/** Points of a right answer after fifty-fifty. */
export const FIFTY_FIFTY_POINTS = 5;
/** Points of a right answer in the second chance. */
export const SECOND_CHANCE_POINTS = 7;

export type QuizFields = {
  date?: string;
  day?: number;
  month?: number;
  year?: string;
  id?: number;
  question?: string;
  type?: string;
  ageGroup?: number;
  source?: string;
  answersList?: readonly GetQuizResponseAnswersData[];
  hidePositionList?: readonly number[];
  isReattempt?: number;
  questionPoints?: number;
  achievedPoints?: number;
};

/**
 * One question as the child plays it: the server's question and its answer state, changed in
 * place by the rules below. Flags are integers, 1 meaning yes.
 */
export class Quiz {
  date?: string;
  day?: number;
  month?: number;
  year?: string;
  id?: number;
  question?: string;
  type?: string;
  ageGroup?: number;
  source?: string;
  answersList: readonly GetQuizResponseAnswersData[];
  usedLifeLine = 0;
  questionAnswered = 0;
  answeredPos = -1;
  isAnsweredCorrect = 0;
  points?: number;
  redeemOption = false;
  hidePositionList: readonly number[];
  /** Id of the option chosen on an earlier visit. */
  quizId?: number;
  isReattempt?: number;
  questionPoints?: number;
  achievedPoints?: number;

  constructor(fields: QuizFields = {}) {
    this.date = fields.date;
    this.day = fields.day;
    this.month = fields.month;
    this.year = fields.year;
    this.id = fields.id;
    this.question = fields.question;
    this.type = fields.type;
    this.ageGroup = fields.ageGroup;
    this.source = fields.source;
    this.answersList = fields.answersList ?? [];
    this.hidePositionList = fields.hidePositionList ?? [];
    this.isReattempt = fields.isReattempt;
    this.questionPoints = fields.questionPoints;
    this.achievedPoints = fields.achievedPoints;
  }

  setIsReattempt(v: number) {
    this.isReattempt = v;
  }
  setRedeemOption(v: boolean) {
    this.redeemOption = v;
  }
  setIsAnsweredCorrect(v: number) {
    this.isAnsweredCorrect = v;
  }
  setAnsweredPos(v: number) {
    this.answeredPos = v;
  }
  setQuestionAnswered(v: number) {
    this.questionAnswered = v;
  }
  setUsedLifeLine(v: number) {
    this.usedLifeLine = v;
  }
  setAchievedPoints(v: number | undefined) {
    this.achievedPoints = v;
  }
  setPoints(v: number | undefined) {
    this.points = v;
  }

  /** Whether the "50/50" button is withheld. */
  shouldHide5050(): boolean {
    return this.usedLifeLine === 1 || this.questionAnswered === 1 || this.isReattempt === 1;
  }

  /** Whether fifty-fifty fades the option at `pos` (it stays tappable). */
  shouldHideButton(pos: number): boolean {
    return (
      this.hidePositionList.length > 0 &&
      this.usedLifeLine === 1 &&
      this.hidePositionList.includes(pos)
    );
  }

  /** Position of the option chosen on an earlier visit (the last match), -1 when none. */
  getCorrectAnswerPosFromQuizId(): number {
    if (this.quizId === undefined) return -1;
    let found = -1;
    this.answersList.forEach((a, i) => {
      if (a.id === this.quizId) found = i;
    });
    return found;
  }
}

/** Position of the right option (the last one marked right), -1 when none is. */
export function getCorrectAnswerPos(quiz: Quiz | undefined): number {
  if (!quiz) return -1;
  let found = -1;
  quiz.answersList.forEach((a, i) => {
    if (a.isCorrect === 1) found = i;
  });
  return found;
}

/** 0 neutral, 1 chosen and right, 2 chosen and wrong. The right option is not revealed. */
export function getAnswer(quiz: Quiz | undefined, pos: number): 0 | 1 | 2 {
  if (!quiz || quiz.questionAnswered !== 1) return 0;
  if (pos !== quiz.answeredPos) return 0;
  return pos === getCorrectAnswerPos(quiz) ? 1 : 2;
}

/** An answered question, or one in its second chance, shows the points it holds. */
export function setPoints(quiz: Quiz | undefined): void {
  if (quiz && (quiz.questionAnswered === 1 || quiz.isReattempt === 1)) {
    quiz.points = quiz.achievedPoints;
  }
}

/** Restores the choice of an earlier visit. */
export function answerState(quiz: Quiz | undefined): void {
  if (quiz && quiz.answeredPos < 0) quiz.answeredPos = quiz.getCorrectAnswerPosFromQuizId();
}

/** The "50/50" help. Nothing is sent. */
export function lifelineSelected(quiz: Quiz | undefined): void {
  if (!quiz) return;
  if (quiz.questionAnswered === 1 && quiz.isAnsweredCorrect === 0) {
    quiz.points = 0;
    quiz.achievedPoints = 0;
  } else {
    quiz.points = FIFTY_FIFTY_POINTS;
    quiz.achievedPoints = FIFTY_FIFTY_POINTS;
  }
  quiz.isReattempt = 0;
  quiz.usedLifeLine = 1;
}

/** The stored answer of a question, as the service takes it. */
export type FinalAnswer = {
  questionId: number;
  childProfileId: string;
  optionId: number;
  isCorrect: number;
  isLifelineUsed: number;
  isQuestionAnswered: number;
  isReattempt: number;
  questionPoints: number;
  achievedPoints: number;
  answerPos: number;
};

/** What a tap on an option leads to. */
export type TapOutcome =
  | { kind: 'ignored' }
  | { kind: 'submit'; answer: FinalAnswer }
  | { kind: 'askSecondChance'; pos: number };

export const SECOND_CHANCE_TITLE = 'Oops!! Incorrect answer.\nDo you want another chance?';

function finalAnswer(quiz: Quiz, pos: number, childProfileId: string): FinalAnswer {
  return {
    questionId: quiz.id ?? 0,
    childProfileId,
    optionId: quiz.answersList[pos]?.id ?? 0,
    isCorrect: quiz.isAnsweredCorrect,
    isLifelineUsed: quiz.usedLifeLine,
    isQuestionAnswered: quiz.questionAnswered,
    isReattempt: quiz.isReattempt ?? 0,
    questionPoints: quiz.questionPoints ?? 0,
    achievedPoints: quiz.achievedPoints ?? 0,
    answerPos: quiz.answeredPos,
  };
}

/** A wrong final answer: nothing earned. */
export function onWrongAnswered(
  quiz: Quiz,
  pos: number,
  childProfileId: string,
  usedFiftyFifty: boolean,
): FinalAnswer {
  quiz.answeredPos = pos;
  quiz.questionAnswered = 1;
  quiz.points = 0;
  quiz.achievedPoints = 0;
  quiz.isReattempt = 0;
  quiz.redeemOption = false;
  quiz.isAnsweredCorrect = 0;
  if (usedFiftyFifty) quiz.usedLifeLine = 1;
  return finalAnswer(quiz, pos, childProfileId);
}

/** A tap on the option at `pos` of an open question. */
export function answeredQuestion(
  quiz: Quiz | undefined,
  pos: number,
  childProfileId: string,
): TapOutcome {
  if (!quiz || quiz.questionAnswered !== 0) return { kind: 'ignored' };
  if (pos === getCorrectAnswerPos(quiz)) {
    // After a help option the points stay as the help set them.
    const helped = quiz.usedLifeLine === 1 || quiz.isReattempt === 1;
    quiz.answeredPos = pos;
    quiz.questionAnswered = 1;
    quiz.isAnsweredCorrect = 1;
    if (!helped) {
      quiz.isReattempt = 0;
      quiz.achievedPoints = quiz.questionPoints;
    }
    return { kind: 'submit', answer: finalAnswer(quiz, pos, childProfileId) };
  }
  if (quiz.usedLifeLine === 1) {
    return { kind: 'submit', answer: onWrongAnswered(quiz, pos, childProfileId, true) };
  }
  if ((quiz.usedLifeLine !== 0 || quiz.isReattempt !== 0) && quiz.redeemOption) {
    return { kind: 'submit', answer: onWrongAnswered(quiz, pos, childProfileId, false) };
  }
  return { kind: 'askSecondChance', pos };
}

/** "Yes" to the second chance: the question opens again for fewer points. Nothing is sent. */
export function acceptSecondChance(quiz: Quiz): void {
  quiz.answeredPos = -1;
  quiz.questionAnswered = 0;
  quiz.redeemOption = true;
  quiz.isReattempt = 1;
  quiz.points = SECOND_CHANCE_POINTS;
  quiz.achievedPoints = SECOND_CHANCE_POINTS;
}

/** The header picture of a question: its source when it is a picture question, else "". */
export function getImage(quiz: Quiz | undefined): string {
  if (!quiz || !quiz.type || quiz.type !== 'image' || !quiz.source) return '';
  return quiz.source;
}

/** What the service stored for the question replaces what the tap set. */
export function applyStoredAnswer(quiz: Quiz, stored: PostQuizResponseData): void {
  if (stored.answer_pos !== undefined) quiz.answeredPos = stored.answer_pos;
  quiz.achievedPoints = stored.achieved_points;
  if (stored.is_correct !== undefined) quiz.isAnsweredCorrect = stored.is_correct;
  if (stored.is_question_answered !== undefined)
    quiz.questionAnswered = stored.is_question_answered;
}
