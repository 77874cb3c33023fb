/*
 * Pins down which JSON the family decoders accept, since a rejected answer reaches the app as an
 * error instead of data. The bare imports are there for their side effects, and the types are then
 * looked up by name through serializers. A row pairs a type name and a raw answer with whether it
 * can be read.
 */
import { serializers } from '@/core/values/serializers';

import '../familyValues';
import '../profileQuestionValues';

/**
 * The extras are spread last, so they replace a default: an id given as text takes the place of
 * the number 4.
 */
const child = (extra: object = {}) => ({ id: 4, parent_id: 2, child_fname: 'Asha', ...extra });
const list = (rows: object[], extra: object = {}) => ({
  success: true,
  message: 'ok',
  data: rows,
  ...extra,
});

describe('family records', () => {
  // Strictness differs by type: a missing message makes the children list unreadable but not the
  // avatar list. An errors list is harmless while empty and rejects the children list once it has
  // an entry.
  test.each([
    ['an empty children list', 'ProfileListResponse', list([]), true],
    ['children without "message"', 'ProfileListResponse', { success: true, data: [] }, false],
    ['guardian without "message"', 'ParentprofileResponse', { success: true, data: [] }, false],
    ['avatars without "success" or "message"', 'AvatarListResponse', { data: [] }, true],
    ['suggestions without "success" or "message"', 'SuggestionResponse', {}, true],
    ['an empty "errors" list', 'ProfileListResponse', list([], { errors: [] }), true],
    ['an "errors" entry', 'ProfileListResponse', list([], { errors: [{ message: 'x' }] }), false],
    ['a child id of digits as text', 'ProfileListResponse', list([child({ id: '4' })]), false],
    ['a null "login_count"', 'ProfileListResponse', list([child({ login_count: null })]), true],
    [
      'a null "hobbies" element',
      'ProfileListResponse',
      list([child({ hobbies: ['a', null] })]),
      false,
    ],
    ['an unknown key', 'ProfileListResponse', list([child({ extra: 1 })]), true],
    [
      'a text mobile number',
      'ParentprofileResponse',
      list([{ first_name: 'M', mobile_no: '9876543210' }]),
      false,
    ],
    [
      'a create answer without "message"',
      'CreateChildResponse',
      { success: true, data: [] },
      false,
    ],
    ['a create answer holding a record', 'CreateChildResponse', list([child()]), false],
    [
      'an edit answer with a numeric gender',
      'UpdateChildProfileResponse',
      list([{ child_gender: 1 }]),
      false,
    ],
    [
      'an edit answer with a text gender',
      'UpdateChildProfileResponse',
      list([{ child_gender: '1' }]),
      true,
    ],
    ['a cart log with only "success"', 'CreateCartLogResponse', { success: true }, true],
    ['a guardian update with no keys', 'UpdateParentResponse', {}, true],
    [
      'a question with a boolean category flag',
      'ProfileQuestionsResponse',
      { success: true, data: [{ is_category_based: true }] },
      false,
    ],
    [
      'saved answers with "data": [1]',
      'PopupSaveAnswerResponse',
      { success: true, data: [1] },
      false,
    ],
    ['saved answers with "data": []', 'PopupSaveAnswerResponse', { success: true, data: [] }, true],
    [
      'friend list with typed errors',
      'FriendListResponse',
      { success: true, errors: [{ key: 'a', value: 'b', message: 'c' }] },
      true,
    ],
  ])('%s: %s readable = %s', (_what, type, json, readable) => {
    // Undefined is the sign of an unreadable answer, so even a record without any fields counts as
    // readable.
    expect(serializers.decode(type, json) !== undefined).toBe(readable);
  });

  test('a null "login_count" reads like an absent one', () => {
    const a = serializers.decode<{ data: { login_count?: number }[] }>(
      'ProfileListResponse',
      list([child({ login_count: null })]),
    );
    // This passes for a missing key as well as for one holding null or undefined. The next line
    // then rules out null.
    expect(a!.data[0]).not.toHaveProperty('login_count', expect.anything());
    expect(a!.data[0].login_count).toBeUndefined();
  });
});
