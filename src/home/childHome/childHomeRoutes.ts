// Screens the child home opens that other parts of the app build; until then each is a page that
// says so.
declare module '@/shared/navigation/navigation' {
  interface ScreenParams {
    LikesScreen: { postId: string; childId: string };
    CommentsScreen: { postId: string; childId: string };
    InputComment: { postId: string; childId: string };
    FriendsListScreen: { childId: string; imageUrl: string };
    InviteFriendScreenNew: { single: boolean; childId: string; imageUrl: string };
    FormTextWidget: {
      childId: string;
      postId: string;
      word: string;
      pronunciation: string;
      example: string;
    };
    BirthdayList: { childId: string };
  }
}

export {};
