/*
 * Defines the shape of each record and answer once as a zod schema, then derives both the named
 * value type and the TypeScript type from it, so the two cannot drift apart. Record schemas come
 * first and are put into an envelope by familyEnvelope; answers that declare no record of their
 * own use familyBareEnvelope. Everything is built while the module loads, so a schema has to stand
 * above the ones that use it. There is no state and no logic beyond these declarations.
 */
import { z } from 'zod';

import { valueType } from '@/core/values/serializers';

import { familyBareEnvelope, familyEnvelope, w } from './wireFields';

// Records of the children's list, the guardian's own record, the avatar catalogue, the suggestion
// texts and the answers of the calls that change the family. All are read-only values.

export const ProfileListDataSchema = z.object({
  id: w.int(),
  parent_id: w.int(),
  profile_percent: w.text(),
  login_count: w.int(),
  referral_code: w.text(),
  url: w.text(),
  verify_pin: w.text(),
  child_profile_pic: w.text(),
  child_fname: w.text(),
  child_lname: w.text(),
  child_gender: w.int(),
  child_about: w.text(),
  child_school_name: w.text(),
  child_dob: w.text(),
  child_address: w.text(),
  child_city: w.text(),
  child_state: w.text(),
  child_country: w.text(),
  is_deleted: w.int(),
  created_by: w.int(),
  updated_by: w.int(),
  created_date: w.text(),
  updated_date: w.text(),
  hobbies: w.texts(),
  avtar_image: w.text(),
});
/**
 * The name is a plain string beside the schema and is the same as the exported type's name.
 * Renaming the type does not change the string, so the two have to be kept equal by hand.
 */
export const ProfileListDataType = valueType('ProfileListData', ProfileListDataSchema);
export type ProfileListData = z.output<typeof ProfileListDataSchema>;

/**
 * The envelope is built in place and has no constant of its own. That is why the type below is
 * read from ProfileListResponseType.schema, while record types are read from their schema
 * constant.
 */
export const ProfileListResponseType = valueType(
  'ProfileListResponse',
  familyEnvelope(ProfileListDataSchema, ['success', 'message']),
);
export type ProfileListResponse = z.output<typeof ProfileListResponseType.schema>;

/**
 * The keys are the exact names looked up in the data, so referal_code here and referral_code in
 * the children's list are two different fields. Correcting the spelling of one would make its
 * value go unread.
 */
export const ParentprofileDataSchema = z.object({
  first_name: w.text(),
  last_name: w.text(),
  referal_code: w.text(),
  mobile_no: w.int(),
  email: w.text(),
  id: w.int(),
  parent_id: w.int(),
  relation: w.int(),
});
export const ParentprofileDataType = valueType('ParentprofileData', ParentprofileDataSchema);
export type ParentprofileData = z.output<typeof ParentprofileDataSchema>;

export const ParentprofileResponseType = valueType(
  'ParentprofileResponse',
  familyEnvelope(ParentprofileDataSchema, ['success', 'message']),
);
export type ParentprofileResponse = z.output<typeof ParentprofileResponseType.schema>;

/**
 * One picture of the catalogue. The category and sub-category come as ids and as names side by
 * side in the same flat record, so no second lookup is needed to label it.
 */
export const AvatarListDataResponseSchema = z.object({
  id: w.int(),
  category_id: w.int(),
  sub_category_id: w.int(),
  cat_name: w.text(),
  subcat_name: w.text(),
  img_name: w.text(),
  url: w.text(),
});
export const AvatarListDataResponseType = valueType(
  'AvatarListDataResponse',
  AvatarListDataResponseSchema,
);
export type AvatarListDataResponse = z.output<typeof AvatarListDataResponseSchema>;

/**
 * Both lists hold the same record, so a picture's group is known only from the list it stands in.
 * Code that merges the lists loses that. The record schema must be declared above, because w.list
 * receives it as soon as the module loads.
 */
export const AvatartDataResponseSchema = z.object({
  boys_avtar: w.list(AvatarListDataResponseSchema),
  girls_avtar: w.list(AvatarListDataResponseSchema),
});
export const AvatartDataResponseType = valueType('AvatartDataResponse', AvatartDataResponseSchema);
export type AvatartDataResponse = z.output<typeof AvatartDataResponseSchema>;

