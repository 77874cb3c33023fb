/*
 * Defines the states the post bloc can emit, each told apart by a literal kind. Two small
 * factories produce the base classes: one for states that carry nothing else, one for states that
 * carry a text. States with other data are written out in full. The union at the end gathers them,
 * so checking kind gives a listener access to the right fields.
 */
import type { EmotionListData, StickerListData } from '@/feed/postValues';

/**
 * K keeps the exact string as the type of kind; a plain string type would stop the union from
 * narrowing. Both factories must stand above the classes, since an extends clause runs while the
 * module loads.
 */
const loading = <K extends string>(kind: K) =>
  class {
    readonly kind = kind;
  };
/**
 * Same idea with a message added, taken by the constructor.
 */
const failure = <K extends string>(kind: K) =>
  class {
    readonly kind = kind;
    constructor(readonly message: string) {}
  };

export class CreatePostInitial extends loading('CreatePostInitial') {}

export class CreatePostLoading extends loading('CreatePostLoading') {}
export class CreatePostSuccess extends loading('CreatePostSuccess') {}
export class CreatePostError extends failure('CreatePostError') {}

export class ImageUrlRequestLoading extends loading('ImageUrlRequestLoading') {}
export class ImageUrlRequestSuccess extends loading('ImageUrlRequestSuccess') {}
export class ImageUrlRequestError extends failure('ImageUrlRequestError') {}

export class VideoUrlRequestLoading extends loading('VideoUrlRequestLoading') {}
export class VideoUrlRequestSuccess extends loading('VideoUrlRequestSuccess') {}
export class VideoUrlRequestError extends failure('VideoUrlRequestError') {}

export class StickerLoading extends loading('StickerLoading') {}
/**
 * Both arrays are present even when the server left one out; the bloc fills in an empty one.
 */
export class StickerSuccess {
  readonly kind = 'StickerSuccess' as const;
  constructor(
    readonly stickers: StickerListData[],
    readonly emotions: EmotionListData[],
  ) {}
}
export class StickerError extends failure('StickerError') {}

export class StickerPostLoading extends loading('StickerPostLoading') {}
/**
 * Built on the failure base only because that base carries a message, here the confirmation to
 * show. Tell success from error by kind, not by the presence of a message.
 */
export class StickerPostSuccess extends failure('StickerPostSuccess') {}
export class StickerPostError extends failure('StickerPostError') {}

export class BirthdayPostLoading extends loading('BirthdayPostLoading') {}
/**
 * listPos is the index given in the request, handed back with the confirmation.
 */
export class BirthdayPostSuccess {
  readonly kind = 'BirthdayPostSuccess' as const;
  constructor(
    readonly message: string,
    readonly listPos: number,
  ) {}
}
export class BirthdayPostError extends failure('BirthdayPostError') {}

export class SendNotificationLoading extends loading('SendNotificationLoading') {}
export class SendNotificationSuccess {
  readonly kind = 'SendNotificationSuccess' as const;
  constructor(readonly listPos: number) {}
}
export class SendNotificationError extends failure('SendNotificationError') {}

/**
 * A new state class has to be added here too, or the bloc's generators cannot yield it under this
 * type.
 */
export type CreatePostState =
  | CreatePostInitial
  | CreatePostLoading
  | CreatePostSuccess
  | CreatePostError
  | ImageUrlRequestLoading
  | ImageUrlRequestSuccess
  | ImageUrlRequestError
  | VideoUrlRequestLoading
  | VideoUrlRequestSuccess
  | VideoUrlRequestError
  | StickerLoading
  | StickerSuccess
  | StickerError
  | StickerPostLoading
  | StickerPostSuccess
  | StickerPostError
  | BirthdayPostLoading
  | BirthdayPostSuccess
  | BirthdayPostError
  | SendNotificationLoading
  | SendNotificationSuccess
  | SendNotificationError;
