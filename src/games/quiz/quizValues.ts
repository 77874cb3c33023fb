/*
 * Describes the quiz service's two replies as zod schemas and wraps them in named value types: one
 * for a loaded quiz, one for a stored answer. Question and option rows go through `fromWireKeys`,
 * which pairs each field with its key in the JSON; the other rows use the wire's own spelling and
 * need no such table. Rows are built from the inside out: options sit in a question's `answer`,
 * questions and user answers sit in a quiz row, and quiz rows sit in the reply's `data`. The
 * static types are derived from the schemas, so both change together.
 */
import { z } from 'zod';

import { f, rowAndAnswer, valueType, type ValueOf } from '@/core/values/serializers';
import { fromWireKeys, sf } from '@/core/values/strictFields';

// Answers of the quiz service. Every field may be absent but for the few marked required.

export const GetQuizResponseAnswersDataSchema = z.object({
  id: f.int(),
  questionId: f.int(),
  optionName: f.text(),
  isCorrect: f.int(),
  createdBy: f.int(),
  modifiedBy: f.int(),
});
/**
 * The left side is the field name used in code, the right side the key on the wire: `question_id:
 * 7` in the JSON is read as `questionId` 7. Keep this table in step with the schema above it.
 */
const AnswersRow = fromWireKeys(GetQuizResponseAnswersDataSchema, {
  id: 'id',
  questionId: 'question_id',
  optionName: 'option_name',
  isCorrect: 'is_correct',
  createdBy: 'created_by',
  modifiedBy: 'modified_by',
});
export const GetQuizResponseAnswersDataType = valueType('GetQuizResponseAnswersData', AnswersRow);
export type GetQuizResponseAnswersData = z.output<typeof AnswersRow>;

/**
 * `answer` takes `AnswersRow` and not the plain options schema, so that nested options pass
 * through their own key table. `option_id` keeps its wire spelling among the camelCase fields,
 * which is why the table below maps it to itself.
 */
export const GetQuizResponseQuestionsDataSchema = z.object({
  queDate: f.text(),
  dayOfQuestion: f.int(),
  monthOfQuestion: f.int(),
  yearOfQuestion: f.text(),
  id: f.int(),
  question: f.text(),
  type: f.text(),
  quizAgeGroupId: f.int(),
  source: f.text(),
  isHideArray: f.ints(),
  isQuestionAnswered: f.int(),
  questionPoints: f.int(),
  answer: sf.list(AnswersRow),
  option_id: f.int(),
  isCorrect: f.int(),
  isLifelineUsed: f.int(),
  isReattempt: f.int(),
  achievedPoints: f.int(),
});
const QuestionsRow = fromWireKeys(GetQuizResponseQuestionsDataSchema, {
  queDate: 'que_date',
  dayOfQuestion: 'day_of_question',
  monthOfQuestion: 'month_of_question',
  yearOfQuestion: 'year_of_question',
  id: 'id',
  question: 'question',
  type: 'type',
  quizAgeGroupId: 'quiz_age_group_id',
  source: 'source',
  isHideArray: 'is_hide_array',
  isQuestionAnswered: 'is_question_answered',
  questionPoints: 'question_points',
  answer: 'answer',
  option_id: 'option_id',
  isCorrect: 'is_correct',
  isLifelineUsed: 'is_lifeline_used',
  // The question row spells the second-chance flag this way; the answer rows do not.
  isReattempt: 'is_reattampt',
  achievedPoints: 'achieved_points',
});
export const GetQuizResponseQuestionsDataType = valueType(
  'GetQuizResponseQuestionsData',
  QuestionsRow,
);
export type GetQuizResponseQuestionsData = z.output<typeof QuestionsRow>;

/**
 * The id-like fields differ in type: `user_id` is a whole number, while `child_profile_id`,
 * `created_by` and `modified_by` are text. The options' `createdBy` and `modifiedBy` are whole
 * numbers, so the two kinds of row can't share these fields.
 */
export const GetQuizResponseUserAnswersDataSchema = z.object({
  id: f.int(),
  quiz_id: f.int(),
  user_id: f.int(),
  option_id: f.int(),
  child_profile_id: f.text(),
  is_correct: f.int(),
  is_lifeline_used: f.int(),
  is_question_answered: f.int(),
  created_by: f.text(),
  modified_by: f.text(),
  is_reattempt: f.int(),
  question_points: f.int(),
  achieved_points: f.int(),
});
export const GetQuizResponseUserAnswersDataType = valueType(
  'GetQuizResponseUserAnswersData',
  GetQuizResponseUserAnswersDataSchema,
);
export type GetQuizResponseUserAnswersData = z.output<typeof GetQuizResponseUserAnswersDataSchema>;

export const GetQuizResponseDataSchema = z.object({
  user_answers: sf.list(GetQuizResponseUserAnswersDataSchema),
  questions: sf.list(QuestionsRow),
});
/**
 * The two types come back in the order of the two names. The callback receives the finished row
 * and builds the reply around it, which makes `data` a list of quiz rows.
 */
export const [GetQuizResponseDataType, GetQuizResponseType] = rowAndAnswer(
  ['GetQuizResponseData', 'GetQuizResponse'],
  GetQuizResponseDataSchema,
  (row) =>
    z.object({
      errors: f.untypedList(),
      message: f.text(),
      success: f.requiredBool(),
      data: sf.list(row),
    }),
);
export type GetQuizResponseData = ValueOf<typeof GetQuizResponseDataType>;
export type GetQuizResponse = ValueOf<typeof GetQuizResponseType>;

/**
 * Close to a user-answer row but not interchangeable with it: this one has no `id` and adds
 * `total`, which is text although the points are whole numbers, and `answer_pos`.
 */
export const PostQuizResponseDataSchema = z.object({
  quiz_id: f.int(),
  child_profile_id: f.text(),
  option_id: f.int(),
  is_correct: f.int(),
  is_lifeline_used: f.int(),
  is_question_answered: f.int(),
  is_reattempt: f.int(),
  question_points: f.int(),
  achieved_points: f.int(),
  user_id: f.int(),
  created_by: f.text(),
  modified_by: f.text(),
  total: f.text(),
  answer_pos: f.int(),
});
export const PostQuizResponseDataType = valueType(
  'PostQuizResponseData',
  PostQuizResponseDataSchema,
);
export type PostQuizResponseData = z.output<typeof PostQuizResponseDataSchema>;

// "message" may be missing from a stored answer's reply; the answer is stored all the same.
export const PostQuizResponseType = valueType(
  'PostQuizResponse',
  z.object({
    success: f.requiredBool(),
    data: sf.list(PostQuizResponseDataSchema),
    errors: f.untypedList(),
    message: f.text(),
  }),
);
/**
 * The reply's object is written inline above, so its type is read from the value type's `schema`.
 */
export type PostQuizResponse = z.output<typeof PostQuizResponseType.schema>;
