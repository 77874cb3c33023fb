/*
 * Builds the table that maps route names to the components the navigator draws. The two start
 * screens are imported directly, while the others go through `lazyScreen` with a loader that
 * imports their module on demand. These constants are collected in `registry`, and each entry is
 * wrapped once by `guardScreen` when this module loads, which gives the exported `screens`.
 * Parameter types are merged into the navigation module's interface, and presentation options sit
 * in a table of their own under the same route names.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { PostUIResponse } from '@/feed/PostUIResponse';
import type {} from '@/friends/friendsRoutes';
import type { SelectableChild } from '@/kit/selection/MultiChildSelectionScreen';

import { GettingStarted } from './start/GettingStarted';
import { lazyScreen } from './lazyScreen';
import type { LandingData } from './start/landingData';
import { SplashScreen } from './start/SplashScreen';
import { guardScreen } from './visitGuard';
import type { ScreenName } from '../shared/navigation/navigation';

/**
 * The import sits inside a function, so evaluating this module doesn't start it. `import()`
 * resolves to the whole module, hence the `then` that picks the named export. The second argument
 * repeats the export's name as text, here and in the calls below, so a rename has to be made there
 * as well. This page is registered as `TShirtScan`, not under its component name.
 */
const TShirtScanPage = lazyScreen(
  () => import('@/shared/menu/TShirtScanPage').then((m) => m.TShirtScanPage),
  'TShirtScanPage',
);
const LockInfoScreen = lazyScreen(
  () => import('./start/LockInfoScreen').then((m) => m.LockInfoScreen),
  'LockInfoScreen',
);
/**
 * Navigation reaches this page as `ZVKWebView`; the component name isn't a route.
 */
const WebPageScreen = lazyScreen(
  () => import('./pages/WebPageScreen').then((m) => m.WebPageScreen),
  'WebPageScreen',
);
/**
 * Registered as `MultiChildSelectionScreen`, the name that also carries its parameters and its
 * modal options. `SelectableChild` comes from the kit's screen of that name through a type-only
 * import, which is erased and loads nothing at run time.
 */
const MultiChildSelectionRoute = lazyScreen(
  () => import('./pages/MultiChildSelectionRoute').then((m) => m.MultiChildSelectionRoute),
  'MultiChildSelectionRoute',
);
const AskPassword = lazyScreen(
  () => import('@/auth/signIn/AskPassword').then((m) => m.AskPassword),
  'AskPassword',
);
const CurrentPin = lazyScreen(
  () => import('@/auth/pin/CurrentPin').then((m) => m.CurrentPin),
  'CurrentPin',
);
const EnterPin = lazyScreen(
  () => import('@/auth/pin/EnterPin').then((m) => m.EnterPin),
  'EnterPin',
);
const ForgotOTPVerification = lazyScreen(
  () => import('@/auth/reset/ForgotOTPVerification').then((m) => m.ForgotOTPVerification),
  'ForgotOTPVerification',
);
const MobileNumberPage = lazyScreen(
  () => import('@/auth/code/MobileNumberPage').then((m) => m.MobileNumberPage),
  'MobileNumberPage',
);
const NewPin = lazyScreen(() => import('@/auth/pin/NewPin').then((m) => m.NewPin), 'NewPin');
const OTPVerification = lazyScreen(
  () => import('@/auth/code/OTPVerification').then((m) => m.OTPVerification),
  'OTPVerification',
);
const RepeatPin = lazyScreen(
  () => import('@/auth/pin/RepeatPin').then((m) => m.RepeatPin),
  'RepeatPin',
);
const ResetPasswordPage = lazyScreen(
  () => import('@/auth/reset/ResetPasswordPage').then((m) => m.ResetPasswordPage),
  'ResetPasswordPage',
);
/**
 * `GettingStarted` replaces itself with this route when its start-up check chooses the sign-in
 * road.
 */
