import { z } from 'zod';

import { valueType } from '@/core/values/serializers';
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
export const ProfileListDataType = valueType('ProfileListData', ProfileListDataSchema);
export type ProfileListData = z.output<typeof ProfileListDataSchema>;

export const ProfileListResponseType = valueType(
  'ProfileListResponse',
  strictEnvelope(ProfileListDataSchema, ['success', 'message']),
);
export type ProfileListResponse = z.output<typeof ProfileListResponseType.schema>;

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
export const ParentprofileDataType = valueType('ParentprofileData', ParentprofileDataSchema);
export type ParentprofileData = z.output<typeof ParentprofileDataSchema>;

export const ParentprofileResponseType = valueType(
  'ParentprofileResponse',
  strictEnvelope(ParentprofileDataSchema, ['success', 'message']),
);
export type ParentprofileResponse = z.output<typeof ParentprofileResponseType.schema>;

export const AvatarListDataResponseSchema = z.object({
  id: sf.int(),
  category_id: sf.int(),
  sub_category_id: sf.int(),
  cat_name: sf.text(),
  subcat_name: sf.text(),
  img_name: sf.text(),
  url: sf.text(),
});
export const AvatarListDataResponseType = valueType(
  'AvatarListDataResponse',
  AvatarListDataResponseSchema,
);
export type AvatarListDataResponse = z.output<typeof AvatarListDataResponseSchema>;

export const AvatartDataResponseSchema = z.object({
  boys_avtar: sf.list(AvatarListDataResponseSchema),
  girls_avtar: sf.list(AvatarListDataResponseSchema),
});
export const AvatartDataResponseType = valueType('AvatartDataResponse', AvatartDataResponseSchema);
export type AvatartDataResponse = z.output<typeof AvatartDataResponseSchema>;

export const AvatarListResponseType = valueType(
  'AvatarListResponse',
  strictEnvelope(AvatartDataResponseSchema),
);
export type AvatarListResponse = z.output<typeof AvatarListResponseType.schema>;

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

export const SuggestionResponseDataSchema = z.object({
  childSuggetions: sf.list(SuggestionListResponseDataSchema),
  parentSuggetions: sf.list(SuggestionListResponseDataSchema),
});
export const SuggestionResponseDataType = valueType(
  'SuggestionResponseData',
  SuggestionResponseDataSchema,
);
export type SuggestionResponseData = z.output<typeof SuggestionResponseDataSchema>;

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
export const ChildprofileDataType = valueType('ChildprofileData', ChildprofileDataSchema);
export type ChildprofileData = z.output<typeof ChildprofileDataSchema>;

export const ChildprofileResponseType = valueType(
  'ChildprofileResponse',
  strictEnvelope(ChildprofileDataSchema, ['success', 'message']),
);
export type ChildprofileResponse = z.output<typeof ChildprofileResponseType.schema>;

// Answers of the change calls.

export const CreateChildResponseType = valueType(
  'CreateChildResponse',
  strictBareEnvelope(['success', 'message']),
);
export type CreateChildResponse = z.output<typeof CreateChildResponseType.schema>;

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

export const UpdateChildProfileResponseType = valueType(
  'UpdateChildProfileResponse',
  strictEnvelope(UpdateChildProfileDataSchema, ['success', 'message']),
);
export type UpdateChildProfileResponse = z.output<typeof UpdateChildProfileResponseType.schema>;

/** Also the answer of the invitation decisions. */
export const UpdateParentResponseType = valueType('UpdateParentResponse', strictBareEnvelope());
export type UpdateParentResponse = z.output<typeof UpdateParentResponseType.schema>;

export const CreateCartLogResponseType = valueType(
  'CreateCartLogResponse',
  strictBareEnvelope(['success']),
);
export type CreateCartLogResponse = z.output<typeof CreateCartLogResponseType.schema>;
