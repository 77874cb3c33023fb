/*
 * Ties route names to the components that draw them, and adds the parameter types of some routes
 * to `ScreenParams`. Most routes take their component directly, while the child selection goes
 * through an adapter that turns route parameters into props and its close callback into a
 * navigation result.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AskPassword } from '@/auth/AskPassword';
import { CurrentPin } from '@/auth/CurrentPin';
import { EnterPin } from '@/auth/EnterPin';
import { ForgotOTPVerification } from '@/auth/ForgotOTPVerification';
import { MobileNumberPage } from '@/auth/MobileNumberPage';
import { NewPin } from '@/auth/NewPin';
import { OTPVerification } from '@/auth/OTPVerification';
import { RepeatPin } from '@/auth/RepeatPin';
import { ResetPasswordPage } from '@/auth/ResetPasswordPage';
import { SignIn } from '@/auth/SignIn';
import { WelcomeGuardianExisting } from '@/auth/WelcomeGuardianExisting';
import { WelcomeGuardianPage } from '@/auth/WelcomeGuardianPage';

import { EditChildProfile } from '@/family/EditChildProfile';
import { ManageProfile } from '@/family/ManageProfile';

import { AddChildScreen } from '@/family/AddChildScreen';
import { ProfileChooserBeforeLogin } from '@/family/ProfileChooserBeforeLogin';
import { ProfileChooserNew } from '@/family/ProfileChooserNew';

import { FeedPreview } from '@/feed/FeedPreview';

import { MultiChildSelectionScreen, type SelectableChild } from '@/kit/MultiChildSelectionScreen';

import { GettingStarted } from './GettingStarted';
import type { LandingData } from './landingData';
import { LockInfoScreen } from './LockInfoScreen';
import { Placeholder } from './Placeholder';
import { SplashScreen } from './SplashScreen';
import { WebPageScreen } from './WebPageScreen';
import { navigation, type ScreenName } from './navigation';

/**
 * Every screen of the app by route name. Each subsystem's issue replaces its placeholders with the
 * real screens (one line each).
 */
const placeholder = (title: string) => {
  // Each call makes a new component type, so it belongs at module level: called during a render,
  // it would make React remount the page every time.
  const Screen = () => <Placeholder title={title} />;
  Screen.displayName = title;
  return Screen;
};

/**
 * Merged into the interface by TypeScript and gone at run time. `undefined` stands for a route
 * without parameters; a union with it lets the parameters be left out.
 */
declare module './navigation' {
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
    /** Resolves `pushForResult` with the ticked children, or undefined. */
    MultiChildSelectionScreen: {
      childrenList: readonly SelectableChild[];
      initialList?: readonly SelectableChild[];
    };
  }
}

/**
 * `route` is optional because the table below holds components that accept any `object`; a
 * required prop would not fit that type. Missing lists therefore fall back to empty ones.
 */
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
  // Only a missing result takes the plain `pop`. An empty array is truthy, so closing with `[]`
  // still goes through `popWithResult` and differs from a cancel.
  return (
    <MultiChildSelectionScreen
      childrenList={route?.params?.childrenList ?? []}
      initialList={route?.params?.initialList ?? []}
      onClose={(result) => (result ? navigation.popWithResult(result) : navigation.pop())}
    />
  );
}

/**
 * The keys are the names the stack registers, whatever the component is called: `ZVKWebView` opens
 * `WebPageScreen`. `Partial` lets a name exist in the types without an entry here, so a lookup may
 * give undefined.
 */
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
  MultiChildSelectionScreen: MultiChildSelectionRoute,
};

/** Routes drawn differently from a plain page; the stack passes these as the screen's options. */
export const screenOptions: Partial<Record<ScreenName, NativeStackNavigationOptions>> = {
  // A card over the dimmed page below, not a page of its own.
  MultiChildSelectionScreen: { presentation: 'transparentModal', animation: 'fade' },
};