const SignIn = lazyScreen(() => import('@/auth/signIn/SignIn').then((m) => m.SignIn), 'SignIn');
const WelcomeGuardianExisting = lazyScreen(
  () => import('@/auth/register/WelcomeGuardianExisting').then((m) => m.WelcomeGuardianExisting),
  'WelcomeGuardianExisting',
);
const WelcomeGuardianPage = lazyScreen(
  () => import('@/auth/register/WelcomeGuardianPage').then((m) => m.WelcomeGuardianPage),
  'WelcomeGuardianPage',
);
const EditChildProfile = lazyScreen(
  () => import('@/family/child/EditChildProfile').then((m) => m.EditChildProfile),
  'EditChildProfile',
);
const ManageProfile = lazyScreen(
  () => import('@/family/guardian/ManageProfile').then((m) => m.ManageProfile),
  'ManageProfile',
);
const AddChildScreen = lazyScreen(
  () => import('@/family/child/AddChildScreen').then((m) => m.AddChildScreen),
  'AddChildScreen',
);
const ProfileChooserBeforeLogin = lazyScreen(
  () =>
    import('@/family/chooser/ProfileChooserBeforeLogin').then((m) => m.ProfileChooserBeforeLogin),
  'ProfileChooserBeforeLogin',
);
const ProfileChooserNew = lazyScreen(
  () => import('@/family/chooser/ProfileChooserNew').then((m) => m.ProfileChooserNew),
  'ProfileChooserNew',
);
const GuardianHomeTabPage = lazyScreen(
  () => import('@/home/guardian/GuardianHomeTabPage').then((m) => m.GuardianHomeTabPage),
  'GuardianHomeTabPage',
);
const FeedTabPage = lazyScreen(
  () => import('@/home/publicFeed/FeedTabPage').then((m) => m.FeedTabPage),
  'FeedTabPage',
);
const ParentFeedTabPage = lazyScreen(
  () => import('@/home/publicFeed/ParentFeedTabPage').then((m) => m.ParentFeedTabPage),
  'ParentFeedTabPage',
);
const QuizPage = lazyScreen(
  () => import('@/games/quiz/QuizPage').then((m) => m.QuizPage),
  'QuizPage',
);
const PiggyBankScreen = lazyScreen(
  () => import('@/games/piggyBank/PiggyBankScreen').then((m) => m.PiggyBankScreen),
  'PiggyBankScreen',
);
const PiggyBankEarnCurrencyScreen = lazyScreen(
  () =>
    import('@/games/piggyBank/PiggyBankEarnCurrencyScreen').then(
      (m) => m.PiggyBankEarnCurrencyScreen,
    ),
  'PiggyBankEarnCurrencyScreen',
);
const ImageEditor = lazyScreen(
  () => import('@/editor/ImageEditor').then((m) => m.ImageEditor),
  'ImageEditor',
);
const HomeTabPage = lazyScreen(
  () => import('@/home/childHome/HomeTabPage').then((m) => m.HomeTabPage),
  'HomeTabPage',
);
const LikesScreen = lazyScreen(
  () => import('@/home/post/LikesScreen').then((m) => m.LikesScreen),
  'LikesScreen',
);
const CommentsScreen = lazyScreen(
  () => import('@/home/post/CommentsScreen').then((m) => m.CommentsScreen),
  'CommentsScreen',
);
const InputComment = lazyScreen(
  () => import('@/home/post/InputComment').then((m) => m.InputComment),
  'InputComment',
);
/**
 * Opened as a transparent modal, like `PlayerScreen`, so the page below stays visible behind
 * whatever the screen leaves uncovered.
 */
const ImageScreen = lazyScreen(
  () => import('@/home/post/ImageScreen').then((m) => m.ImageScreen),
  'ImageScreen',
);
const PlayerScreen = lazyScreen(
  () => import('@/home/post/PlayerScreen').then((m) => m.PlayerScreen),
  'PlayerScreen',
);
const ArticleScreen = lazyScreen(
  () => import('@/home/post/ArticleScreen').then((m) => m.ArticleScreen),
  'ArticleScreen',
);
const InviteFriendScreenNew = lazyScreen(
  () => import('@/friends/invite/InviteFriendScreenNew').then((m) => m.InviteFriendScreenNew),
  'InviteFriendScreenNew',
);
const Sharing = lazyScreen(
  () => import('@/friends/invite/Sharing').then((m) => m.Sharing),
  'Sharing',
);
const FriendsListScreen = lazyScreen(
  () => import('@/friends/list/FriendsListScreen').then((m) => m.FriendsListScreen),
  'FriendsListScreen',
);
/**
 * The route name is the shorter `BirthdayList`.
 */
