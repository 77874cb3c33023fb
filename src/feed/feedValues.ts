/*
 * Defines how the rows of the child feed and the guardian feed are read and typed. Each row schema
 * is joined with its wire keys, then wrapped in an answer envelope that requires "success", and
 * the resulting types can be decoded by name. Child rows are renamed to camel case throughout,
 * while guardian rows keep their wire names except for two address fields. The shapes are not
 * interchangeable: `totalLikes` is text, `tot_like` an integer.
 */
import { z } from 'zod';

import { rowAndAnswer, type ValueOf } from '@/core/values/serializers';
import { sf, strictEnvelope, fromWireKeys, wireRow } from '@/core/values/strictFields';

/** One post of the child feed and of the public child feed. */
export const PostResponseDataSchema = z.object({
  id: sf.int(),
  postDate: sf.text(),
  sharedPostDate: sf.text(),
  postTypeId: sf.int(),
  postContentType: sf.int(),
  duration: sf.int(),
  userSegmentId: sf.text(),
  isCmsPost: sf.int(),
  createdDate: sf.text(),
  updatedDate: sf.text(),
  childId: sf.int(),
  createdByName: sf.text(),
  updatedByName: sf.text(),
  updatedByImage: sf.text(),
  priority: sf.int(),
  stickyStartDate: sf.text(),
  stickyEndDate: sf.text(),
  cardType: sf.int(),
  description: sf.text(),
  title: sf.text(),
  subCategoryId: sf.int(),
  pronunciationId: sf.int(),
  pronunciationText: sf.text(),
  postBy: sf.text(),
  totalLikes: sf.text(),
  likedByMe: sf.bool(),
  totalComment: sf.int(),
  shared: sf.int(),
  sharedPostId: sf.int(),
  sharedCount: sf.int(),
  sentence: sf.text(),
  avatarBaseUrl: sf.text(),
  videoUrl: sf.text(),
  url: sf.text(),
  baseUrl: sf.text(),
  friendCount: sf.int(),
  totalPages: sf.int(),
  totalCount: sf.int(),
});

/** Wire keys of the child feed row, by field. */
export const POST_ROW_KEYS = {
  id: 'id',
  postDate: 'post_date',
  sharedPostDate: 'shared_post_date',
  postTypeId: 'post_type_id',
  postContentType: 'post_content_type',
  duration: 'duration',
  userSegmentId: 'user_segmnt_id',
  isCmsPost: 'is_cms_post',
  createdDate: 'created_date',
  updatedDate: 'updated_date',
  childId: 'child_id',
  createdByName: 'created_by_name',
  updatedByName: 'updated_by_name',
  updatedByImage: 'updated_by_image',
  priority: 'priority',
  stickyStartDate: 'sticky_start_date',
  stickyEndDate: 'sticky_end_date',
  cardType: 'card_type',
  description: 'description',
  title: 'title',
  subCategoryId: 'sub_category_id',
  pronunciationId: 'pronunciation_id',
  pronunciationText: 'pronunciation_text',
  postBy: 'post_by',
  totalLikes: 'tot_like',
  likedByMe: 'liked_by_me',
  totalComment: 'tot_comment',
  shared: 'shared',
  sharedPostId: 'shared_post_id',
  sharedCount: 'shared_count',
  sentence: 'sentence',
  avatarBaseUrl: 'avtar_base_url',
  videoUrl: 'video_url',
  url: 'url',
  baseUrl: 'base_url',
  friendCount: 'friend_count',
  totalPages: 'totalPages',
  totalCount: 'totalCount',
} as const satisfies Record<keyof z.output<typeof PostResponseDataSchema>, string>;

/**
 * Wire keys are translated before the field checks run, so {"tot_like": "12"} becomes totalLikes
 * '12' and is then tested as text. The `satisfies` clause above makes a field without a wire key a
 * compile error.
 */
const PostRowWire = fromWireKeys(PostResponseDataSchema, POST_ROW_KEYS);

/**
 * The callback receives the row type and builds the answer around it, so both share one
 * definition. Names and results match by position; swapping either pair would decode answers as
 * rows.
 */
export const [PostResponseDataType, PostResponseType] = rowAndAnswer(
  ['PostResponseData', 'PostResponse'],
  PostRowWire,
  (row) => strictEnvelope(row, ['success']),
);
/**
 * Derived from the schema, so a changed field kind reaches the users of the type without a second
 * edit.
 */
export type PostResponseData = ValueOf<typeof PostResponseDataType>;
export type PostResponse = ValueOf<typeof PostResponseType>;

/** One post of the guardian feed and of the public guardian feed. */
export const ParentPostListDataSchema = z.object({
  id: sf.int(),
  post_date: sf.text(),
  post_type_id: sf.int(),
  post_content_type: sf.int(),
  description: sf.text(),
  image: sf.text(),
  video_url: sf.text(),
  is_cms_post: sf.int(),
  created_date: sf.text(),
  updated_date: sf.text(),
  child_id: sf.int(),
  created_by_name: sf.text(),
  updated_by_name: sf.text(),
  updated_by_image: sf.text(),
  priority: sf.int(),
  sticky_start_date: sf.text(),
  sticky_end_date: sf.text(),
  card_type: sf.int(),
  tot_like: sf.int(),
  tot_comment: sf.int(),
  shared: sf.int(),
  url: sf.text(),
  baseUrl: sf.text(),
  avatarBaseUrl: sf.text(),
  title: sf.text(),
  totalPages: sf.int(),
  totalCount: sf.int(),
});

/**
 * Only the renamed fields are listed; `post_date`, `tot_like` and the rest are looked up under
 * their own names. The plain shape is passed because wireRow builds the object schema itself.
 */
const ParentRowWire = wireRow(ParentPostListDataSchema.shape, {
  baseUrl: 'base_url',
  avatarBaseUrl: 'avtar_base_url',
});

/**
 * Built like the child pair but under its own names, which keeps the two row shapes apart when
 * decoding by name.
 */
export const [ParentPostListDataType, ParentPostListResponseType] = rowAndAnswer(
  ['ParentPostListData', 'ParentPostListResponse'],
  ParentRowWire,
  (row) => strictEnvelope(row, ['success']),
);
export type ParentPostListData = ValueOf<typeof ParentPostListDataType>;
export type ParentPostListResponse = ValueOf<typeof ParentPostListResponseType>;

/**
 * Declaration merging: types the `postRow` entry of the session store as a child feed row. It adds
 * nothing at run time, and a guardian row does not belong under this key.
 */
declare module '@/core/session/StaticRepository' {
  interface SessionTypes {
    postRow: PostResponseData;
  }
}