export const AvatarListResponseType = valueType(
  'AvatarListResponse',
  familyEnvelope(AvatartDataResponseSchema),
);
export type AvatarListResponse = z.output<typeof AvatarListResponseType.schema>;

export const SuggestionListResponseDataSchema = z.object({
  id: w.int(),
  suggestion_for: w.int(),
  suggestion: w.text(),
});
export const SuggestionListResponseDataType = valueType(
  'SuggestionListResponseData',
  SuggestionListResponseDataSchema,
);
export type SuggestionListResponseData = z.output<typeof SuggestionListResponseDataSchema>;

/**
 * Child and parent texts share one record and are kept apart by key. The spelling childSuggetions
 * and parentSuggetions is part of the lookup, so it must stay as it is.
 */
export const SuggestionResponseDataSchema = z.object({
  childSuggetions: w.list(SuggestionListResponseDataSchema),
  parentSuggetions: w.list(SuggestionListResponseDataSchema),
});
export const SuggestionResponseDataType = valueType(
  'SuggestionResponseData',
  SuggestionResponseDataSchema,
);
export type SuggestionResponseData = z.output<typeof SuggestionResponseDataSchema>;

export const SuggestionResponseType = valueType(
  'SuggestionResponse',
  familyEnvelope(SuggestionResponseDataSchema),
);
export type SuggestionResponse = z.output<typeof SuggestionResponseType.schema>;

/** A child record the registry knows although no call returns it. */
export const ChildprofileDataSchema = z.object({
  fname: w.text(),
  lname: w.text(),
  avtar_id: w.text(),
  dob: w.text(),
  gender: w.text(),
});
/**
 * This record holds gender as text and has no id, unlike a row of the children's list, so the two
 * types cannot stand in for each other.
 */
export const ChildprofileDataType = valueType('ChildprofileData', ChildprofileDataSchema);
export type ChildprofileData = z.output<typeof ChildprofileDataSchema>;

export const ChildprofileResponseType = valueType(
  'ChildprofileResponse',
  familyEnvelope(ChildprofileDataSchema, ['success', 'message']),
);
export type ChildprofileResponse = z.output<typeof ChildprofileResponseType.schema>;

// Answers of the change calls.

export const CreateChildResponseType = valueType(
  'CreateChildResponse',
  familyBareEnvelope(['success', 'message']),
);
export type CreateChildResponse = z.output<typeof CreateChildResponseType.schema>;

/**
 * Close to a row of the children's list but not interchangeable with it: parent_id and
 * child_gender are text here and integers there. It also lacks profile_percent, login_count,
 * referral_code, url, verify_pin and avtar_image, so putting it in place of a list row would lose
 * those values.
 */
export const UpdateChildProfileDataSchema = z.object({
  id: w.int(),
  parent_id: w.text(),
  child_profile_pic: w.text(),
  child_fname: w.text(),
  child_lname: w.text(),
  child_gender: w.text(),
  child_about: w.text(),
  child_school_name: w.text(),
  child_dob: w.text(),
  child_address: w.text(),
  child_city: w.text(),
  child_state: w.text(),
  child_country: w.text(),
  is_deleted: w.int(),
  created_by: w.int(),
  updated_by: w.int(),
  created_date: w.text(),
  updated_date: w.text(),
  hobbies: w.texts(),
});
export const UpdateChildProfileDataType = valueType(
  'UpdateChildProfileData',
  UpdateChildProfileDataSchema,
);
export type UpdateChildProfileData = z.output<typeof UpdateChildProfileDataSchema>;

export const UpdateChildProfileResponseType = valueType(
  'UpdateChildProfileResponse',
  familyEnvelope(UpdateChildProfileDataSchema, ['success', 'message']),
);
export type UpdateChildProfileResponse = z.output<typeof UpdateChildProfileResponseType.schema>;

/** Also the answer of the invitation decisions. */
export const UpdateParentResponseType = valueType('UpdateParentResponse', familyBareEnvelope());
export type UpdateParentResponse = z.output<typeof UpdateParentResponseType.schema>;

/**
 * Only 'success' is listed here, where the create-child answer lists 'message' as well.
 * ParentprofileBloc has a text of its own ready for a body without a message.
 */
export const CreateCartLogResponseType = valueType(
  'CreateCartLogResponse',
  familyBareEnvelope(['success']),
);
export type CreateCartLogResponse = z.output<typeof CreateCartLogResponseType.schema>;
