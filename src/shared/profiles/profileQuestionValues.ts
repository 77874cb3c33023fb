/*
 * Defines the wire records of the child's pop-up questions, with several side records, and turns a
 * question row into the object the pop-up shows. Rows are declared with camelCase names and
 * wrapped by wireRow, which ties those names to the server's keys; fromResponse then sorts the
 * options either into a flat list or into groups by category. The display object can be compared,
 * hashed and printed, and the hash helpers at the end serve its hashCode. Equality and hash both
 * treat the option list and the category map by identity, and that agreement must be kept when
 * either changes.
 */
import { z } from 'zod';

import { valueType } from '@/core/values/serializers';
import { sf, strictBareEnvelope, strictEnvelope, wireRow } from '@/core/values/strictFields';

// The child's pop-up questions and a few side records the registry holds for the posts and
// profile services.

export const OptionResponseDataSchema = z.object({
  id: sf.int(),
  option: sf.text(),
  categoryName: sf.text(),
});
/**
 * Only names that differ on the wire are listed; id and option keep theirs. The types below come
 * from this wrapped row rather than from the plain schema.
 */
const OptionRowWire = wireRow(OptionResponseDataSchema.shape, { categoryName: 'category_name' });
export const OptionResponseDataType = valueType('OptionResponseData', OptionRowWire);
export type OptionResponseData = z.output<typeof OptionRowWire>;

/**
 * The options use the wrapped option row, so the category name is translated inside the nested
 * list too.
 */
export const ProfileQuestionsResponseDataSchema = z.object({
  id: sf.int(),
  questionType: sf.int(),
  question: sf.text(),
  options: sf.list(OptionRowWire),
  questionImage: sf.text(),
  answerLimit: sf.int(),
  isDependentQuestion: sf.int(),
  dependentQuestionShowOn: sf.int(),
  isRepeat: sf.int(),
  isCategoryBased: sf.int(),
});
/**
 * The image key is shortened on the wire to question_img, so these keys cannot be produced by a
 * mechanical camelCase to snake_case conversion.
 */
const QuestionRowWire = wireRow(ProfileQuestionsResponseDataSchema.shape, {
  questionType: 'question_type',
  questionImage: 'question_img',
  answerLimit: 'answer_limit',
  isDependentQuestion: 'is_dependent_question',
  dependentQuestionShowOn: 'dependent_question_show_on',
  isRepeat: 'is_repeat',
  isCategoryBased: 'is_category_based',
});
export const ProfileQuestionsResponseDataType = valueType(
  'ProfileQuestionsResponseData',
  QuestionRowWire,
);
export type ProfileQuestionsResponseData = z.output<typeof QuestionRowWire>;

export const ProfileQuestionsResponseType = valueType(
  'ProfileQuestionsResponse',
  strictEnvelope(QuestionRowWire, ['success']),
);
export type ProfileQuestionsResponse = z.output<typeof ProfileQuestionsResponseType.schema>;

export const FriendListResponseErrorSchema = z.object({
  key: sf.text(),
  value: sf.text(),
  message: sf.text(),
});
export const FriendListResponseErrorType = valueType(
  'FriendListResponseError',
  FriendListResponseErrorSchema,
);

export const FriendListResponseDataSchema = z.object({ count: sf.int() });
export const FriendListResponseDataType = valueType(
  'FriendListResponseData',
  FriendListResponseDataSchema,
);

/**
 * Written out field by field instead of through an envelope helper: errors and data are both lists
 * of rows, and success is the one field declared as required.
 */
export const FriendListResponseType = valueType(
  'FriendListResponse',
  z.object({
    errors: sf.list(FriendListResponseErrorSchema),
    message: sf.text(),
    success: sf.requiredBool(),
    data: sf.list(FriendListResponseDataSchema),
  }),
);
export type FriendListResponse = z.output<typeof FriendListResponseType.schema>;

