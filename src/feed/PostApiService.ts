/*
 * Sends the requests about posts, birthdays, stickers and uploads, and pairs each path with the
 * type its answer is read as. A caller makes a service with `create()`, passes a body whose keys
 * are already in the wire's spelling, and gets the client's answer back unchanged. Nothing is
 * checked or retried here: PostResponseBloc, for one, looks at the status and body itself and
 * catches what a call throws. The object keeps no state besides its client.
 */
import { createServiceClient, type ServiceClient } from '@/core/http/client';

import { BirthdayPostResponseType, UpcomingBirthdaysResponseType } from './birthdayValues';
import { ParentPostListResponseType, PostResponseType } from './feedValues';
import {
  CheckValidToPostResponseType,
  CommentPostResponseType,
  CommentsListResponseType,
  CreateAPostResponseType,
  DeletePostResponseType,
  LikesListResponseType,
  LikesPostResponseType,
  PreSignedURlResponseType,
  SharePostResponseType,
  StickerListResponseType,
  VideoPreSignedUrlResponseType,
} from './postValues';

// Ids go out as text and page numbers as numbers; a value the caller has not got is sent as null.
type Text = string | null;

/**
 * The blocs count this feed from page 0.
 */
export type PostListBody = { child_id: Text; page: number };
/**
 * Shared by feeds that count differently: the blocs start the public child feed at page 0 and both
 * guardian feeds at page 1.
 */
export type PageBody = { page: number };
export type ChildBody = { child_id: Text };
/**
 * Like and delete send this as it is, while share, comment and sticker build on it, so a key added
 * here reaches all five calls.
 */
export type PostActionBody = { child_id: Text; post_id: Text };
/** "post_type_id" and "sentence" only when the share carries them. */
export type SharePostBody = PostActionBody & { post_type_id?: string; sentence?: string };
export type CommentPostBody = PostActionBody & { comment: Text };
export type PostOfChildBody = { post_id: Text; child_id: Text };
export type VideoUrlBody = { file_name: Text };
/**
 * Unlike the other bodies here, this one sends the post id as a number.
 */
export type CheckValidToPostBody = {
  child_id: Text;
  post_id: number | null;
  is_cms_post: number | null;
};
/** The composer decides which of the media keys a kind of post carries. */
export type CreatePostBody = {
  /**
   * No null is allowed for these three, so the caller must have the child's id before it can build
   * a post.
   */
  child_id: string;
  post_date: string;
  post_type_id: string;
  /**
   * From here on a key can be left out or sent as null, and the two differ on the wire.
   */
  description?: string | null;
  image?: string | null;
  url?: string | null;
  video_url?: string | null;
};
export type PreSignedUrlBody = { file_name: string };
export type StickerPostBody = PostActionBody & { sticker_url: Text };
export type BirthdayPostBody = { child_id: Text; friend_id: Text; friend_parent_id: Text };

/** The posts service; one object per call. */
export class PostApiService {
  /**
   * Private, so other code has to go through `create()`, which gives the client its service name.
   */
  private constructor(private readonly client: ServiceClient) {}

  static create(): PostApiService {
    return new PostApiService(createServiceClient('PostApiService'));
  }

  /**
   * The answer has the same type as that of `postListBeforeLogin`, so one row mapping serves both
   * feeds.
   */
  postResponse(body: PostListBody) {
    return this.client.post(PostResponseType, '/prod/postList', body);
  }

  postListBeforeLogin(body: PageBody) {
    return this.client.post(PostResponseType, '/prod/postListBeforeLogin', body);
  }

  parentPostListResponse(body: PageBody) {
    return this.client.post(ParentPostListResponseType, '/prod/parentPostList', body);
  }

  parentPostListBeforeLogin(body: PageBody) {
    return this.client.post(ParentPostListResponseType, '/prod/parentPostListBeforeLogin', body);
  }

  upcomingBirthdaysResponse(body: ChildBody) {
    return this.client.post(UpcomingBirthdaysResponseType, '/prod/upcomingBirthdays', body);
  }

  likePostResponse(body: PostActionBody) {
    return this.client.post(LikesPostResponseType, '/prod/likePost', body);
  }

  sharePostResponse(body: SharePostBody) {
    return this.client.post(SharePostResponseType, '/prod/sharePost', body);
  }

  deletePostResponse(body: PostActionBody) {
    return this.client.post(DeletePostResponseType, '/prod/deletePost', body);
  }

  commentPostResponse(body: CommentPostBody) {
    return this.client.post(CommentPostResponseType, '/prod/commentPost', body);
  }

  commentsListResponse(body: PostOfChildBody) {
    return this.client.post(CommentsListResponseType, '/prod/getPostComments', body);
  }

  likesListResponse(body: PostOfChildBody) {
    return this.client.post(LikesListResponseType, '/prod/getPostLikes', body);
  }

  getVideoPreSignedUrl(body: VideoUrlBody) {
    return this.client.post(VideoPreSignedUrlResponseType, '/prod/getVideoPresignedUrl', body);
  }

  checkValidToPost(body: CheckValidToPostBody) {
    return this.client.post(CheckValidToPostResponseType, '/prod/checkValidToPost', body);
  }

  createAPostResponse(body: CreatePostBody) {
    return this.client.post(CreateAPostResponseType, '/prod/createPost', body);
  }

  preSignedURlResponse(body: PreSignedUrlBody) {
    return this.client.post(PreSignedURlResponseType, '/prod/generatePresignedUrl', body);
  }

  /** A sticker comment: the comment call with "sticker_url" in place of "comment". */
  stickerPostResponse(body: StickerPostBody) {
    return this.client.post(StickerListResponseType, '/prod/commentPost', body);
  }

  /**
   * The one GET of the service; it takes no body.
   */
  getStickersList() {
    return this.client.get(StickerListResponseType, '/prod/getList');
  }

  birthdayPostResponse(body: BirthdayPostBody) {
    return this.client.post(BirthdayPostResponseType, '/prod/birthdayPost', body);
  }
}
