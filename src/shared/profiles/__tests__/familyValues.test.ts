/*
 * Checks how raw JSON answers are read into typed values, and how profile questions are then
 * turned into pop-up questions. The decoder finds a type by its name, so the value modules are
 * imported for their side effect of making those names known. An answer that does not fit gives
 * undefined instead of an exception, and most tests build on that. Two small helpers build the
 * usual child record and list answer, so that a test shows only what differs.
 */
import { serializers } from '@/core/values/serializers';

import '../familyValues';
import {
  PopUpQuestionData,
  PopupOptionData,
  type ProfileQuestionsResponse,
} from '../profileQuestionValues';
import '../rewardValues';
import type { GetRewardsResponse } from '../rewardValues';

/**
 * The extra keys are spread last, so they replace the defaults: child({ id: '4' }) has the text id
 * and no longer the number 4.
 */
const child = (extra: object = {}) => ({ id: 4, parent_id: 2, child_fname: 'Asha', ...extra });
const list = (rows: object[], extra: object = {}) => ({
  success: true,
  message: 'ok',
  data: rows,
  ...extra,
});

describe('family records', () => {
  // One misfit makes the whole answer unreadable, even deep inside a row, such as a null among the
  // hobbies. Strictness differs by type: the children's list needs "message", while avatars and
  // suggestions do without it. A null "login_count" and unknown keys are tolerated. In the
  // children's list "errors" may be present but must be empty, whereas the friend list accepts
  // typed entries.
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
    expect(serializers.decode(type, json) !== undefined).toBe(readable);
  });

  test('a null "login_count" reads like an absent one', () => {
    const a = serializers.decode<{ data: { login_count?: number }[] }>(
      'ProfileListResponse',
      list([child({ login_count: null })]),
    );
    // This line alone would let a null through, since expect.anything() matches neither null nor
    // undefined; the next one rules null out.
    expect(a!.data[0]).not.toHaveProperty('login_count', expect.anything());
    expect(a!.data[0].login_count).toBeUndefined();
  });

  // The record carries both question_type 2 and a stray questionType 7. The result holds 2, so the
  // field is filled from the wire key, and a key that merely looks like the field name is ignored.
  test('a profile question is read from its wire keys into its fields', () => {
    const a = serializers.decode<ProfileQuestionsResponse>('ProfileQuestionsResponse', {
      success: true,
      data: [
        {
          id: 9,
          question_type: 2,
          question: 'Pets?',
          options: [{ id: 1, option: 'Cat', category_name: 'Home' }],
          question_img: 'q/9.png',
          answer_limit: 3,
          is_dependent_question: 1,
          dependent_question_show_on: 5,
          is_repeat: 0,
          is_category_based: 1,
          questionType: 7,
        },
      ],
    });
    expect(a!.data![0]).toEqual({
      id: 9,
      questionType: 2,
      question: 'Pets?',
      options: [{ id: 1, option: 'Cat', categoryName: 'Home' }],
      questionImage: 'q/9.png',
      answerLimit: 3,
      isDependentQuestion: 1,
      dependentQuestionShowOn: 5,
      isRepeat: 0,
      isCategoryBased: 1,
    });
  });

  // Absent and empty stay distinct: a missing list is not replaced by [], so readers of the field
  // must expect undefined.
  test.each([
    ['"options": [] reads as an empty list', [], []],
    ['no "options" leaves the list unset', undefined, undefined],
  ])('%s', (_what, options, read) => {
    const a = serializers.decode<ProfileQuestionsResponse>('ProfileQuestionsResponse', {
      success: true,
      data: [{ id: 1, options }],
    });
    expect(a!.data![0].options).toEqual(read);
  });

  test('a category-based question keeps every option under its category, in first-seen order', () => {
    const a = serializers.decode<ProfileQuestionsResponse>('ProfileQuestionsResponse', {
      success: true,
      data: [
        {
          id: 9,
          question_img: 'q/9.png',
          is_category_based: 1,
          is_dependent_question: 1,
          options: [
            { id: 1, option: 'Cat', category_name: 'Home' },
            { id: 2, option: 'Owl', category_name: 'Wild' },
            { id: 3, category_name: 'Home' },
            { id: 4, option: 'Dog', category_name: 'Home' },
          ],
        },
      ],
    });
    // Options 1, 3 and 4 share "Home" and option 2 has "Wild", which gives Home [1, 3, 4] and Wild
    // [2]. Option 3 is kept although it has no text, and the flat optionData stays empty.
    const q = PopUpQuestionData.fromResponse(a!.data![0]);
    expect(q).toMatchObject({ questionId: 9, imagePath: 'q/9.png', hasCategory: true });
    expect(q.isDepedentQuestion).toBe(true);
    expect(q.optionData).toEqual([]);
    // Spreading the map into an array of entries makes the order count; toEqual on two maps would
    // accept the categories in either order.
    expect([...q.optionCategory]).toEqual([
      [
        'Home',
        [
          new PopupOptionData(1, 'Cat'),
          new PopupOptionData(3, undefined),
          new PopupOptionData(4, 'Dog'),
        ],
      ],
      ['Wild', [new PopupOptionData(2, 'Owl')]],
    ]);
  });

  // Goes through the decoder instead of building the object by hand, so the conversion gets the
  // input it gets in use. Each call makes a new option list and map, which the equality test
  // relies on. Options that cannot be decoded make the helper throw.
  const question = (options: object[], extra: object = {}) =>
    PopUpQuestionData.fromResponse(
      serializers.decode<ProfileQuestionsResponse>('ProfileQuestionsResponse', {
        success: true,
        data: [{ id: 7, question: 'Pets?', answer_limit: 2, options, ...extra }],
      })!.data![0],
    );

  test('a plain question keeps its options in order, leaving out those without id or text', () => {
    const q = question([
      { id: 1, option: 'Cat', category_name: 'Home' },
      { option: 'Owl' },
      { id: 3 },
      { id: 4, option: 'Dog' },
    ]);
    // Without is_category_based the category_name of option 1 has no effect. Of the four options
    // only 1 and 4 have both id and text, so only they remain.
    expect(q.hasCategory).toBe(false);
    expect(q.optionData).toEqual([new PopupOptionData(1, 'Cat'), new PopupOptionData(4, 'Dog')]);
    expect(q.optionCategory.size).toBe(0);
  });

  test('pop-up questions are equal when every field is, the option list and map being the same objects', () => {
    const a = question([{ id: 1, option: 'Cat' }]);
    // Rebuilds the question through its constructor, because a plain spread copies the fields but
    // not the methods. The arguments are positional, so their order here must follow the
    // constructor's. Unless overridden, the option list and the map are passed on as the same
    // objects.
    const copy = (over: Partial<Record<keyof PopUpQuestionData, unknown>> = {}) => {
      const f = { ...a, ...over } as PopUpQuestionData;
      return new PopUpQuestionData(
        f.questionId,
        f.questionType,
        f.answerLimit,
        f.isDepedentQuestion,
        f.showDependentQuestionOn,
        f.imagePath,
        f.question,
        f.optionData,
        f.hasCategory,
        f.optionCategory,
      );
    };
    expect(a.equals(copy())).toBe(true);
    expect(a.hashCode()).toBe(copy().hashCode());
    // The same content decoded a second time is not equal, because its list and map are other
    // objects; the following two lines show this for the list and the map separately.
    expect(a.equals(question([{ id: 1, option: 'Cat' }]))).toBe(false);
    expect(a.equals(copy({ optionData: [...a.optionData] }))).toBe(false);
    // The original map is empty too, so the two differ in identity alone.
    expect(a.equals(copy({ optionCategory: new Map() }))).toBe(false);
    // Changes one field at a time, starting from id 7, limit 2 and both flags false, so that a
    // field left out of the comparison is noticed.
    for (const [field, value] of [
      ['questionId', 8],
      ['question', 'Pets!'],
      ['answerLimit', undefined],
      ['isDepedentQuestion', true],
      ['hasCategory', true],
    ] as const) {
      expect(a.equals(copy({ [field]: value }))).toBe(false);
    }
  });

  test('the text forms of a pop-up question and its options list every field', () => {
    const q = question(
      [
        { id: 1, option: 'Cat', category_name: 'Home' },
        { id: 2, category_name: 'Wild' },
      ],
      { is_category_based: 1, question_img: 'q/7.png' },
    );
    // Unset values print as null, as questionType does here, but an unset dependent flag prints as
    // false. The last two braces close the category map and then the question.
    expect(String(q)).toBe(
      'PopUpQuestionData{questionId: 7, questionType: null, answerLimit: 2, ' +
        'isDepedentQuestion: false, showDependentQuestionOn: null, imagePath: q/7.png, ' +
        'question: Pets?, optionData: [], hasCategory: true, optionCategory: ' +
        '{Home: [PopupOptionData{id: 1, option: Cat}], Wild: [PopupOptionData{id: 2, option: null}]}}',
    );
  });

  test('a reward row reads "child_id" into its child id and keeps the other keys as named', () => {
    // Both child_id 4 and a stray childId 5 are sent, and the 4 must win. The answer also shows
    // that "success" is not required for this type.
    const a = serializers.decode<GetRewardsResponse>('GetRewardsResponse', {
      data: [{ id: 1, child_id: 4, user_answer_id: 8, is_scratched: 0, childId: 5 }],
    });
    expect(a!.data).toEqual([{ id: 1, childId: 4, user_answer_id: 8, is_scratched: 0 }]);
  });
});