export const GetWordOfTheDayResponseDataSchema = z.object({
  id: sf.int(),
  user_segmnt_id: sf.int(),
  user_id: sf.int(),
  word_title: sf.text(),
  category_id: sf.int(),
  sub_category_id: sf.int(),
  date_posted: sf.text(),
  pronunciation_id: sf.int(),
  pronunciation_text: sf.text(),
  audio_url: sf.text(),
  is_cms_post: sf.int(),
  post_content_type: sf.int(),
  vexo_currency: sf.int(),
  is_deleted: sf.int(),
  created_by: sf.int(),
  updated_by: sf.int(),
  created_date: sf.text(),
  updated_date: sf.text(),
});
export const GetWordOfTheDayResponseDataType = valueType(
  'GetWordOfTheDayResponseData',
  GetWordOfTheDayResponseDataSchema,
);

export const GetWordOfTheDayResponseType = valueType(
  'GetWordOfTheDayResponse',
  strictEnvelope(GetWordOfTheDayResponseDataSchema, ['success']),
);
export type GetWordOfTheDayResponse = z.output<typeof GetWordOfTheDayResponseType.schema>;

export const PopupSaveAnswerResponseType = valueType(
  'PopupSaveAnswerResponse',
  strictBareEnvelope(['success']),
);
export type PopupSaveAnswerResponse = z.output<typeof PopupSaveAnswerResponseType.schema>;

/** One option of a pop-up question. */
export class PopupOptionData {
  constructor(
    readonly id: number | undefined,
    readonly option: string | undefined,
  ) {}

  /**
   * An unset field prints as null: id 3 without a text gives "PopupOptionData{id: 3, option:
   * null}".
   */
  toString(): string {
    return `PopupOptionData{id: ${textOf(this.id)}, option: ${textOf(this.option)}}`;
  }
}

/** One profile question in the form the pop-up shows it. */
export class PopUpQuestionData {
  /**
   * The arguments are positional and several neighbours share a type, so swapped numbers would
   * compile. The list and the map are kept as passed, not copied, which the identity comparison in
   * equals relies on.
   */
  constructor(
    readonly questionId: number | undefined,
    readonly questionType: number | undefined,
    readonly answerLimit: number | undefined,
    readonly isDepedentQuestion: boolean,
    readonly showDependentQuestionOn: number | undefined,
    readonly imagePath: string | undefined,
    readonly question: string | undefined,
    readonly optionData: readonly PopupOptionData[],
    readonly hasCategory: boolean,
    readonly optionCategory: ReadonlyMap<string, readonly PopupOptionData[]>,
  ) {}

  /**
   * Equal when all ten fields are; the option list and the category map count as equal only
   * when they are the very same objects.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    // Also turns away null and undefined, and narrows the type for the field comparison.
    if (!(other instanceof PopUpQuestionData)) return false;
    // Two objects made by separate fromResponse calls from the same row are unequal, because each
    // call builds its own list and map, even when these stay empty.
    return (
      this.questionId === other.questionId &&
      this.questionType === other.questionType &&
      this.answerLimit === other.answerLimit &&
      this.isDepedentQuestion === other.isDepedentQuestion &&
      this.showDependentQuestionOn === other.showDependentQuestionOn &&
      this.imagePath === other.imagePath &&
      this.question === other.question &&
      this.optionData === other.optionData &&
      this.hasCategory === other.hasCategory &&
      this.optionCategory === other.optionCategory
    );
  }

  /** The exclusive-or of the fields' hashes, the list and the map by identity. */
  hashCode(): number {
    // Fields that are equal under equals give equal hashes, so equal questions hash alike.
    // Exclusive-or ignores position, and equal parts cancel out: a questionId and a questionType
    // of 5 contribute 0 together, while one true and one false flag leave 1231 ^ 1237 = 26.
    return (
      valueHash(this.questionId) ^
      valueHash(this.questionType) ^
      valueHash(this.answerLimit) ^
      valueHash(this.isDepedentQuestion) ^
      valueHash(this.showDependentQuestionOn) ^
      valueHash(this.imagePath) ^
      valueHash(this.question) ^
      identityHash(this.optionData) ^
      valueHash(this.hasCategory) ^
      identityHash(this.optionCategory)
    );
  }

