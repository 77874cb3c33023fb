import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AskPassword } from '@/auth/signIn/AskPassword';
import { CurrentPin } from '@/auth/pin/CurrentPin';
import { EnterPin } from '@/auth/pin/EnterPin';
import { ForgotOTPVerification } from '@/auth/reset/ForgotOTPVerification';
import { MobileNumberPage } from '@/auth/code/MobileNumberPage';
import { NewPin } from '@/auth/pin/NewPin';
import { OTPVerification } from '@/auth/code/OTPVerification';
import { RepeatPin } from '@/auth/pin/RepeatPin';
import { ResetPasswordPage } from '@/auth/reset/ResetPasswordPage';
import { SignIn } from '@/auth/signIn/SignIn';
import { WelcomeGuardianExisting } from '@/auth/register/WelcomeGuardianExisting';
import { WelcomeGuardianPage } from '@/auth/register/WelcomeGuardianPage';

import { EditChildProfile } from '@/family/child/EditChildProfile';
import { ManageProfile } from '@/family/guardian/ManageProfile';

import { AddChildScreen } from '@/family/child/AddChildScreen';
import { ProfileChooserBeforeLogin } from '@/family/chooser/ProfileChooserBeforeLogin';
import { ProfileChooserNew } from '@/family/chooser/ProfileChooserNew';

import { FeedPreview } from '@/feed/FeedPreview';
import type { PostUIResponse } from '@/feed/PostUIResponse';
import { FeedTabPage } from '@/home/publicFeed/FeedTabPage';
import { ParentFeedTabPage } from '@/home/publicFeed/ParentFeedTabPage';

import {
  MultiChildSelectionScreen,
  type SelectableChild,
} from '@/kit/selection/MultiChildSelectionScreen';

import { GettingStarted } from './GettingStarted';
import type { LandingData } from './landingData';
import { LockInfoScreen } from './LockInfoScreen';
import { Placeholder } from './Placeholder';
import { SplashScreen } from './SplashScreen';
import { WebPageScreen } from './WebPageScreen';
import { navigation, type ScreenName } from '../shared/navigation/navigation';

/**
 * Every screen of the app by route name. Each subsystem's issue replaces its placeholders with the
 * real screens (one line each).
 */
const placeholder = (title: string) => {
  const Screen = () => <Placeholder title={title} />;
  Screen.displayName = title;
  return Screen;
};

declare module '../shared/navigation/navigation' {
  interface ScreenParams {
    GettingStarted: undefined;
    SplashScreen: undefined;
    LockInfoScreen: LandingData | undefined;
    ProfileChooserBeforeLogin: undefined;
    ProfileChooserNew: undefined;
    AddChildScreen: undefined;
    EditChildProfile: undefined;
    ManageProfile: undefined;
    SignIn: { showBackArrow?: boolean } | undefined;
    HomeTabPage: undefined;
    GuardianHomeTabPage: undefined;
    FeedTabPage: undefined;
    ParentFeedTabPage: undefined;
    ImageScreen: { imageUrl: string };
    PlayerScreen: { fileName?: string; thumbnailUrl?: string };
    ArticleScreen: { post: PostUIResponse; childId?: string; showShare?: boolean };
    /** Resolves `pushForResult` with the ticked children, or undefined. */
    MultiChildSelectionScreen: {
      childrenList: readonly SelectableChild[];
      initialList?: readonly SelectableChild[];
    };
  }
}

function MultiChildSelectionRoute({
  route,
}: {
  route?: {
    params?: {
      childrenList?: readonly SelectableChild[];
      initialList?: readonly SelectableChild[];
    };
  };
}) {
  return (
    <MultiChildSelectionScreen
      childrenList={route?.params?.childrenList ?? []}
      initialList={route?.params?.initialList ?? []}
      onClose={(result) => (result ? navigation.popWithResult(result) : navigation.pop())}
    />
  );
}

export const screens: Partial<Record<ScreenName, ComponentType<object>>> = {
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
  // Until the child home is built: the selected child's feed as a plain list.
  HomeTabPage: FeedPreview,
  GuardianHomeTabPage: placeholder('GuardianHomeTabPage'),
  FeedTabPage,
  ParentFeedTabPage,
  ImageScreen: placeholder('ImageScreen'),
  PlayerScreen: placeholder('PlayerScreen'),
  ArticleScreen: placeholder('ArticleScreen'),
  MultiChildSelectionScreen: MultiChildSelectionRoute,
};

/** Routes drawn differently from a plain page; the stack passes these as the screen's options. */
export const screenOptions: Partial<Record<ScreenName, NativeStackNavigationOptions>> = {
  // A card over the dimmed page below, not a page of its own.
  MultiChildSelectionScreen: { presentation: 'transparentModal', animation: 'fade' },
  // A post's picture and video open over the feed they came from.
  ImageScreen: { presentation: 'transparentModal', animation: 'fade' },
  PlayerScreen: { presentation: 'transparentModal', animation: 'fade' },
};
