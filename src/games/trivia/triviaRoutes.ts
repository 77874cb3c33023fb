import type { TriviaPicture } from './BriskoBloc';

declare module '@/shared/navigation/navigation' {
  interface ScreenParams {
    /** The pictures of a scanned tag. */
    BriskoDetail: { images: readonly TriviaPicture[] } | undefined;
  }
}

let onViewerClosed: (() => void) | undefined;

/**
 * The camera screen waits for the viewer to go, however it goes (its back arrow, the system or
 * browser back): the viewer calls this when it leaves the stack.
 */
export const triviaViewer = {
  waitForClose(): Promise<void> {
    return new Promise((resolve) => {
      onViewerClosed = resolve;
    });
  },
  closed(): void {
    const done = onViewerClosed;
    onViewerClosed = undefined;
    done?.();
  },
};
