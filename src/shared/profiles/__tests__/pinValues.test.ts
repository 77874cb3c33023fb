/*
 * Holds both PIN answers to the same rules: "success" is required whatever its value, a missing
 * list is fine but a null one is not, and rows are kept as sent.
 */
import { serializers } from '@/core/values/serializers';

import { ChildLoginResponseType, SubmitPinResponseType } from '../pinValues';

describe.each([ChildLoginResponseType, SubmitPinResponseType])('$name', (type) => {
  test.each([
    ['rows in data and errors are kept', { success: true, data: [{ id: 1 }], errors: ['x'] }, true],
    ['only success is required', { success: false }, true],
    ['success missing', { data: [] }, false],
    ['a null list', { success: true, data: null }, false],
  ])('%s', (_name, json, readable) => {
    const value = serializers.decode(type.name, json);
    expect(value !== undefined).toBe(readable);
    // An unreadable answer is undefined, so there is nothing to compare.
    if (readable) expect(value).toMatchObject(json);
  });
});