const BirthdayListScreen = lazyScreen(
  () => import('@/friends/birthdays/BirthdayListScreen').then((m) => m.BirthdayListScreen),
  'BirthdayListScreen',
);
/**
 * `QRScreen` and `BriskoDetail` are exports of one module. The module system evaluates it once, so
 * both routes share any module-level state it has.
 */
const QRScreen = lazyScreen(
  () => import('@/games/trivia/QRScreen').then((m) => m.QRScreen),
  'QRScreen',
);
const BriskoDetail = lazyScreen(
  () => import('@/games/trivia/QRScreen').then((m) => m.BriskoDetail),
  'BriskoDetail',
);
const QRScan = lazyScreen(() => import('@/games/ar/QRScan').then((m) => m.QRScan), 'QRScan');
const ScratchCardDetailPage = lazyScreen(
  () => import('@/games/rewards/ScratchCardDetailPage').then((m) => m.ScratchCardDetailPage),
  'ScratchCardDetailPage',
);
const ScratchCardCompletePage = lazyScreen(
  () => import('@/games/rewards/ScratchCardCompletePage').then((m) => m.ScratchCardCompletePage),
  'ScratchCardCompletePage',
);
const CreateAPost = lazyScreen(
  () => import('@/compose/post/CreateAPost').then((m) => m.CreateAPost),
  'CreateAPost',
);
const AddPost = lazyScreen(
  () => import('@/compose/stickers/AddPost').then((m) => m.AddPost),
  'AddPost',
);
const StickerScreen = lazyScreen(
  () => import('@/compose/stickers/StickerScreen').then((m) => m.StickerScreen),
  'StickerScreen',
);
const FormTextWidget = lazyScreen(
  () => import('@/compose/sentence/FormTextWidget').then((m) => m.FormTextWidget),
  'FormTextWidget',
);

/**
 * Every screen of the app by route name. Each subsystem's issue replaces its placeholders with the
 * real screens (one line each).
 */

declare module '../shared/navigation/navigation' {
  // Declaration merging adds these routes to the navigation module's own interface, so a screen's
  // name and parameters can be declared beside its registration. `undefined` means the route takes
  // no parameters. Nothing here exists at run time: an entry also needs its component in
  // `registry` before the route can be drawn.
  interface ScreenParams {
    GettingStarted: undefined;
    SplashScreen: undefined;
    /**
     * `GettingStarted` passes its landing data even when the call hasn't answered yet. The screen
     * then receives an empty object, not undefined, so testing for undefined alone doesn't show
     * that the data is missing.
     */
    LockInfoScreen: LandingData | undefined;
    ProfileChooserBeforeLogin: undefined;
    ProfileChooserNew: undefined;
    AddChildScreen: undefined;
    EditChildProfile: undefined;
    ManageProfile: undefined;
    /**
     * The union with undefined lets callers open the route with no parameters at all.
     * `GettingStarted` passes `showBackArrow: false`, as it replaces itself and leaves no page of
     * its own to go back to.
     */
    SignIn: { showBackArrow?: boolean } | undefined;
    HomeTabPage: undefined;
    GuardianHomeTabPage: undefined;
    FeedTabPage: undefined;
    ParentFeedTabPage: undefined;
    /**
     * The address is required here, whereas both fields of `PlayerScreen` are optional, so the
     * player has to cope with an empty parameter object.
     */
    ImageScreen: { imageUrl: string };
    PlayerScreen: { fileName?: string; thumbnailUrl?: string };
    /**
     * Takes the whole post, not an id as the likes and comments routes do, so the caller must
     * already have it loaded.
     */
    ArticleScreen: { post: PostUIResponse; childId?: string; showShare?: boolean };
    /** A post's id as decimal text and the signed-in child's id. */
    LikesScreen: { postId?: string; childId?: string };
    /**
     * The ids have the same form as those of `LikesScreen`. Being optional, either can be absent
     * without a type error.
     */
    CommentsScreen: { postId?: string; childId?: string };
    InputComment: { postId?: string; childId?: string };
    /** Resolves `pushForResult` with the ticked children, or undefined. */
    MultiChildSelectionScreen: {
      /**
       * The full list to choose from; `initialList` is optional. Both are readonly, so the screen
       * can't change the caller's arrays through these types.
       */
      childrenList: readonly SelectableChild[];
      initialList?: readonly SelectableChild[];
    };
  }
}

