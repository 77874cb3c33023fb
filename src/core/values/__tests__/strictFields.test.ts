/*
 * Pins down how the strict field kinds treat null, untyped and misnamed input, by parsing small
 * answers with zod's own `safeParse` and `parse`. The sign-in kinds from `f` are set beside them,
 * as they differ on null and untyped lists.
 */
import { z } from 'zod';

import { f } from '../serializers';
import { sf, strictBareEnvelope, strictEnvelope, wireRow } from '../strictFields';

const Row = z.object({ id: sf.int(), tags: sf.texts() });
const Rows = strictEnvelope(Row, ['success']);
const Bare = strictBareEnvelope();

describe('strict field kinds', () => {
  test.each([
    ['a null list reads as absent', Rows, { success: true, data: null }, { data: undefined }],
    [
      'a null list of texts reads as absent',
      Rows,
      { success: true, data: [{ tags: null }] },
      { data: [{ tags: undefined }] },
    ],
    ['an empty untyped list reads', Bare, { data: [], errors: [] }, { data: [] }],
  ])('%s', (_name, schema, json, expected) => {
    const result = schema.safeParse(json);
    expect(result.success).toBe(true);
    // A partial match: keys such as "success" may be present without being listed in `expected`.
    expect(result.data).toMatchObject(expected);
  });

  test.each([
    ['an untyped list with elements', Bare, { data: [{ a: 1 }] }],
    ['a required "success" left out', Rows, { data: [] }],
    ['a wrong element type', Rows, { success: true, data: [{ id: 'x' }] }],
  ])('%s fails', (_name, schema, json) => {
    expect(schema.safeParse(json).success).toBe(false);
  });

  test('the sign-in kinds keep what an untyped list holds and refuse a null list', () => {
    expect(f.untypedList().safeParse([{ a: 1 }]).data).toEqual([{ a: 1 }]);
    // The array schema is optional but not nullish, so undefined passes and null does not.
    expect(f.list(Row).safeParse(null).success).toBe(false);
  });

  test('a wire row takes each field from its key and drops the others', () => {
    // `url` has no entry in the key map and is read under its own name; `childId` takes 4 from
    // "child_id", not 9.
    const schema = wireRow({ childId: sf.int(), url: sf.text() }, { childId: 'child_id' });
    expect(schema.parse({ child_id: 4, url: 'u', childId: 9, other: 1 })).toEqual({
      childId: 4,
      url: 'u',
    });
  });
});
