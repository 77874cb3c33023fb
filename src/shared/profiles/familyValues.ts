/*
 * Describes, as zod schemas, the family records the server sends and the answers that carry them,
 * and derives the TypeScript types from those schemas. A row schema comes first, and an envelope
 * is then built around it for the whole answer; change calls without a row use a bare envelope.
 * The property names are the wire names, so their spelling is part of the contract. Since the
 * constants are evaluated from top to bottom, a row schema has to stand above the schema or
 * envelope that uses it.
 */
import { z } from 'zod';

import { type ValueOf, rowAndAnswer, valueType } from '@/core/values/serializers';
import { sf, strictBareEnvelope, strictEnvelope } from '@/core/values/strictFields';

// Records of the children's list, the guardian's own record, the avatar catalogue, the suggestion
// texts and the answers of the calls that change the family. All are read-only values.

export const ProfileListDataSchema = z.object({
  id: sf.int(),
  parent_id: sf.int(),
  profile_percent: sf.text(),
  login_count: sf.int(),
  referral_code: sf.text(),
  url: sf.text(),
  verify_pin: sf.text(),
  child_profile_pic: sf.text(),
  child_fname: sf.text(),
  child_lname: sf.text(),
  child_gender: sf.int(),
  child_about: sf.text(),
  child_school_name: sf.text(),
  child_dob: sf.text(),
  child_address: sf.text(),
  child_city: sf.text(),
  child_state: sf.text(),
  child_country: sf.text(),
  is_deleted: sf.int(),
  created_by: sf.int(),
  updated_by: sf.int(),
  created_date: sf.text(),
  updated_date: sf.text(),
  hobbies: sf.texts(),
  avtar_image: sf.text(),
});
/**
 * One call yields both value types, in the order of the two names: the single row first, then the
 * answer wrapped around it. Swapping the destructured names would silently swap the types.
 */
export const [ProfileListDataType, ProfileListResponseType] = rowAndAnswer(
  ['ProfileListData', 'ProfileListResponse'],
  ProfileListDataSchema,
  (row) => strictEnvelope(row, ['success', 'message']),
);
/**
 * Derived from the value type, so a field added to the schema appears here without a second edit.
 */
export type ProfileListData = ValueOf<typeof ProfileListDataType>;
export type ProfileListResponse = ValueOf<typeof ProfileListResponseType>;

/**
 * The code is spelled "referal_code" here but "referral_code" in the children's list. Each key is
 * matched exactly as written, so neither can be aligned with the other on this side alone. The
 * mobile number is read as a number, which cannot hold leading zeros.
 */
export const ParentprofileDataSchema = z.object({
  first_name: sf.text(),
  last_name: sf.text(),
  referal_code: sf.text(),
  mobile_no: sf.int(),
  email: sf.text(),
  id: sf.int(),
  parent_id: sf.int(),
  relation: sf.int(),
});
export const [ParentprofileDataType, ParentprofileResponseType] = rowAndAnswer(
  ['ParentprofileData', 'ParentprofileResponse'],
  ParentprofileDataSchema,
  (row) => strictEnvelope(row, ['success', 'message']),
);
export type ParentprofileData = ValueOf<typeof ParentprofileDataType>;
export type ParentprofileResponse = ValueOf<typeof ParentprofileResponseType>;

export const AvatarListDataResponseSchema = z.object({
  id: sf.int(),
  category_id: sf.int(),
  sub_category_id: sf.int(),
  cat_name: sf.text(),
  subcat_name: sf.text(),
  img_name: sf.text(),
  url: sf.text(),
});
/**
 * Registered alone, without an answer of its own, because this row is only used inside the two
 * lists of the catalogue below.
 */
export const AvatarListDataResponseType = valueType(
  'AvatarListDataResponse',
  AvatarListDataResponseSchema,
);
export type AvatarListDataResponse = z.output<typeof AvatarListDataResponseSchema>;

/**
 * Both lists share one row schema, so a change to the avatar row affects the boys' and the girls'
 * avatars alike.
 */
export const AvatartDataResponseSchema = z.object({
  boys_avtar: sf.list(AvatarListDataResponseSchema),
  girls_avtar: sf.list(AvatarListDataResponseSchema),
});
/**
 * No key list is passed to the envelope here, unlike the profile answers above, which name
 * "success" and "message".
 */
export const [AvatartDataResponseType, AvatarListResponseType] = rowAndAnswer(
  ['AvatartDataResponse', 'AvatarListResponse'],
  AvatartDataResponseSchema,
  (row) => strictEnvelope(row),
);
export type AvatartDataResponse = ValueOf<typeof AvatartDataResponseType>;
export type AvatarListResponse = ValueOf<typeof AvatarListResponseType>;

