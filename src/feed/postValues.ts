/*
 * Describes the answers of the post, comment, like, sticker and upload requests as zod schemas and
 * derives the TypeScript types from them. A row schema pairs its fields with their wire names, and
 * rowAndAnswer then makes two value types from it, one for the row and one for the envelope around
 * it. Answers that carry no row of their own use the bare envelope. CommentsListData stands apart:
 * it is not parsed, but built from a parsed comment row for display.
 */
import { z } from 'zod';

import { rowAndAnswer, valueType, type ValueOf } from '@/core/values/serializers';
import {
  fromWireKeys,
  sf,
  strictBareEnvelope,
  strictEnvelope,
  wireRow,
} from '@/core/values/strictFields';

import { POST_ROW_KEYS, PostResponseDataSchema } from './feedValues';

// Answers of the post actions and of the posts-service calls other screens make.

export const CommentPostResponseType = valueType(
  'CommentPostResponse',
  strictBareEnvelope(['success']),
);
/**
 * Inferred from the schema, so a field changed there changes here too; z.output is the type after
 * the schema's transforms have run.
 */
export type CommentPostResponse = z.output<typeof CommentPostResponseType.schema>;

/**
 * Has the same envelope as the comment answer but a type of its own, so a field added to one does
 * not appear in the other.
 */
export const DeletePostResponseType = valueType(
  'DeletePostResponse',
  strictBareEnvelope(['success']),
);
export type DeletePostResponse = z.output<typeof DeletePostResponseType.schema>;

export const SharePostResponseType = valueType(
  'SharePostResponse',
  strictBareEnvelope(['success']),
);
export type SharePostResponse = z.output<typeof SharePostResponseType.schema>;

