declare module '@/shared/navigation/navigation' {
  interface ScreenParams {
    /** A reward card to scratch; `tag` links it with its tile on the rewards view. */
    ScratchCardDetailPage: { tag: string } | undefined;
    /** The won amount, once the card has been recorded. */
    ScratchCardCompletePage: { amount: string } | undefined;
  }
}

export {};
