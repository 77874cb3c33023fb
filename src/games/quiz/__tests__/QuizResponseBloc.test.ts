/*
 * Runs the bloc against a fake HTTP layer and checks both ends: the request that goes out and the
 * states that come back. A test first registers a reply for a method and path, then collects the
 * states of one event on a new bloc. Token store and fake are set up again before each test, so
 * neither tokens nor recorded requests pass from one test to the next. Expected texts are written
 * out in full, so changing a message in the bloc fails here.
 */
import { collectStates } from '@/core/bloc/Bloc';
import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { secureStore } from '@/platform/secureStore/fakeSecureStore';

import {
  QuizPostResponse,
  QuizResponse,
  QuizResponseBloc,
  type QuizResponseState,
} from '../QuizResponseBloc';

let http: FakeHttp;
beforeEach(() => {
  secureStore.reset();
  http = installFakeHttp();
});
// Takes the fake out again, so that it does not stay installed after a test.
afterEach(() => http.uninstall());

const LIST = '/prod/quiz/list';
const POST = '/prod/quiz/post-quiz-answers';

/**
 * A decodable question row in the service's own spelling. Keys in over win because they are spread
 * last. The key is_reattampt must stay as written: it is the one read from question rows, and
 * without it isReattempt comes out undefined.
 */
const question = (over: Record<string, unknown> = {}) => ({
  que_date: '2026-12-26',
  id: 40,
  question: 'How many legs?',
  type: 'text',
  is_hide_array: [1, 3],
  is_question_answered: 0,
  question_points: 25,
  is_reattampt: 0,
  achieved_points: 0,
  answer: [
    { id: 100, question_id: 40, option_name: 'Six', is_correct: 0 },
    { id: 101, question_id: 40, option_name: 'Eight', is_correct: 1 },
  ],
  ...over,
});
/**
 * Includes an empty user_answers because loading fails when that list is absent, even though its
 * content does not affect the questions.
 */
const listAnswer = (questions: unknown[], extra: Record<string, unknown> = {}) => ({
  success: true,
  data: [{ user_answers: [], questions, ...extra }],
});

/**
 * In order: question 40, child '7', option 101, correct, lifeline used, answered, no reattempt, 25
 * question points, 5 achieved, position 1. The distinct values in the body test would show most
 * swaps.
 */
const answerEvent = () => new QuizPostResponse(40, '7', 101, 1, 1, 1, 0, 25, 5, 1);
/**
 * The last state is the result of a run; it is preceded by the loading state if a request was
 * made.
 */
const outcome = (states: QuizResponseState[]) => states[states.length - 1]!;

describe('on the wire', () => {
  test('the list is a GET with the child and the date of birth as yyyy-MM-dd', async () => {
    http.reply('GET', LIST, 200, listAnswer([question()]));
    // Has to be stored before the event is handled, since the Authorization header checked below
    // is built from it.
    await secureStore.setItem('token', 'tok-9');
    await collectStates(new QuizResponseBloc(), new QuizResponse('7', '12/04/2015'));
    const sent = http.last()!;
    expect([sent.method, sent.path, sent.params, sent.body]).toEqual([
      'GET',
      LIST,
      { child_profile_id: '7', child_dob: '2015-04-12' },
      undefined,
    ]);
    expect(sent.headers.Authorization).toBe('Bearer tok-9');
  });

  test('an answer is a POST of exactly the ten keys, in order, with their JSON types', async () => {
    http.reply('POST', POST, 200, { success: true, message: 'ok', data: [] });
    await collectStates(new QuizResponseBloc(), answerEvent());
    const sent = http.last()!;
    expect([sent.method, sent.path]).toEqual(['POST', POST]);
    // Compared as a list of entries because toEqual on objects ignores key order, and the order is
    // part of what is tested. It also fails on an extra key or on a number sent as a string.
    expect(Object.entries(sent.body as object)).toEqual([
      ['quiz_id', 40],
      ['child_profile_id', '7'],
      ['option_id', 101],
      ['is_correct', 1],
      ['is_lifeline_used', 1],
      ['is_question_answered', 1],
      ['is_reattempt', 0],
      ['question_points', 25],
      ['achieved_points', 5],
      ['answer_pos', 1],
    ]);
  });
});

