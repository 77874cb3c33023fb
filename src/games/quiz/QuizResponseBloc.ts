/*
 * Turns two events, load the questions and store an answer, into streams of states. Each run first
 * yields a loading state and then ends in one success or error state, with separate kinds for the
 * two requests so that a listener can tell them apart. Failures do not leave the generators as
 * exceptions: refused replies use the text from ApiErrorMessage, and anything thrown around a
 * request becomes a fixed text. Loaded rows are turned into Quiz objects, which carry the earlier
 * answers with them.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { log } from '@/core/log/logger';
import { convertddMMyyyy } from '@/kit/rules/dateConstants';

import { OPEN_POINTS, Quiz } from './Quiz';
import { QuizApiService, type QuizAnswerBody } from './QuizApiService';
import type { PostQuizResponse } from './quizValues';

export class QuizResponse {
  readonly kind = 'QuizResponse' as const;
  /** `dob` as "dd/MM/yyyy". */
  constructor(
    readonly childId: string,
    readonly dob: string,
  ) {}
}

/**
 * The values of one scored answer, already worked out by the sender; nothing is recalculated here.
 * The arguments are positional and mostly numbers, so two swapped ones would still compile.
 */
export class QuizPostResponse {
  readonly kind = 'QuizPostResponse' as const;
  constructor(
    readonly questionId: number,
    readonly childProfileId: string,
    readonly optionId: number,
    readonly isCorrect: number,
    readonly isLifelineUsed: number,
    readonly isQuestionAnswered: number,
    readonly isReattempt: number,
    readonly questionPoints: number,
    readonly achievedPoints: number,
    readonly answerPos: number,
  ) {}
}

export type QuizResponseEvent = QuizResponse | QuizPostResponse;

export class QuizResponseInitial {
  readonly kind = 'QuizResponseInitial' as const;
}
export class QuizResponseLoading {
  readonly kind = 'QuizResponseLoading' as const;
}
export class QuizResponseSuccess {
  readonly kind = 'QuizResponseSuccess' as const;
  constructor(readonly quizList: Quiz[]) {}
}
/**
 * The message is either a text taken from the failed reply or one of the fixed texts in this
 * module.
 */
export class QuizResponseError {
  readonly kind = 'QuizResponseError' as const;
  constructor(readonly message: string) {}
}
export class QuizPostResponseLoading {
  readonly kind = 'QuizPostResponseLoading' as const;
}
export class QuizPostResponseSuccess {
  readonly kind = 'QuizPostResponseSuccess' as const;
  constructor(readonly response: PostQuizResponse) {}
}
export class QuizPostResponseError {
  readonly kind = 'QuizPostResponseError' as const;
  constructor(readonly message: string) {}
}

export type QuizResponseState =
  | QuizResponseInitial
  | QuizResponseLoading
  | QuizResponseSuccess
  | QuizResponseError
  | QuizPostResponseLoading
  | QuizPostResponseSuccess
  | QuizPostResponseError;

/**
 * Used both when the data list is empty and when its first entry has no questions.
 */
export const NO_NEW_QUIZ = 'Ooops no new Quiz for you';
const LOAD_FAILED = 'try after some time';
const POST_FAILED = 'Please try again';

/** Loads the child's questions and stores the child's answers, one at a time. */
export class QuizResponseBloc extends Bloc<QuizResponseEvent, QuizResponseState> {
  private readonly apiErrorMessage = new ApiErrorMessage();

  constructor() {
    super(new QuizResponseInitial());
  }

  /**
   * Delegates with yield*, so the states of load and post reach the listener as they are produced,
   * the loading state before the request has finished.
   */
  protected async *mapEventToState(event: QuizResponseEvent): AsyncGenerator<QuizResponseState> {
    switch (event.kind) {
      case 'QuizResponse':
        yield* this.load(event);
        return;
      case 'QuizPostResponse':
        yield* this.post(event);
        return;
      default: {
        // Compiles only while the cases above cover the whole union; a new event kind without a
        // case is a type error here.
        const unknown: never = event;
        return unknown;
      }
    }
  }