  toString(): string {
    // Spreading the map gives its entries in insertion order, and join calls each option's own
    // toString.
    const groups = [...this.optionCategory]
      .map(([name, options]) => `${name}: [${options.join(', ')}]`)
      .join(', ');
    return (
      `PopUpQuestionData{questionId: ${textOf(this.questionId)}, ` +
      `questionType: ${textOf(this.questionType)}, answerLimit: ${textOf(this.answerLimit)}, ` +
      `isDepedentQuestion: ${this.isDepedentQuestion}, ` +
      `showDependentQuestionOn: ${textOf(this.showDependentQuestionOn)}, ` +
      `imagePath: ${textOf(this.imagePath)}, question: ${textOf(this.question)}, ` +
      `optionData: [${this.optionData.join(', ')}], hasCategory: ${this.hasCategory}, ` +
      `optionCategory: {${groups}}}`
    );
  }

  /**
   * Fills just one of the two containers: the map when the question is category-based, the flat
   * list otherwise. The other stays empty, so a reader must look at hasCategory first.
   */
  static fromResponse(row: ProfileQuestionsResponseData): PopUpQuestionData {
    // Only an exact 1 counts as yes; 0, another number or a missing flag all mean no.
    const hasCategory = row.isCategoryBased === 1;
    const optionData: PopupOptionData[] = [];
    const optionCategory = new Map<string, PopupOptionData[]>();
    // A row without options gives a question with both containers empty instead of an error.
    for (const o of row.options ?? []) {
      const option = new PopupOptionData(o.id, o.option);
      if (hasCategory) {
        // Every option of a category-based question stays, under its category.
        const key = o.categoryName ?? '';
        // Groups appear in the order their category is first met. Options 1, 2 and 3 in categories
        // A, B and A become A: [1, 3] and B: [2]. Options without a category name share one
        // fallback key and so end up in one group.
        const group = optionCategory.get(key);
        if (group) group.push(option);
        else optionCategory.set(key, [option]);
      } else if (o.id !== undefined && o.option !== undefined) {
        // In a question without categories, an option lacking its id or its text is dropped. The
        // test is against undefined, so an id of 0 is kept.
        optionData.push(option);
      }
    }
    return new PopUpQuestionData(
      row.id,
      row.questionType,
      row.answerLimit,
      row.isDependentQuestion === 1,
      row.dependentQuestionShowOn,
      row.questionImage,
      row.question,
      optionData,
      hasCategory,
      optionCategory,
    );
  }
}

/** A field's text in a log line: an unset one reads "null". */
const textOf = (x: unknown): string => (x === undefined ? 'null' : String(x));

/**
 * Maps a field to a signed 32-bit number. An unset value gives 0, and so does the number 0: such a
 * collision is harmless, since equals still tells them apart. For safe integers the part above 32
 * bits is folded in, so 4294967301 (2^32 + 5) gives 5 ^ 1 = 4. Fractions and larger numbers are
 * hashed through their text.
 */
function valueHash(x: string | number | boolean | undefined): number {
  if (x === undefined) return 0;
  if (typeof x === 'boolean') return x ? 1231 : 1237;
  if (typeof x === 'string') return stringHash(x);
  return Number.isSafeInteger(x) ? (x ^ Math.floor(x / 0x100000000)) | 0 : stringHash(String(x));
}

function stringHash(s: string): number {
  let h = 0;
  // Cutting to 32 bits at each step keeps the running value bounded for long texts. For "ab" the
  // steps are 97, then 97 * 31 + 98 = 3105.
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/**
 * Held weakly, so having been hashed does not keep a list or map in memory.
 */
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/**
 * Gives an object a number on first sight and returns the same one afterwards, whatever happens to
 * its contents. The numbers depend on the order in which objects are first hashed, so they mean
 * nothing outside the running program.
 */
function identityHash(o: object): number {
  let h = identities.get(o);
  if (h === undefined) {
    // Spread the running count so that neighbouring objects differ in many bits.
    h = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    // Without this the next call would draw a new number, and the same question would hash
    // differently each time.
    identities.set(o, h);
  }
  return h;
}
