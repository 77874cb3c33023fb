import type { CapturedFile } from '@/platform/permissions/types';

/** A post without media; the composer and the greeting card send type "1". */
export class CreatePostRequest {
  readonly kind = 'CreatePostRequest' as const;
  constructor(
    readonly childId: string,
    readonly postTypeId: string,
    readonly postDate: string,
    readonly description?: string,
  ) {}
}

/** Upload a photo, then create the post (type "2" or "3"). */
export class ImageUrlRequest {
  readonly kind = 'ImageUrlRequest' as const;
  constructor(
    readonly fileName: string,
    readonly path: string,
    readonly file: CapturedFile,
    readonly createPostRequest: CreatePostRequest,
  ) {}
}

/** Compress and upload a video, then create the post (type "4" or "5"). */
export class VideoUrlRequest {
  readonly kind = 'VideoUrlRequest' as const;
  constructor(
    readonly fileName: string,
    readonly file: CapturedFile,
    readonly createPostRequest: CreatePostRequest,
  ) {}
}

export class StickerListRequest {
  readonly kind = 'StickerListRequest' as const;
}

/** A picture posted as a comment. */
export class StickerPostRequest {
  readonly kind = 'StickerPostRequest' as const;
  constructor(
    readonly childId: string,
    readonly postId: string,
    readonly stickerUrl: string,
  ) {}
}

export class BirthdayPostRequest {
  readonly kind = 'BirthdayPostRequest' as const;
  constructor(
    readonly childId: string,
    readonly friendId: string,
    readonly friendParentId: string,
    readonly listPos: number,
  ) {}
}

/** A gift for a friend, asked of the guardian. */
export class SendParentNotificationRequest {
  readonly kind = 'SendParentNotificationRequest' as const;
  constructor(
    readonly url: string,
    readonly friendsName: string | null | undefined,
    readonly listPos: number,
    readonly childId: string,
    /** The friend's child id, sent as a JSON number. */
    readonly friendId: number | undefined,
  ) {}
}

export type CreatePostEvent =
  | CreatePostRequest
  | ImageUrlRequest
  | VideoUrlRequest
  | StickerListRequest
  | StickerPostRequest
  | BirthdayPostRequest
  | SendParentNotificationRequest;
