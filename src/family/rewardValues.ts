/*
 * Defines the parsers and static types for three rewards answers: the pop-up check, the list of
 * reward rows and the saved transaction. All use the family field kinds from `w`, so a null list
 * reads as undefined and an `errors` list parses only while it is empty.
 */
import { z } from 'zod';

import { valueType } from '@/core/values/serializers';

import { familyBareEnvelope, w } from './wireFields';

// Answers of the rewards calls that the child-profile service carries for the feed and the games.

export const CheckRewardsResponseDataSchema = z.object({ showPopup: w.bool() });
export const CheckRewardsResponseDataType = valueType(
  'CheckRewardsResponseData',
  CheckRewardsResponseDataSchema,
);

/**
 * `showPopup` sits in the rows of `data`, so a reader must allow for an absent or empty list
 * before taking the first row.
 */
export const CheckRewardsResponseType = valueType(
  'CheckRewardsResponse',
  z.object({
    errors: w.untypedList(),
    message: w.text(),
    success: w.requiredBool(),
    data: w.list(CheckRewardsResponseDataSchema),
  }),
);
export type CheckRewardsResponse = z.output<typeof CheckRewardsResponseType.schema>;

export const GetRewardsDataResponseSchema = z.object({
  id: w.int(),
  child_id: w.int(),
  user_answer_id: w.int(),
  points: w.int(),
  is_scratched: w.int(),
  scratched_date: w.text(),
  is_deleted: w.int(),
  created_by: w.int(),
  updated_by: w.int(),
  createdAt: w.text(),
  updatedAt: w.text(),
});
export const GetRewardsDataResponseType = valueType(
  'GetRewardsDataResponse',
  GetRewardsDataResponseSchema,
);
export type GetRewardsDataResponse = z.output<typeof GetRewardsDataResponseSchema>;

/**
 * Unlike the pop-up check, `success` is not of the required kind here.
 */
export const GetRewardsResponseType = valueType(
  'GetRewardsResponse',
  z.object({
    success: w.bool(),
    data: w.list(GetRewardsDataResponseSchema),
    errors: w.untypedList(),
    message: w.text(),
  }),
);
export type GetRewardsResponse = z.output<typeof GetRewardsResponseType.schema>;

/**
 * No field is required, and `data` has no element type: an empty list parses, a list with one
 * entry fails.
 */
export const SaveTransactionResponseType = valueType(
  'SaveTransactionResponse',
  familyBareEnvelope(),
);
export type SaveTransactionResponse = z.output<typeof SaveTransactionResponseType.schema>;