/**
 * The keys are the route names. Shorthand entries use the component's own name, and four differ:
 * `ZVKWebView`, `TShirtScan`, `MultiChildSelectionScreen` and `BirthdayList`. A key that isn't a
 * `ScreenName` fails to compile, but because the record is partial, a route left out doesn't.
 * `ComponentType<object>` drops the props of each screen, so the match between a route's
 * parameters and its component isn't checked here.
 */
const registry: Partial<Record<ScreenName, ComponentType<object>>> = {
  GettingStarted,
  SplashScreen,
  LockInfoScreen,
  ProfileChooserBeforeLogin,
  ProfileChooserNew,
  AddChildScreen,
  EditChildProfile,
  ManageProfile,
  SignIn,
  WelcomeGuardianPage,
  ZVKWebView: WebPageScreen,
  WelcomeGuardianExisting,
  OTPVerification,
  MobileNumberPage,
  ForgotOTPVerification,
  ResetPasswordPage,
  AskPassword,
  EnterPin,
  NewPin,
  CurrentPin,
  RepeatPin,
  HomeTabPage,
  GuardianHomeTabPage,
  FeedTabPage,
  ParentFeedTabPage,
  ImageScreen,
  PlayerScreen,
  ArticleScreen,
  LikesScreen,
  CommentsScreen,
  InputComment,
  QRScreen,
  BriskoDetail,
  QRScan,
  ScratchCardDetailPage,
  ScratchCardCompletePage,
  // Where the host application has no T-shirt scanner (a browser), the page that says so.
  TShirtScan: TShirtScanPage,
  // What the child home opens that comes with later parts of the app.
  MultiChildSelectionScreen: MultiChildSelectionRoute,
  QuizPage,
  PiggyBankScreen,
  PiggyBankEarnCurrencyScreen,
  ImageEditor,
  InviteFriendScreenNew,
  Sharing,
  FriendsListScreen,
  BirthdayList: BirthdayListScreen,
  CreateAPost,
  AddPost,
  StickerScreen,
  FormTextWidget,
};

/** Every screen is drawn only while the checks of its part of the app passed in this visit. */
export const screens: Partial<Record<ScreenName, ComponentType<object>>> = Object.fromEntries(
  Object.entries(registry).map(([name, screen]) => [name, guardScreen(screen)]),
);

/** Routes drawn differently from a plain page; the stack passes these as the screen's options. */
export const screenOptions: Partial<Record<ScreenName, NativeStackNavigationOptions>> = {
  // A card over the dimmed page below, not a page of its own.
  MultiChildSelectionScreen: { presentation: 'transparentModal', animation: 'fade' },
  // A post's picture and video open over the feed they came from.
  ImageScreen: { presentation: 'transparentModal', animation: 'fade' },
  PlayerScreen: { presentation: 'transparentModal', animation: 'fade' },
  // A full-screen dialog over the composer.
  ImageEditor: { presentation: 'fullScreenModal' },
  // A reward card fades in, and fades into the page of its won amount.
  ScratchCardDetailPage: { animation: 'fade' },
  ScratchCardCompletePage: { animation: 'fade' },
};
