import { z } from 'zod';

import { valueType } from '@/core/values/serializers';

import { bareFeedEnvelope, feedEnvelope, ff, wireRow } from './feedFields';

// Answers of the post actions and of the posts-service calls other screens make.

export const CommentPostResponseType = valueType('CommentPostResponse', bareFeedEnvelope());
export type CommentPostResponse = z.output<typeof CommentPostResponseType.schema>;

export const DeletePostResponseType = valueType('DeletePostResponse', bareFeedEnvelope());
export type DeletePostResponse = z.output<typeof DeletePostResponseType.schema>;

export const SharePostResponseType = valueType('SharePostResponse', bareFeedEnvelope());
export type SharePostResponse = z.output<typeof SharePostResponseType.schema>;

/** One comment of a post, with its reply when it has one. */
const CommentsListResponseDataWire = wireRow(
  {
    id: ff.int(),
    coment_by_child_id: ff.int(),
    childFName: ff.text(),
    avatarId: ff.text(),
    post_id: ff.int(),
    coment: ff.text(),
    emotionsId: ff.int(),
    isReply: ff.int(),
    isApproved: ff.int(),
    is_deleted: ff.int(),
    commentId: ff.int(),
    approveBy: ff.int(),
    updated_date: ff.text(),
    created_date: ff.text(),
    childImage: ff.text(),
    avatarBaseUrl: ff.text(),
    stickerUrl: ff.text(),
    replyComment: ff.text(),
    replyName: ff.text(),
    replyAvatar: ff.text(),
  },
  {
    childFName: 'child_fname',
    avatarId: 'avtar_id',
    emotionsId: 'emotions_id',
    isReply: 'is_reply',
    isApproved: 'is_approved',
    commentId: 'comment_id',
    approveBy: 'approve_by',
    childImage: 'child_image',
    avatarBaseUrl: 'avtar_base_url',
    stickerUrl: 'sticker_url',
    replyComment: 'reply_comment',
    replyName: 'reply_name',
    replyAvatar: 'reply_avtar',
  },
);
export const CommentsListResponseDataType = valueType(
  'CommentsListResponseData',
  CommentsListResponseDataWire,
);
export type CommentsListResponseData = z.output<typeof CommentsListResponseDataWire>;

export const CommentsListResponseType = valueType(
  'CommentsListResponse',
  feedEnvelope(CommentsListResponseDataWire),
);
export type CommentsListResponse = z.output<typeof CommentsListResponseType.schema>;

/** The display row of one comment or one reply in the comments view. */
export class CommentsListData {
  constructor(
    readonly id: number | undefined,
    readonly coment_by_child_id: number | undefined,
    readonly childFName: string | undefined,
    readonly avatarId: string | undefined,
    readonly postId: number | undefined,
    readonly comment: string | undefined,
    readonly emotionsId: number | undefined,
    readonly isReply: number | undefined,
    readonly isApproved: number | undefined,
    readonly is_deleted: number | undefined,
    readonly commentId: number | undefined,
    readonly approveBy: number | undefined,
    readonly updated_date: string | undefined,
    readonly created_date: string | undefined,
    readonly childImage: string | undefined,
    readonly avatarBaseUrl: string | undefined,
    readonly stickerUrl: string | undefined,
  ) {}

  toString(): string {
    const v = (x: unknown) => (x === undefined ? 'null' : String(x));
    return (
      `CommentsListData{id: ${v(this.id)}, coment_by_child_id: ${v(this.coment_by_child_id)}, ` +
      `childFName: ${v(this.childFName)}, avatarId: ${v(this.avatarId)}, postId: ${v(this.postId)}, ` +
      `comment: ${v(this.comment)}, emotionsId: ${v(this.emotionsId)}, isReply: ${v(this.isReply)}, ` +
      `isApproved: ${v(this.isApproved)}, is_deleted: ${v(this.is_deleted)}, ` +
      `commentId: ${v(this.commentId)}, approveBy: ${v(this.approveBy)}, ` +
      `updated_date: ${v(this.updated_date)}, created_date: ${v(this.created_date)}, ` +
      `childImage: ${v(this.childImage)}, avatarBaseUrl: ${v(this.avatarBaseUrl)}, ` +
      `stickerUrl: ${v(this.stickerUrl)}}`
    );
  }
}