/** One comment of a post, with its reply when it has one. */
const CommentsListResponseDataWire = wireRow(
  {
    id: sf.int(),
    coment_by_child_id: sf.int(),
    childFName: sf.text(),
    avatarId: sf.text(),
    post_id: sf.int(),
    coment: sf.text(),
    emotionsId: sf.int(),
    isReply: sf.int(),
    isApproved: sf.int(),
    is_deleted: sf.int(),
    commentId: sf.int(),
    approveBy: sf.int(),
    updated_date: sf.text(),
    created_date: sf.text(),
    childImage: sf.text(),
    avatarBaseUrl: sf.text(),
    stickerUrl: sf.text(),
    replyComment: sf.text(),
    replyName: sf.text(),
    replyAvatar: sf.text(),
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
/**
 * The two value types come back in the order of the two names, row first and answer second. The
 * last argument builds the answer's schema around the row's, so the row is described just once.
 */
export const [CommentsListResponseDataType, CommentsListResponseType] = rowAndAnswer(
  ['CommentsListResponseData', 'CommentsListResponse'],
  CommentsListResponseDataWire,
  (row) => strictEnvelope(row, ['success']),
);
/**
 * The row as parsed, under the field names and not the wire names: the sender's "avtar_id" is read
 * here as avatarId. commentRows turns it into one or two display rows.
 */
export type CommentsListResponseData = ValueOf<typeof CommentsListResponseDataType>;
export type CommentsListResponse = ValueOf<typeof CommentsListResponseType>;

/** The display row of one comment or one reply in the comments view. */
export class CommentsListData {
  /**
   * The arguments are positional and many neighbours share a type, so swapping isReply and
   * isApproved, for example, would still compile; commentRow in postDisplay.ts must keep this
   * exact order. A comment and its reply are built from the same parsed row and share id and
   * commentId, so neither tells the two display rows apart. A reply has no stickerUrl and gets its
   * avatar in both childImage and avatarBaseUrl.
   */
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

  /**
   * Writes the fields in constructor order as one line of text; a field added to the class has to
   * be added here by hand.
   */
  toString(): string {
    // Absent values are written as "null": a row with id 7 and no sticker starts with "id: 7" and
    // ends with "stickerUrl: null}". An empty string stays empty, so the two can be told apart.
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

/**
 * Answers the act of liking and has no rows; the children who liked a post come in
 * LikesListResponse below.
 */
export const LikesPostResponseType = valueType(
  'LikesPostResponse',
  strictBareEnvelope(['success']),
);
export type LikesPostResponse = z.output<typeof LikesPostResponseType.schema>;

/** One child who liked a post. */
const LikesListResponseDataWire = wireRow(
  {
    id: sf.int(),
    childId: sf.int(),
    post_id: sf.int(),
    child_fname: sf.text(),
    child_lname: sf.text(),
    child_profile_pic: sf.int(),
    like: sf.int(),
    is_deleted: sf.int(),
    created_date: sf.text(),
    childImage: sf.text(),
    avatarBaseUrl: sf.text(),
  },
  { childId: 'child_id', childImage: 'child_image', avatarBaseUrl: 'avtar_base_url' },
);
/**
 * The key map of this row names only the fields whose wire name differs. Fields such as
 * child_fname and post_id are spelled the same on both sides and need no entry.
 */
export const [LikesListResponseDataType, LikesListResponseType] = rowAndAnswer(
  ['LikesListResponseData', 'LikesListResponse'],
  LikesListResponseDataWire,
  (row) => strictEnvelope(row, ['success']),
);
export type LikesListResponseData = ValueOf<typeof LikesListResponseDataType>;
export type LikesListResponse = ValueOf<typeof LikesListResponseType>;

/**
 * A row with a single field, still wrapped in the usual envelope, so the address is read from the
 * answer's row and not from the answer itself.
 */
const VideoPreSignedUrlResponseDataWire = wireRow(
  { videoUrl: sf.text() },
  { videoUrl: 'video_url' },
);
export const [VideoPreSignedUrlResponseDataType, VideoPreSignedUrlResponseType] = rowAndAnswer(
  ['VideoPreSignedUrlResponseData', 'VideoPreSignedUrlResponse'],
  VideoPreSignedUrlResponseDataWire,
  (row) => strictEnvelope(row, ['success']),
);
export type VideoPreSignedUrlResponseData = ValueOf<typeof VideoPreSignedUrlResponseDataType>;
export type VideoPreSignedUrlResponse = ValueOf<typeof VideoPreSignedUrlResponseType>;

/** The word-of-the-day post of a sentence check: the child feed row, less the share and page keys. */
const CHECK_ROW_DROPS = {
  sharedPostDate: true,
  sharedPostId: true,
  totalPages: true,
  totalCount: true,
} as const;
/**
 * The dropped fields must leave both the schema and the key map, and both take them from
 * CHECK_ROW_DROPS: sharedPostId is omitted from the first and filtered out of the second. Other
 * changes to the child feed row carry over by themselves. Object.fromEntries loses the exact key
 * names, so the cast restores them for the compiler; nothing checks it at run time.
 */
const CheckValidToPostResponseDataWire = fromWireKeys(
  PostResponseDataSchema.omit(CHECK_ROW_DROPS),
  Object.fromEntries(
    Object.entries(POST_ROW_KEYS).filter(([field]) => !(field in CHECK_ROW_DROPS)),
  ) as Omit<typeof POST_ROW_KEYS, keyof typeof CHECK_ROW_DROPS>,
);
export const [CheckValidToPostResponseDataType, CheckValidToPostResponseType] = rowAndAnswer(
  ['CheckValidToPostResponseData', 'CheckValidToPostResponse'],
  CheckValidToPostResponseDataWire,
  (row) => strictEnvelope(row, ['success']),
);
export type CheckValidToPostResponseData = ValueOf<typeof CheckValidToPostResponseDataType>;
export type CheckValidToPostResponse = ValueOf<typeof CheckValidToPostResponseType>;

/**
 * Reports the outcome of creating a post without sending the post back, hence the bare envelope.
 */
export const CreateAPostResponseType = valueType(
  'CreateAPostResponse',
  strictBareEnvelope(['success']),
);
export type CreateAPostResponse = z.output<typeof CreateAPostResponseType.schema>;

/** The storage's signed form fields, under the form field names of its upload policy. */
const FieldsResponseWire = wireRow(
  {
    key: sf.text(),
    bucket: sf.text(),
    amzAlgorithm: sf.text(),
    amzCredential: sf.text(),
    amzDate: sf.text(),
    policy: sf.text(),
    signature: sf.text(),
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
/**
 * Gets a value type but no envelope, because these fields arrive nested in a URLResponse and not
 * as an answer of their own.
 */
export const FieldsResponseType = valueType('FieldsResponse', FieldsResponseWire);
export type FieldsResponse = z.output<typeof FieldsResponseWire>;

/**
 * The form fields may be missing or null on the wire; the transform turns null into undefined, so
 * readers have one absent value to test for. When present, they are checked by the nested schema.
 */
const URLResponseWire = wireRow(
  { url: sf.text(), fieldsResponse: FieldsResponseWire.nullish().transform((v) => v ?? undefined) },
  { fieldsResponse: 'fields' },
);
export const [URLResponseType, PreSignedURlResponseType] = rowAndAnswer(
  ['URLResponse', 'PreSignedURlResponse'],
  URLResponseWire,
  (row) => strictEnvelope(row, ['success']),
);
export type URLResponse = ValueOf<typeof URLResponseType>;
export type PreSignedURlResponse = ValueOf<typeof PreSignedURlResponseType>;

/**
 * A plain z.object is enough here, as both fields keep their wire names and there is nothing to
 * rename.
 */
const ShareImageForPresignedURLResponseDataWire = z.object({
  url: sf.text(),
  file_name: sf.text(),
});
export const ShareImageForPresignedURLResponseDataType = valueType(
  'ShareImageForPresignedURLResponseData',
  ShareImageForPresignedURLResponseDataWire,
);
/**
 * Built around the same row schema as the type above, so the row inside the answer and the row
 * alone follow the same rules.
 */
export const ShareImageForPresignedURLResponseType = valueType(
  'ShareImageForPresignedURLResponse',
  strictEnvelope(ShareImageForPresignedURLResponseDataWire, ['success']),
);

/** A sticker or a greeting picture; the two kinds share their fields. */
const pictureShape = {
  id: sf.int(),
  emotionType: sf.int(),
  categoryId: sf.int(),
  subCategoryId: sf.int(),
  imgName: sf.text(),
  isDeleted: sf.int(),
  createdBy: sf.int(),
  updatedBy: sf.int(),
  createdDate: sf.text(),
  updatedDate: sf.text(),
  catName: sf.text(),
  subCatName: sf.text(),
  baseUrl: sf.text(),
};
/**
 * Each field but id is renamed. The wire names follow no single pattern, as "sub_category_id"
 * beside "subcat_name" shows, so they have to be listed and cannot be worked out from the field
 * names.
 */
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

/**
 * Made from the same shape and keys as the sticker, so the two types are interchangeable to the
 * compiler: it will not notice a sticker passed where a greeting picture is meant. A field for
 * just one kind must not go into the shared shape.
 */
const EmotionListDataWire = wireRow(pictureShape, pictureKeys);
export const EmotionListDataType = valueType('EmotionListData', EmotionListDataWire);
export type EmotionListData = z.output<typeof EmotionListDataWire>;

/**
 * The row of this answer is one object with two lists, not a single picture; each list is parsed
 * with its own picture schema.
 */
const StickerListResponseDataWire = z.object({
  stickers: sf.list(StickerListDataWire),
  emotions: sf.list(EmotionListDataWire),
});
export const [StickerListResponseDataType, StickerListResponseType] = rowAndAnswer(
  ['StickerListResponseData', 'StickerListResponse'],
  StickerListResponseDataWire,
  (row) => strictEnvelope(row, ['success']),
);
export type StickerListResponseData = ValueOf<typeof StickerListResponseDataType>;
export type StickerListResponse = ValueOf<typeof StickerListResponseType>;
