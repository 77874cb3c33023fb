/*
 * Turns the trivia service's snake_case answer into camelCase values, three levels deep: the
 * answer, its picture sets, and each set's pictures. The inner schemas rename their own keys, so
 * an outer list is built from items that are already renamed.
 */
import { z } from 'zod';

import { f, valueType } from '@/core/values/serializers';

// The trivia service's answer: the picture set of a scanned tag. Every key may be absent.

const BriskoDetailResponseSchema = z.object({ property_value: f.text() }).transform((w) => ({
  propertyValue: w.property_value,
}));
export const BriskoDetailResponseType = valueType(
  'BriskoDetailResponse',
  BriskoDetailResponseSchema,
);
export type BriskoDetailResponse = z.output<typeof BriskoDetailResponseSchema>;

/**
 * When triviaPictureAddresses reads this, an absent isRandomize counts as 0, which means all
 * pictures in order.
 */
const BriskoDataResponseSchema = z
  .object({
    base_url: f.text(),
    is_randomize: f.int(),
    brisko_details: f.list(BriskoDetailResponseSchema),
  })
  .transform((w) => ({
    baseUrl: w.base_url,
    isRandomize: w.is_randomize,
    briskoDetails: w.brisko_details,
  }));
export const BriskoDataResponseType = valueType('BriskoDataResponse', BriskoDataResponseSchema);
export type BriskoDataResponse = z.output<typeof BriskoDataResponseSchema>;

/**
 * No transform is needed at this level, because these keys read the same on both sides.
 */
const BriskoResponseSchema = z.object({
  success: f.bool(),
  data: f.list(BriskoDataResponseSchema),
  errors: f.untypedList(),
  message: f.text(),
});
export const BriskoResponseType = valueType('BriskoResponse', BriskoResponseSchema);
export type BriskoResponse = z.output<typeof BriskoResponseSchema>;