export const LikesPostResponseType = valueType('LikesPostResponse', bareFeedEnvelope());
export type LikesPostResponse = z.output<typeof LikesPostResponseType.schema>;

/** One child who liked a post. */
const LikesListResponseDataWire = wireRow(
  {
    id: ff.int(),
    childId: ff.int(),
    post_id: ff.int(),
    child_fname: ff.text(),
    child_lname: ff.text(),
    child_profile_pic: ff.int(),
    like: ff.int(),
    is_deleted: ff.int(),
    created_date: ff.text(),
    childImage: ff.text(),
    avatarBaseUrl: ff.text(),
  },
  { childId: 'child_id', childImage: 'child_image', avatarBaseUrl: 'avtar_base_url' },
);
export const LikesListResponseDataType = valueType(
  'LikesListResponseData',
  LikesListResponseDataWire,
);
export type LikesListResponseData = z.output<typeof LikesListResponseDataWire>;

export const LikesListResponseType = valueType(
  'LikesListResponse',
  feedEnvelope(LikesListResponseDataWire),
);
export type LikesListResponse = z.output<typeof LikesListResponseType.schema>;

const VideoPreSignedUrlResponseDataWire = wireRow(
  { videoUrl: ff.text() },
  { videoUrl: 'video_url' },
);
export const VideoPreSignedUrlResponseDataType = valueType(
  'VideoPreSignedUrlResponseData',
  VideoPreSignedUrlResponseDataWire,
);
export type VideoPreSignedUrlResponseData = z.output<typeof VideoPreSignedUrlResponseDataWire>;

export const VideoPreSignedUrlResponseType = valueType(
  'VideoPreSignedUrlResponse',
  feedEnvelope(VideoPreSignedUrlResponseDataWire),
);
export type VideoPreSignedUrlResponse = z.output<typeof VideoPreSignedUrlResponseType.schema>;

/** The word-of-the-day post of a sentence check: the child feed row's keys, less the share ones. */
const CheckValidToPostResponseDataWire = wireRow(
  {
    id: ff.int(),
    postDate: ff.text(),
    postTypeId: ff.int(),
    postContentType: ff.int(),
    duration: ff.int(),
    userSegmentId: ff.text(),
    isCmsPost: ff.int(),
    createdDate: ff.text(),
    updatedDate: ff.text(),
    childId: ff.int(),
    createdByName: ff.text(),
    updatedByName: ff.text(),
    updatedByImage: ff.text(),
    priority: ff.int(),
    stickyStartDate: ff.text(),
    stickyEndDate: ff.text(),
    cardType: ff.int(),
    description: ff.text(),
    url: ff.text(),
    baseUrl: ff.text(),
    title: ff.text(),
    subCategoryId: ff.int(),
    pronunciationId: ff.int(),
    pronunciationText: ff.text(),
    postBy: ff.text(),
    totalLikes: ff.text(),
    likedByMe: ff.bool(),
    totalComment: ff.int(),
    shared: ff.int(),
    sharedCount: ff.int(),
    avatarBaseUrl: ff.text(),
    friendCount: ff.int(),
    videoUrl: ff.text(),
    sentence: ff.text(),
  },
  {
    postDate: 'post_date',
    postTypeId: 'post_type_id',
    postContentType: 'post_content_type',
    userSegmentId: 'user_segmnt_id',
    isCmsPost: 'is_cms_post',
    createdDate: 'created_date',
    updatedDate: 'updated_date',
    childId: 'child_id',
    createdByName: 'created_by_name',
    updatedByName: 'updated_by_name',
    updatedByImage: 'updated_by_image',
    stickyStartDate: 'sticky_start_date',
    stickyEndDate: 'sticky_end_date',
    cardType: 'card_type',
    baseUrl: 'base_url',
    subCategoryId: 'sub_category_id',
    pronunciationId: 'pronunciation_id',
    pronunciationText: 'pronunciation_text',
    postBy: 'post_by',
    totalLikes: 'tot_like',
    likedByMe: 'liked_by_me',
    totalComment: 'tot_comment',
    sharedCount: 'shared_count',
    avatarBaseUrl: 'avtar_base_url',
    friendCount: 'friend_count',
    videoUrl: 'video_url',
  },
);
export const CheckValidToPostResponseDataType = valueType(
  'CheckValidToPostResponseData',
  CheckValidToPostResponseDataWire,
);
export type CheckValidToPostResponseData = z.output<typeof CheckValidToPostResponseDataWire>;

