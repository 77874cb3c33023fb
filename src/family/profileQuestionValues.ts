import { z } from 'zod';

import { valueType } from '@/core/values/serializers';

import { w } from './wireFields';

// The child's pop-up questions and a few side records the registry holds for the posts and
// profile services.

export const OptionResponseDataSchema = z.object({
  id: w.int(),
  option: w.text(),
  category_name: w.text(),
});
export const OptionResponseDataType = valueType('OptionResponseData', OptionResponseDataSchema);
export type OptionResponseData = z.output<typeof OptionResponseDataSchema>;

export const ProfileQuestionsResponseDataSchema = z.object({
  id: w.int(),
  question_type: w.int(),
  question: w.text(),
  options: w.list(OptionResponseDataSchema),
  question_img: w.text(),
  answer_limit: w.int(),
  is_dependent_question: w.int(),
  dependent_question_show_on: w.int(),
  is_repeat: w.int(),
  is_category_based: w.int(),
});
export const ProfileQuestionsResponseDataType = valueType(
  'ProfileQuestionsResponseData',
  ProfileQuestionsResponseDataSchema,
);
export type ProfileQuestionsResponseData = z.output<typeof ProfileQuestionsResponseDataSchema>;

export const ProfileQuestionsResponseType = valueType(
  'ProfileQuestionsResponse',
  z.object({
    errors: w.untypedList(),
    message: w.text(),
    success: w.requiredBool(),
    data: w.list(ProfileQuestionsResponseDataSchema),
  }),
);
export type ProfileQuestionsResponse = z.output<typeof ProfileQuestionsResponseType.schema>;

export const FriendListResponseErrorSchema = z.object({
  key: w.text(),
  value: w.text(),
  message: w.text(),
});
export const FriendListResponseErrorType = valueType(
  'FriendListResponseError',
  FriendListResponseErrorSchema,
);

export const FriendListResponseDataSchema = z.object({ count: w.int() });
export const FriendListResponseDataType = valueType(
  'FriendListResponseData',
  FriendListResponseDataSchema,
);

export const FriendListResponseType = valueType(
  'FriendListResponse',
  z.object({
    errors: w.list(FriendListResponseErrorSchema),
    message: w.text(),
    success: w.requiredBool(),
    data: w.list(FriendListResponseDataSchema),
  }),
);
export type FriendListResponse = z.output<typeof FriendListResponseType.schema>;

export const GetWordOfTheDayResponseDataSchema = z.object({
  id: w.int(),
  user_segmnt_id: w.int(),
  user_id: w.int(),
  word_title: w.text(),
  category_id: w.int(),
  sub_category_id: w.int(),
  date_posted: w.text(),
  pronunciation_id: w.int(),
  pronunciation_text: w.text(),
  audio_url: w.text(),
  is_cms_post: w.int(),
  post_content_type: w.int(),
  vexo_currency: w.int(),
  is_deleted: w.int(),
  created_by: w.int(),
  updated_by: w.int(),
  created_date: w.text(),
  updated_date: w.text(),
});
export const GetWordOfTheDayResponseDataType = valueType(
  'GetWordOfTheDayResponseData',
  GetWordOfTheDayResponseDataSchema,
);

export const GetWordOfTheDayResponseType = valueType(
  'GetWordOfTheDayResponse',
  z.object({
    errors: w.untypedList(),
    message: w.text(),
    success: w.requiredBool(),
    data: w.list(GetWordOfTheDayResponseDataSchema),
  }),
);
export type GetWordOfTheDayResponse = z.output<typeof GetWordOfTheDayResponseType.schema>;

export const PopupSaveAnswerResponseType = valueType(
  'PopupSaveAnswerResponse',
  z.object({
    errors: w.untypedList(),
    message: w.text(),
    success: w.requiredBool(),
    data: w.untypedList(),
  }),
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

  static fromResponse(row: ProfileQuestionsResponseData): PopUpQuestionData {
    const hasCategory = row.is_category_based === 1;
    const optionData: PopupOptionData[] = [];
    const optionCategory = new Map<string, PopupOptionData[]>();
    for (const o of row.options ?? []) {
      if (o.id === undefined || o.option === undefined) continue;
      const option = new PopupOptionData(o.id, o.option);
      if (!hasCategory) optionData.push(option);
      else {
        const key = o.category_name ?? '';
        optionCategory.set(key, [...(optionCategory.get(key) ?? []), option]);
      }
    }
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
