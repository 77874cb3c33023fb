import type { ComponentType } from 'react';

import { Placeholder } from './Placeholder';
import type { ScreenName } from './navigation';

/**
 * Every screen of the app by route name. Each subsystem's issue replaces its placeholders with the
 * real screens (one line each).
 */
const placeholder = (title: string) => {
  const Screen = () => <Placeholder title={title} />;
  Screen.displayName = title;
  return Screen;
};

declare module './navigation' {
  interface ScreenParams {
    GettingStarted: undefined;
    SplashScreen: undefined;
    LockInfoScreen: undefined;
    ProfileChooserBeforeLogin: undefined;
    ProfileChooserNew: undefined;
    AddChildScreen: undefined;
    SignIn: undefined;
    HomeTabPage: undefined;
    GuardianHomeTabPage: undefined;
  }
}

export const screens: Partial<Record<ScreenName, ComponentType<object>>> = {
  GettingStarted: placeholder('GettingStarted'),
  SplashScreen: placeholder('SplashScreen'),
  LockInfoScreen: placeholder('LockInfoScreen'),
  ProfileChooserBeforeLogin: placeholder('ProfileChooserBeforeLogin'),
  ProfileChooserNew: placeholder('ProfileChooserNew'),
  AddChildScreen: placeholder('AddChildScreen'),
  SignIn: placeholder('SignIn'),
  HomeTabPage: placeholder('HomeTabPage'),
  GuardianHomeTabPage: placeholder('GuardianHomeTabPage'),
};
