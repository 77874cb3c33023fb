// Screens the child home opens that other parts of the app build; until then each is a page that
// says so.
declare module '@/shared/navigation/navigation' {
  interface ScreenParams {
    FormTextWidget: {
      childId: string;
      postId: string;
      word: string;
      pronunciation: string;
      example: string;
    };
  }
}

export {};
