import type { TriviaPicture } from './BriskoBloc';

declare module '@/shared/navigation/navigation' {
  interface ScreenParams {
    /** The pictures of a scanned tag; resolves its `pushForResult` when it is closed. */
    BriskoDetail: { images: readonly TriviaPicture[] } | undefined;
  }
}

export {};
