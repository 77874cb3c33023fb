/*
 * Describes the answers of the points service as zod schemas and derives the TypeScript types from
 * them. Each row schema uses the program's own field names, and fromWireKeys ties them to the keys
 * of the JSON. The row schemas are then wrapped in a common envelope to form the full response
 * types. PiggyBankData is the smaller shape that the blocs pass on to the screens.
 */
import { z } from 'zod';

import { f, valueType } from '@/core/values/serializers';
import { fromWireKeys, sf } from '@/core/values/strictFields';

// Answers of the piggy-bank service; every field may be absent.

export const PiggyBankDetailResponseSchema = z.object({
  id: f.int(),
  childId: f.int(),
  parentId: f.int(),
  activityId: f.int(),
  activity: f.text(),
  createdDate: f.text(),
  transactionType: f.int(),
  points: f.int(),
});
/**
 * Left the field name, right the key in the JSON; a wrong key on the right would leave the field
 * undefined, as with any absent field.
 */
const DetailRow = fromWireKeys(PiggyBankDetailResponseSchema, {
  id: 'id',
  childId: 'child_id',
  parentId: 'parent_id',
  activityId: 'activity_id',
  activity: 'activity',
  createdDate: 'created_date',
  transactionType: 'transaction_type',
  points: 'points',
});
export const PiggyBankDetailResponseType = valueType('PiggyBankDetailResponse', DetailRow);
export type PiggyBankDetailResponse = z.output<typeof DetailRow>;

/**
 * points is the total of the statement here, while in a detail row it is the amount of one
 * movement.
 */
export const PiggyBankDataResponseSchema = z.object({
  points: f.int(),
  bankStatementDetails: sf.list(DetailRow),
});
const StatementRow = fromWireKeys(PiggyBankDataResponseSchema, {
  points: 'points',
  bankStatementDetails: 'bank_statement_details',
});
export const PiggyBankDataResponseType = valueType('PiggyBankDataResponse', StatementRow);
export type PiggyBankDataResponse = z.output<typeof StatementRow>;

export const EarnCurrencyDataResponseSchema = z.object({
  id: f.int(),
  activity: f.text(),
  activitySlug: f.text(),
  createdDate: f.text(),
  minUserPoint: f.int(),
  transactionType: f.int(),
  currencyPoints: f.int(),
});
const EarnRow = fromWireKeys(EarnCurrencyDataResponseSchema, {
  id: 'id',
  activity: 'activity',
  activitySlug: 'activity_slug',
  createdDate: 'created_date',
  minUserPoint: 'min_user_point',
  transactionType: 'transaction_type',
  // The singular form is the service's own key.
  currencyPoints: 'point',
});
export const EarnCurrencyDataResponseType = valueType('EarnCurrencyDataResponse', EarnRow);
export type EarnCurrencyDataResponse = z.output<typeof EarnRow>;

/**
 * Generic over the row, so data keeps the exact row type in each response instead of widening to
 * any zod type.
 */
const envelopeOf = <Row extends z.ZodType>(row: Row) =>
  z.object({
    success: f.bool(),
    data: sf.list(row),
    errors: f.untypedList(),
    message: f.text(),
  });

export const PiggyBankResponseType = valueType('PiggyBankResponse', envelopeOf(StatementRow));
/**
 * Derived from the schema, so a field added there appears in the type without a second edit.
 */
export type PiggyBankResponse = z.output<typeof PiggyBankResponseType.schema>;

export const EarnCurrencyResponseType = valueType('EarnCurrencyResponse', envelopeOf(EarnRow));
export type EarnCurrencyResponse = z.output<typeof EarnCurrencyResponseType.schema>;

/** One line of a points list, as the screens draw it. */
export class PiggyBankData {
  /**
   * The arguments are positional and come as two numbers, then two texts: swapping points with
   * transactionType, or activity with createdDate, would still compile.
   */
  constructor(
    readonly points: number | undefined,
    readonly transactionType: number | undefined,
    readonly activity: string | undefined,
    readonly createdDate: string | undefined,
  ) {}
}

/** One reward (scratch card) of the child; only its presence is read. */
export class RewardsData {}
