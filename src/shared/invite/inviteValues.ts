import { z } from 'zod';

import { f, valueType } from '@/core/values/serializers';
import { sf } from '@/core/values/strictFields';

// Records of the invitations service's two list answers. Every field may be absent; a JSON null
// reads as absent, lists included.

export const InviteListResponseErrorSchema = z.object({
  key: f.text(),
  value: f.text(),
  message: f.text(),
});
export const InviteListResponseErrorType = valueType(
  'InviteListResponseError',
  InviteListResponseErrorSchema,
);
export type InviteListResponseError = z.output<typeof InviteListResponseErrorSchema>;

/** One invitation waiting for the guardian's approval, or one friend request from another family. */
export const InviteListDataResponseSchema = z
  .object({
    id: f.int(),
    referral_code: f.text(),
    name: f.text(),
    mobile_no: f.int(),
    request_created_by: f.int(),
    rf_parent_id: f.int(),
    rf_child_id: f.int(),
    request_msg: f.text(),
    rs_parent_id: f.int(),
    rs_child_id: f.int(),
    rf_child_name: f.text(),
    rf_mobile_no: f.int(),
    is_approved: f.int(),
    is_deleted: f.int(),
    created_by: f.int(),
    updated_by: f.int(),
    created_at: f.text(),
    updated_at: f.text(),
    img_name: f.text(),
    url: f.text(),
    accepted: sf.texts(),
  })
  .transform((r) => ({
    id: r.id,
    referralCode: r.referral_code,
    name: r.name,
    mobileNo: r.mobile_no,
    requestCreatedBy: r.request_created_by,
    rfParentId: r.rf_parent_id,
    rfChildId: r.rf_child_id,
    requestMsg: r.request_msg,
    rsParentId: r.rs_parent_id,
    rsChildId: r.rs_child_id,
    rfChildName: r.rf_child_name,
    rfMobileNumber: r.rf_mobile_no,
    isApproved: r.is_approved,
    isDeleted: r.is_deleted,
    createdBy: r.created_by,
    updatedBy: r.updated_by,
    createdAt: r.created_at,
    updatedAt: r.updated_at,
    imgName: r.img_name,
    url: r.url,
    accepted: r.accepted,
  }));
export const InviteListDataResponseType = valueType(
  'InviteListDataResponse',
  InviteListDataResponseSchema,
);
export type InviteListDataResponse = z.output<typeof InviteListDataResponseSchema>;

export const InviteListResponseSchema = z.object({
  success: f.bool(),
  data: sf.list(InviteListDataResponseSchema),
  errors: sf.list(InviteListResponseErrorSchema),
  message: f.text(),
});
export const InviteListResponseType = valueType('InviteListResponse', InviteListResponseSchema);
export type InviteListResponse = z.output<typeof InviteListResponseSchema>;

/** Body of an approval decision: "1" approves the child's invitation, "2" rejects it. */
export type ApproveInviteBody = { approval_type: string; request_id: string };
/** Body of accepting a friend request for the chosen children. */
export type AcceptInviteBody = { child_id: string[]; request_id: string };
/** Body of declining a friend request for one child. */
export type DeclineInviteBody = { child_id: string; request_id: string };

/** One friend of a child; every field is a text on the wire. */
export const FriendsListResponseDataSchema = z
  .object({
    id: sf.text(),
    parent_id: sf.text(),
    child_fname: sf.text(),
    child_lname: sf.text(),
    avtar_image: sf.text(),
  })
  .transform((r) => ({
    id: r.id,
    parentId: r.parent_id,
    childFName: r.child_fname,
    childLName: r.child_lname,
    avatarImage: r.avtar_image,
  }));
export const FriendsListResponseDataType = valueType(
  'FriendsListResponseData',
  FriendsListResponseDataSchema,
);
export type FriendsListResponseData = z.output<typeof FriendsListResponseDataSchema>;

export const FriendsListResponseSchema = z.object({
  errors: f.untypedList(),
  message: sf.text(),
  success: sf.requiredBool(),
  data: sf.list(FriendsListResponseDataSchema),
});
export const FriendsListResponseType = valueType('FriendsListResponse', FriendsListResponseSchema);
export type FriendsListResponse = z.output<typeof FriendsListResponseSchema>;

/** Body of the friends call. */
export type FriendsListBody = { child_id: string };

/** Body of an invitation: "sent_to" maps each ten-digit number to the contact's name. */
export type InviteRequestBody = {
  child_id: string;
  request_created_by: '1' | '2';
  referral_code: string;
  avtar_id: string;
  sent_to: Record<string, string>;
};