export const CheckValidToPostResponseType = valueType(
  'CheckValidToPostResponse',
  feedEnvelope(CheckValidToPostResponseDataWire),
);
export type CheckValidToPostResponse = z.output<typeof CheckValidToPostResponseType.schema>;

export const CreateAPostResponseType = valueType('CreateAPostResponse', bareFeedEnvelope());
export type CreateAPostResponse = z.output<typeof CreateAPostResponseType.schema>;

/** The storage's signed form fields, under the form field names of its upload policy. */
const FieldsResponseWire = wireRow(
  {
    key: ff.text(),
    bucket: ff.text(),
    amzAlgorithm: ff.text(),
    amzCredential: ff.text(),
    amzDate: ff.text(),
    policy: ff.text(),
    signature: ff.text(),
  },
  {
    key: 'Key',
    amzAlgorithm: 'X-Amz-Algorithm',
    amzCredential: 'X-Amz-Credential',
    amzDate: 'X-Amz-Date',
    policy: 'Policy',
    signature: 'X-Amz-Signature',
  },
);
export const FieldsResponseType = valueType('FieldsResponse', FieldsResponseWire);
export type FieldsResponse = z.output<typeof FieldsResponseWire>;

const URLResponseWire = wireRow(
  { url: ff.text(), fieldsResponse: FieldsResponseWire.nullish().transform((v) => v ?? undefined) },
  { fieldsResponse: 'fields' },
);
export const URLResponseType = valueType('URLResponse', URLResponseWire);
export type URLResponse = z.output<typeof URLResponseWire>;

export const PreSignedURlResponseType = valueType(
  'PreSignedURlResponse',
  feedEnvelope(URLResponseWire),
);
export type PreSignedURlResponse = z.output<typeof PreSignedURlResponseType.schema>;

const ShareImageForPresignedURLResponseDataWire = z.object({
  url: ff.text(),
  file_name: ff.text(),
});
export const ShareImageForPresignedURLResponseDataType = valueType(
  'ShareImageForPresignedURLResponseData',
  ShareImageForPresignedURLResponseDataWire,
);
export const ShareImageForPresignedURLResponseType = valueType(
  'ShareImageForPresignedURLResponse',
  feedEnvelope(ShareImageForPresignedURLResponseDataWire),
);

/** A sticker or a greeting picture; the two kinds share their fields. */
const pictureShape = {
  id: ff.int(),
  emotionType: ff.int(),
  categoryId: ff.int(),
  subCategoryId: ff.int(),
  imgName: ff.text(),
  isDeleted: ff.int(),
  createdBy: ff.int(),
  updatedBy: ff.int(),
  createdDate: ff.text(),
  updatedDate: ff.text(),
  catName: ff.text(),
  subCatName: ff.text(),
  baseUrl: ff.text(),
};
const pictureKeys = {
  emotionType: 'emotion_type',
  categoryId: 'category_id',
  subCategoryId: 'sub_category_id',
  imgName: 'img_name',
  isDeleted: 'is_deleted',
  createdBy: 'created_by',
  updatedBy: 'updated_by',
  createdDate: 'created_date',
  updatedDate: 'updated_date',
  catName: 'cat_name',
  subCatName: 'subcat_name',
  baseUrl: 'base_url',
};
const StickerListDataWire = wireRow(pictureShape, pictureKeys);
export const StickerListDataType = valueType('StickerListData', StickerListDataWire);
export type StickerListData = z.output<typeof StickerListDataWire>;

const EmotionListDataWire = wireRow(pictureShape, pictureKeys);
export const EmotionListDataType = valueType('EmotionListData', EmotionListDataWire);
export type EmotionListData = z.output<typeof EmotionListDataWire>;

const StickerListResponseDataWire = z.object({
  stickers: ff.list(StickerListDataWire),
  emotions: ff.list(EmotionListDataWire),
});
export const StickerListResponseDataType = valueType(
  'StickerListResponseData',
  StickerListResponseDataWire,
);
export type StickerListResponseData = z.output<typeof StickerListResponseDataWire>;

export const StickerListResponseType = valueType(
  'StickerListResponse',
  feedEnvelope(StickerListResponseDataWire),
);
export type StickerListResponse = z.output<typeof StickerListResponseType.schema>;
