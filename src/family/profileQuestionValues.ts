/*
 * Describes the wire records as schemas and turns a parsed question into the object the pop-up
 * uses. Option rows nest inside question rows, which in turn are the rows of the questions
 * envelope. `PopUpQuestionData.fromResponse` takes one such parsed row, drops incomplete options
 * and sorts the rest into a flat list or into groups by category. The friend count, word of the
 * day and saved answer records stand apart from that path and are only parsed.
 */
import { z } from 'zod';

import { valueType } from '@/core/values/serializers';
import { sf, strictBareEnvelope, strictEnvelope } from '@/core/values/strictFields';

// The child's pop-up questions and a few side records the registry holds for the posts and
// profile services.

export const OptionResponseDataSchema = z.object({
  id: sf.int(),
  option: sf.text(),
  category_name: sf.text(),
});
export const OptionResponseDataType = valueType('OptionResponseData', OptionResponseDataSchema);
export type OptionResponseData = z.output<typeof OptionResponseDataSchema>;

/**
 * The flags stay integers here and become booleans only in `PopUpQuestionData.fromResponse`, so
 * code reading this record directly has to compare with 1.
 */
export const ProfileQuestionsResponseDataSchema = z.object({
  id: sf.int(),
  question_type: sf.int(),
  question: sf.text(),
  options: sf.list(OptionResponseDataSchema),
  question_img: sf.text(),
  answer_limit: sf.int(),
  is_dependent_question: sf.int(),
  dependent_question_show_on: sf.int(),
  is_repeat: sf.int(),
  is_category_based: sf.int(),
});
export const ProfileQuestionsResponseDataType = valueType(
  'ProfileQuestionsResponseData',
  ProfileQuestionsResponseDataSchema,
);
export type ProfileQuestionsResponseData = z.output<typeof ProfileQuestionsResponseDataSchema>;

export const ProfileQuestionsResponseType = valueType(
  'ProfileQuestionsResponse',
  strictEnvelope(ProfileQuestionsResponseDataSchema, ['success']),
);
export type ProfileQuestionsResponse = z.output<typeof ProfileQuestionsResponseType.schema>;

export const FriendListResponseErrorSchema = z.object({
  key: sf.text(),
  value: sf.text(),
  message: sf.text(),
});
export const FriendListResponseErrorType = valueType(
  'FriendListResponseError',
  FriendListResponseErrorSchema,
);

export const FriendListResponseDataSchema = z.object({ count: sf.int() });
export const FriendListResponseDataType = valueType(
  'FriendListResponseData',
  FriendListResponseDataSchema,
);

/**
 * Errors are rows of their own schema here, each with a key, a value and a message. Only `success`
 * uses the required field kind, and the count sits inside the rows of `data`, not beside them.
 */
export const FriendListResponseType = valueType(
  'FriendListResponse',
  z.object({
    errors: sf.list(FriendListResponseErrorSchema),
    message: sf.text(),
    success: sf.requiredBool(),
    data: sf.list(FriendListResponseDataSchema),
  }),
);
export type FriendListResponse = z.output<typeof FriendListResponseType.schema>;

export const GetWordOfTheDayResponseDataSchema = z.object({
  id: sf.int(),
  user_segmnt_id: sf.int(),
  user_id: sf.int(),
  word_title: sf.text(),
  category_id: sf.int(),
  sub_category_id: sf.int(),
  date_posted: sf.text(),
  pronunciation_id: sf.int(),
  pronunciation_text: sf.text(),
  audio_url: sf.text(),
  is_cms_post: sf.int(),
  post_content_type: sf.int(),
  vexo_currency: sf.int(),
  is_deleted: sf.int(),
  created_by: sf.int(),
  updated_by: sf.int(),
  created_date: sf.text(),
  updated_date: sf.text(),
});
export const GetWordOfTheDayResponseDataType = valueType(
  'GetWordOfTheDayResponseData',
  GetWordOfTheDayResponseDataSchema,
);

export const GetWordOfTheDayResponseType = valueType(
  'GetWordOfTheDayResponse',
  strictEnvelope(GetWordOfTheDayResponseDataSchema, ['success']),
);
export type GetWordOfTheDayResponse = z.output<typeof GetWordOfTheDayResponseType.schema>;

export const PopupSaveAnswerResponseType = valueType(
  'PopupSaveAnswerResponse',
  strictBareEnvelope(['success']),
);
export type PopupSaveAnswerResponse = z.output<typeof PopupSaveAnswerResponseType.schema>;

/** One option of a pop-up question. */
export class PopupOptionData {
  constructor(
    readonly id: number,
    readonly option: string,
  ) {}
}

/** One profile question in the form the pop-up shows it. */
export class PopUpQuestionData {
  /**
   * For an instance built by `fromResponse`, `hasCategory` tells which container to read:
   * `optionCategory` when true, `optionData` when false. The other one is present but empty, so
   * neither needs a check for undefined.
   */
  constructor(
    readonly questionId: number | undefined,
    readonly questionType: number | undefined,
    readonly answerLimit: number | undefined,
    readonly isDepedentQuestion: boolean,
    readonly showDependentQuestionOn: number | undefined,
    readonly imagePath: string | undefined,
    readonly question: string | undefined,
    readonly optionData: PopupOptionData[],
    readonly hasCategory: boolean,
    readonly optionCategory: Map<string, PopupOptionData[]>,
  ) {}

  /**
   * Makes a single pass over the options and keeps their order. The row itself is not changed.
   */
  static fromResponse(row: ProfileQuestionsResponseData): PopUpQuestionData {
    // Only the value 1 turns grouping on; 0, any other number or an absent field gives the flat
    // list.
    const hasCategory = row.is_category_based === 1;
    const optionData: PopupOptionData[] = [];
    const optionCategory = new Map<string, PopupOptionData[]>();
    for (const o of row.options ?? []) {
      // An option needs both an id and a text to be shown and answered. The test is for undefined,
      // not for falsy values, so an option with id 0 is kept.
      if (o.id === undefined || o.option === undefined) continue;
      const option = new PopupOptionData(o.id, o.option);
      if (!hasCategory) optionData.push(option);
      else {
        // Options without a category share one key, so they form a group of their own and are not
        // lost.
        const key = o.category_name ?? '';
        // Appends by storing a new array under the key. Options x in A, y in B and z in A end as
        // A: [x, z] and B: [y]. A Map keeps the place of a key that is set again, so groups stay
        // in order of first appearance.
        optionCategory.set(key, [...(optionCategory.get(key) ?? []), option]);
      }
    }
    // Arguments are positional and several neighbours share a type, so a swap of, say,
    // `question_type` and `answer_limit` would still compile. Absent fields pass through as
    // undefined, apart from the flags, which become false.
    return new PopUpQuestionData(
      row.id,
      row.question_type,
      row.answer_limit,
      row.is_dependent_question === 1,
      row.dependent_question_show_on,
      row.question_img,
      row.question,
      optionData,
      hasCategory,
      optionCategory,
    );
  }
}