export const SuggestionListResponseDataSchema = z.object({
  id: sf.int(),
  suggestion_for: sf.int(),
  suggestion: sf.text(),
});
export const SuggestionListResponseDataType = valueType(
  'SuggestionListResponseData',
  SuggestionListResponseDataSchema,
);
export type SuggestionListResponseData = z.output<typeof SuggestionListResponseDataSchema>;

/**
 * The keys are spelled "Suggetions" on the wire; a corrected spelling would no longer match them.
 */
export const SuggestionResponseDataSchema = z.object({
  childSuggetions: sf.list(SuggestionListResponseDataSchema),
  parentSuggetions: sf.list(SuggestionListResponseDataSchema),
});
export const SuggestionResponseDataType = valueType(
  'SuggestionResponseData',
  SuggestionResponseDataSchema,
);
export type SuggestionResponseData = z.output<typeof SuggestionResponseDataSchema>;

/**
 * The envelope is built in place, so the answer's type has to be taken from the value type's own
 * schema property.
 */
export const SuggestionResponseType = valueType(
  'SuggestionResponse',
  strictEnvelope(SuggestionResponseDataSchema),
);
export type SuggestionResponse = z.output<typeof SuggestionResponseType.schema>;

/** A child record the registry knows although no call returns it. */
export const ChildprofileDataSchema = z.object({
  fname: sf.text(),
  lname: sf.text(),
  avtar_id: sf.text(),
  dob: sf.text(),
  gender: sf.text(),
});
/**
 * The gender of this record is text, whereas the children's list carries a number under
 * "child_gender".
 */
export const [ChildprofileDataType, ChildprofileResponseType] = rowAndAnswer(
  ['ChildprofileData', 'ChildprofileResponse'],
  ChildprofileDataSchema,
  (row) => strictEnvelope(row, ['success', 'message']),
);
export type ChildprofileData = ValueOf<typeof ChildprofileDataType>;
export type ChildprofileResponse = ValueOf<typeof ChildprofileResponseType>;

// Answers of the change calls.

export const CreateChildResponseType = valueType(
  'CreateChildResponse',
  strictBareEnvelope(['success', 'message']),
);
export type CreateChildResponse = z.output<typeof CreateChildResponseType.schema>;

/**
 * Close to a row of the children's list, but not interchangeable with it: parent_id and
 * child_gender are text here and numbers there, and the PIN, sign-in count, referral code,
 * completion percentage and two image fields (url, avtar_image) are absent. Code that puts an
 * updated child back into the list must convert the former and carry the latter over.
 */
export const UpdateChildProfileDataSchema = z.object({
  id: sf.int(),
  parent_id: sf.text(),
  child_profile_pic: sf.text(),
  child_fname: sf.text(),
  child_lname: sf.text(),
  child_gender: sf.text(),
  child_about: sf.text(),
  child_school_name: sf.text(),
  child_dob: sf.text(),
  child_address: sf.text(),
  child_city: sf.text(),
  child_state: sf.text(),
  child_country: sf.text(),
  is_deleted: sf.int(),
  created_by: sf.int(),
  updated_by: sf.int(),
  created_date: sf.text(),
  updated_date: sf.text(),
  hobbies: sf.texts(),
});
export const UpdateChildProfileDataType = valueType(
  'UpdateChildProfileData',
  UpdateChildProfileDataSchema,
);
export type UpdateChildProfileData = z.output<typeof UpdateChildProfileDataSchema>;

/**
 * Wraps the updated row under the same two named keys as the children's list, so only the row
 * differs between these answers.
 */
export const UpdateChildProfileResponseType = valueType(
  'UpdateChildProfileResponse',
  strictEnvelope(UpdateChildProfileDataSchema, ['success', 'message']),
);
export type UpdateChildProfileResponse = z.output<typeof UpdateChildProfileResponseType.schema>;

/** Also the answer of the invitation decisions. */
export const UpdateParentResponseType = valueType('UpdateParentResponse', strictBareEnvelope());
export type UpdateParentResponse = z.output<typeof UpdateParentResponseType.schema>;

/**
 * Names "success" alone, while the answer to creating a child names "message" as well.
 */
export const CreateCartLogResponseType = valueType(
  'CreateCartLogResponse',
  strictBareEnvelope(['success']),
);
export type CreateCartLogResponse = z.output<typeof CreateCartLogResponseType.schema>;
