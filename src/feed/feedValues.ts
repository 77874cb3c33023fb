import { z } from 'zod';

import { valueType } from '@/core/values/serializers';

import { feedEnvelope, ff, fromWireKeys, wireRow } from './feedFields';

/** One post of the child feed and of the public child feed. */
export const PostResponseDataSchema = z.object({
  id: ff.int(),
  postDate: ff.text(),
  sharedPostDate: ff.text(),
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
  title: ff.text(),
  subCategoryId: ff.int(),
  pronunciationId: ff.int(),
  pronunciationText: ff.text(),
  postBy: ff.text(),
  totalLikes: ff.text(),
  likedByMe: ff.bool(),
  totalComment: ff.int(),
  shared: ff.int(),
  sharedPostId: ff.int(),
  sharedCount: ff.int(),
  sentence: ff.text(),
  avatarBaseUrl: ff.text(),
  videoUrl: ff.text(),
  url: ff.text(),
  baseUrl: ff.text(),
  friendCount: ff.int(),
  totalPages: ff.int(),
  totalCount: ff.int(),
});

/** Wire keys of the child feed row, by field. */
const POST_ROW_KEYS = {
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

const PostRowWire = fromWireKeys(PostResponseDataSchema, POST_ROW_KEYS);

export const PostResponseDataType = valueType('PostResponseData', PostRowWire);
export type PostResponseData = z.output<typeof PostRowWire>;

export const PostResponseType = valueType('PostResponse', feedEnvelope(PostRowWire));
export type PostResponse = z.output<typeof PostResponseType.schema>;

/** One post of the guardian feed and of the public guardian feed. */
export const ParentPostListDataSchema = z.object({
  id: ff.int(),
  post_date: ff.text(),
  post_type_id: ff.int(),
  post_content_type: ff.int(),
  description: ff.text(),
  image: ff.text(),
  video_url: ff.text(),
  is_cms_post: ff.int(),
  created_date: ff.text(),
  updated_date: ff.text(),
  child_id: ff.int(),
  created_by_name: ff.text(),
  updated_by_name: ff.text(),
  updated_by_image: ff.text(),
  priority: ff.int(),
  sticky_start_date: ff.text(),
  sticky_end_date: ff.text(),
  card_type: ff.int(),
  tot_like: ff.int(),
  tot_comment: ff.int(),
  shared: ff.int(),
  url: ff.text(),
  baseUrl: ff.text(),
  avatarBaseUrl: ff.text(),
  title: ff.text(),
  totalPages: ff.int(),
  totalCount: ff.int(),
});

const ParentRowWire = wireRow(ParentPostListDataSchema.shape, {
  baseUrl: 'base_url',
  avatarBaseUrl: 'avtar_base_url',
});

export const ParentPostListDataType = valueType('ParentPostListData', ParentRowWire);
export type ParentPostListData = z.output<typeof ParentRowWire>;

export const ParentPostListResponseType = valueType(
  'ParentPostListResponse',
  feedEnvelope(ParentRowWire),
);
export type ParentPostListResponse = z.output<typeof ParentPostListResponseType.schema>;

declare module '@/core/session/StaticRepository' {
  interface SessionTypes {
    postRow: PostResponseData;
  }
}
