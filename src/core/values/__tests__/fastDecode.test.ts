/*
 * Runs a table of JSON answers through zod and through the one-pass decoder that `fastOf` finds
 * for the same schema, and compares the two. The table holds no expected results: zod's verdict on
 * each case is the reference. The first test allows the decoder to give up on an answer zod takes,
 * so the second one closes that gap by demanding a real value there.
 */
import { z } from 'zod';

import { fastOf } from '../fastDecode';
import { envelope, f, fastObject } from '../serializers';
import { fromWireKeys, sf, strictBareEnvelope, strictEnvelope } from '../strictFields';

// The one-pass reading must take exactly what zod takes, with the same value, and leave the rest
// to zod.

const Row = fromWireKeys(
  z.object({
    id: sf.int(),
    name: sf.text(),
    liked: sf.bool(),
    tags: sf.texts(),
    none: sf.emptyList(),
    score: f.num(),
  }),
  { id: 'id', name: 'user_name', liked: 'liked_by_me', tags: 'tags', none: 'none', score: 'score' },
);
const Strict = strictEnvelope(Row, ['success']);
/**
 * "message" is required here and "success" optional; a row without `id` fails the whole answer,
 * while `ids` may be absent.
 */
const Loose = envelope(fastObject({ id: f.requiredInt(), ids: f.ints() }), ['message']);
const Bare = strictBareEnvelope();

/**
 * Each case is a label, a schema and the JSON. The int 2 ** 53 is one past
 * Number.MAX_SAFE_INTEGER, where Number.isSafeInteger turns false.
 */
const cases: [string, z.ZodType, unknown][] = [
  [
    'a full row',
    Strict,
    {
      success: true,
      data: [{ id: 1, user_name: 'a', liked_by_me: false, tags: ['x'], none: [], score: 1.5 }],
    },
  ],
  [
    'nulls and absent keys',
    Strict,
    { success: true, message: null, data: [{ id: null, tags: null, none: null }] },
  ],
  [
    'a field given under its own name, not its key',
    Strict,
    { success: true, data: [{ name: 'n' }] },
  ],
  ['extra keys', Strict, { success: true, extra: 1, data: [{ id: 2, other: 'x' }] }],
  ['a null data list', Strict, { success: true, data: null }],
  ['no success', Strict, { data: [] }],
  ['success as text', Strict, { success: 'true', data: [] }],
  ['a fraction for an int', Strict, { success: true, data: [{ id: 1.5 }] }],
  ['an unsafe int', Strict, { success: true, data: [{ id: 2 ** 53 }] }],
  ['a number for a text', Strict, { success: true, data: [{ user_name: 3 }] }],
  ['a null in a text list', Strict, { success: true, data: [{ tags: [null] }] }],
  ['an element in an empty-only list', Strict, { success: true, data: [{ none: [1] }] }],
  ['a row that is a list', Strict, { success: true, data: [[1]] }],
  ['a null row', Strict, { success: true, data: [null] }],
  ['the answer is text', Strict, 'nope'],
  ['the answer is null', Strict, null],
  ['errors with elements', Strict, { success: true, errors: [{ message: 'x' }] }],
  ['a loose envelope', Loose, { message: 'm', errors: [{ a: 1 }], data: [{ id: 1, ids: [1, 2] }] }],
  ['a loose null list', Loose, { message: 'm', data: null }],
  ['a loose missing id', Loose, { message: 'm', data: [{}] }],
  ['a loose missing message', Loose, { data: [] }],
  ['a bare envelope', Bare, { data: [] }],
  ['a bare envelope with rows', Bare, { data: [{}] }],
];

test.each(cases)('%s: the fast reading agrees with zod', (_name, schema, json) => {
  const fast = fastOf(schema);
  expect(fast).toBeDefined();
  const zod = schema.safeParse(json);
  const value = fast!(json, true);
  // FAIL and OMIT are both symbols, which JSON cannot hold, so the type alone tells a refusal from
  // a value.
  if (!zod.success) expect(typeof value).toBe('symbol');
  else if (typeof value !== 'symbol') {
    // Strict equality tells a key holding undefined (sent as null) from a key left out.
    expect(value).toStrictEqual(zod.data);
    expect(Object.isFrozen(value)).toBe(true);
  }
});

test('the fast reading takes the well-formed answers itself', () => {
  const ok = cases.filter(([, schema, json]) => schema.safeParse(json).success);
  for (const [name, schema, json] of ok) {
    // The name sits in the pair so that a failure shows which case fell back to zod.
    expect([name, typeof fastOf(schema)!(json, true)]).toEqual([name, 'object']);
  }
});