describe('loading the questions', () => {
  // The second row brings option_id 100, which must arrive in quizId, and its points are still 10
  // although it is answered. The third has is_reattempt instead of is_reattampt, so its
  // isReattempt is undefined and not 1.
  test('every question starts at 10 points and takes its earlier answer from its row', async () => {
    http.reply(
      'GET',
      LIST,
      200,
      listAnswer([
        question(),
        question({ id: 41, option_id: 100, is_correct: 0, is_question_answered: 1 }),
        // The answer rows' spelling does not count in a question row.
        question({ id: 42, is_reattampt: undefined, is_reattempt: 1 }),
      ]),
    );
    const states = await collectStates(new QuizResponseBloc(), new QuizResponse('7', '12/04/2015'));
    expect(states.map((s) => s.kind)).toEqual(['QuizResponseLoading', 'QuizResponseSuccess']);
    const last = outcome(states);
    if (last.kind !== 'QuizResponseSuccess') throw new Error(last.kind);
    expect(
      last.quizList.map((q) => [q.points, q.questionAnswered, q.quizId, q.isReattempt]),
    ).toEqual([
      [10, 0, undefined, 0],
      [10, 1, 100, 0],
      [10, 0, undefined, undefined],
    ]);
  });

  // The cases cover different exits of load. For the unreadable 502 the text comes from
  // ApiErrorMessage, since load's own catch would say "try after some time"; that text appears
  // where user_answers is missing and the bloc throws. A 200 without the success flag does not
  // decode and so counts as having no body.
  test.each<[string, number, unknown, string]>([
    ['an error row with a message', 400, { errors: [{ message: 'Quiz closed' }] }, 'Quiz closed'],
    ['an error row without one', 500, { errors: [{}] }, 'error'],
    ['a 401 like any other status', 401, { errors: [{ message: 'Unauthorized' }] }, 'Unauthorized'],
    ['an unreadable error body', 502, '<html>', 'Please try again'],
    ['an empty data list', 200, { success: true, data: [] }, 'Ooops no new Quiz for you'],
    ['no questions', 200, listAnswer([]), 'Ooops no new Quiz for you'],
    [
      'no stored answers',
      200,
      { success: true, data: [{ questions: [question()] }] },
      'try after some time',
    ],
    ['an answer without "success"', 200, { data: [] }, 'Body is null'],
  ])('%s ends in its text', async (_name, status, body, text) => {
    http.reply('GET', LIST, status, body);
    const states = await collectStates(new QuizResponseBloc(), new QuizResponse('7', '12/04/2015'));
    expect(outcome(states)).toEqual(
      expect.objectContaining({ kind: 'QuizResponseError', message: text }),
    );
  });

  test('an empty child or date of birth is refused before any request', async () => {
    const noChild = await collectStates(new QuizResponseBloc(), new QuizResponse('', '12/04/2015'));
    const noDob = await collectStates(new QuizResponseBloc(), new QuizResponse('7', ''));
    expect([outcome(noChild), outcome(noDob)]).toEqual([
      expect.objectContaining({ message: 'Child Id is empty' }),
      expect.objectContaining({ message: 'Date of Birth is empty' }),
    ]);
    // Shows that the refusal happens locally; checking the messages alone would not rule out a
    // request.
    expect(http.requests).toHaveLength(0);
  });
});

describe('storing an answer', () => {
  test('a stored answer without "message" is a success', async () => {
    http.reply('POST', POST, 200, { success: true, data: [{ quiz_id: 40, achieved_points: 5 }] });
    const states = await collectStates(new QuizResponseBloc(), answerEvent());
    expect(states.map((s) => s.kind)).toEqual([
      'QuizPostResponseLoading',
      'QuizPostResponseSuccess',
    ]);
  });

  // Status 409 shows the service's own message passing through. The other two share one text but
  // differ in kind: a failed status with nothing to quote, and a 200 whose content lacks the
  // success flag.
  test.each<[string, number, unknown, string]>([
    [
      'an error row with a message',
      409,
      { errors: [{ message: 'Already answered' }] },
      'Already answered',
    ],
    ['an empty error list', 500, { errors: [] }, 'Please try again'],
    ['a 2xx answer that does not decode', 200, { message: 'no flag' }, 'Please try again'],
  ])('%s ends in its text', async (_name, status, body, text) => {
    http.reply('POST', POST, status, body);
    const states = await collectStates(new QuizResponseBloc(), answerEvent());
    expect(outcome(states)).toEqual(
      expect.objectContaining({ kind: 'QuizPostResponseError', message: text }),
    );
  });

  test('a lost connection ends in "Please try again"', async () => {
    // Simulates a request that gets no status at all; the run must still finish with an error
    // state and not reject.
    http.on('POST', POST, { networkError: 'offline' });
    const states = await collectStates(new QuizResponseBloc(), answerEvent());
    expect(outcome(states)).toEqual(expect.objectContaining({ message: 'Please try again' }));
  });
});
