// The routes of the friends screens and what each takes.
declare module '@/shared/navigation/navigation' {
  interface ScreenParams {
    /**
     * `profileName` and `avatar` are the spelled-out names; the guardian's panel passes
     * `childName` and `avtarImage`, the child home `imageUrl`.
     */
    InviteFriendScreenNew: {
      single: boolean;
      childId: string;
      profileName?: string;
      avatar?: string;
      childName?: string;
      avtarImage?: string;
      imageUrl?: string;
    };
    FriendsListScreen: { childId: string; avatar?: string; imageUrl?: string };
    Sharing: undefined;
    /** Wishes and gift requests, until posts can be created in the app. */
    /** The lists themselves are handed over in memory (see birthdayLists). */
    BirthdayList: { childId: string };
  }
}

export {};
