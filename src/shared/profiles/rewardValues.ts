/*
 * Describes the answers of the reward check, the reward list and the saved transaction as zod
 * schemas with types derived from them. The first two wrap a row in an envelope, while the
 * transaction answer has no row.
 */
import { z } from 'zod';

import { type ValueOf, rowAndAnswer, valueType } from '@/core/values/serializers';
import { sf, strictBareEnvelope, strictEnvelope, wireRow } from '@/core/values/strictFields';

// Answers of the rewards calls that the child-profile service carries for the feed and the games.

export const CheckRewardsResponseDataSchema = z.object({ showPopup: sf.bool() });
export const CheckRewardsResponseDataType = valueType(
  'CheckRewardsResponseData',
  CheckRewardsResponseDataSchema,
);

export const CheckRewardsResponseType = valueType(
  'CheckRewardsResponse',
  strictEnvelope(CheckRewardsResponseDataSchema, ['success']),
);
export type CheckRewardsResponse = z.output<typeof CheckRewardsResponseType.schema>;

export const GetRewardsDataResponseSchema = z.object({
  id: sf.int(),
  childId: sf.int(),
  user_answer_id: sf.int(),
  points: sf.int(),
  is_scratched: sf.int(),
  scratched_date: sf.text(),
  is_deleted: sf.int(),
  created_by: sf.int(),
  updated_by: sf.int(),
  createdAt: sf.text(),
  updatedAt: sf.text(),
});
/**
 * Only childId is renamed; createdAt and updatedAt keep their camelCase on the wire, next to
 * snake_case fields such as created_by.
 */
const RewardRowWire = wireRow(GetRewardsDataResponseSchema.shape, { childId: 'child_id' });
/**
 * The wrapped row is passed, not the plain schema, so the single reward and the answer read
 * child_id the same way.
 */
export const [GetRewardsDataResponseType, GetRewardsResponseType] = rowAndAnswer(
  ['GetRewardsDataResponse', 'GetRewardsResponse'],
  RewardRowWire,
  (row) => strictEnvelope(row),
);
export type GetRewardsDataResponse = ValueOf<typeof GetRewardsDataResponseType>;
export type GetRewardsResponse = ValueOf<typeof GetRewardsResponseType>;

export const SaveTransactionResponseType = valueType(
  'SaveTransactionResponse',
  strictBareEnvelope(),
);
export type SaveTransactionResponse = z.output<typeof SaveTransactionResponseType.schema>;