  private async *load(event: QuizResponse): AsyncGenerator<QuizResponseState> {
    yield new QuizResponseLoading();
    // Both checks run before the try block, so an empty value gets its own text and no request is
    // sent.
    if (event.childId === '') {
      yield new QuizResponseError('Child Id is empty');
      return;
    }
    if (event.dob === '') {
      yield new QuizResponseError('Date of Birth is empty');
      return;
    }
    try {
      // Changes "12/04/2015" into "2015-04-12", the form the service call expects. Inside the try,
      // so an exception from the conversion also ends in an error state.
      const dob = convertddMMyyyy(event.dob);
      log.fine('quiz list asked for the selected child');
      const response = await QuizApiService.create().getQuizResponse(event.childId, dob);
      log.info(`quiz list code: ${response.status}`);
      if (!response.isSuccessful) {
        yield new QuizResponseError(this.apiErrorMessage.errorResponse(response));
        return;
      }
      const body = response.body;
      // Reached with a 2xx status whose content did not decode, such as a reply without its
      // success flag.
      if (!body) {
        yield new QuizResponseError('Body is null');
        return;
      }
      // Caught below: the listener gets LOAD_FAILED, while this wording goes to the log.
      if (!body.data) throw new TypeError('quiz list without data');
      // Questions are taken from the first entry; further entries are ignored.
      const first = body.data[0];
      if (!first) {
        yield new QuizResponseError(NO_NEW_QUIZ);
        return;
      }
      if (!first.questions || first.questions.length === 0) {
        yield new QuizResponseError(NO_NEW_QUIZ);
        return;
      }
      // The list must be present but is merely logged; earlier answers are read from the question
      // rows. As this comes after the check for questions, an entry with neither ends in
      // NO_NEW_QUIZ.
      if (!first.user_answers) throw new TypeError('quiz list without user_answers');
      log.info(`stored answers (${first.user_answers.length})`, first.user_answers);
      const rows = first.questions;
      const quizList = rows.map(
        (q) =>
          new Quiz({
            date: q.queDate,
            day: q.dayOfQuestion,
            month: q.monthOfQuestion,
            year: q.yearOfQuestion,
            id: q.id,
            question: q.question,
            type: q.type,
            ageGroup: q.quizAgeGroupId,
            source: q.source,
            answersList: q.answer,
            hidePositionList: q.isHideArray,
            isReattempt: q.isReattempt,
            questionPoints: q.questionPoints,
            achievedPoints: q.achievedPoints,
          }),
      );
      // Relies on map having kept the order, so that row i belongs to quizList[i]. The comparisons
      // with undefined let a stored 0 through and leave the Quiz's own initial value when a key is
      // absent.
      rows.forEach((q, i) => {
        const quiz = quizList[i]!;
        // Answered questions get the opening points too; setPoints in Quiz is what puts the stored
        // points in their place.
        quiz.points = OPEN_POINTS;
        // Despite its name, quizId takes the id of the option chosen earlier; the question's own
        // id is in id.
        if (q.option_id !== undefined) quiz.quizId = q.option_id;
        if (q.isCorrect !== undefined) quiz.isAnsweredCorrect = q.isCorrect;
        if (q.isLifelineUsed !== undefined) quiz.usedLifeLine = q.isLifelineUsed;
        if (q.isQuestionAnswered !== undefined) quiz.questionAnswered = q.isQuestionAnswered;
      });
      log.info(`questions (${quizList.length}); first options`, rows[0]?.answer);
      yield new QuizResponseSuccess(quizList);
    } catch (e) {
      log.info(`quiz list failed: ${String(e)}`);
      yield new QuizResponseError(LOAD_FAILED);
    }
  }

  /**
   * Copies the event into the service's key names, keeping the declared order, and sends it once.
   * There is no retry, so another attempt needs a new event.
   */
  private async *post(event: QuizPostResponse): AsyncGenerator<QuizResponseState> {
    const body: QuizAnswerBody = {
      quiz_id: event.questionId,
      child_profile_id: event.childProfileId,
      option_id: event.optionId,
      is_correct: event.isCorrect,
      is_lifeline_used: event.isLifelineUsed,
      is_question_answered: event.isQuestionAnswered,
      is_reattempt: event.isReattempt,
      question_points: event.questionPoints,
      achieved_points: event.achievedPoints,
      answer_pos: event.answerPos,
    };
    yield new QuizPostResponseLoading();
    try {
      log.info('quiz answer', body);
      const response = await QuizApiService.create().postQuiz(body);
      log.info(`quiz answer code: ${response.status}`);
      if (!response.isSuccessful) {
        yield new QuizPostResponseError(this.apiErrorMessage.errorResponse(response));
        return;
      }
      // A success state has to carry a reply, so a 2xx without a readable body is thrown into the
      // catch and ends in POST_FAILED.
      if (!response.body) throw new TypeError('stored answer without body');
      log.info('stored answer', response.body.data);
      yield new QuizPostResponseSuccess(response.body);
    } catch (e) {
      log.info(`quiz answer failed: ${String(e)}`);
      yield new QuizPostResponseError(POST_FAILED);
    }
  }
}
