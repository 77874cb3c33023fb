import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost, UnderOverlays } from '@/kit/dialogs/OverlayHost';

import { navigation, navigationRef, type ScreenName } from '../shared/navigation/navigation';
import { visitChecks } from '../shared/navigation/visitChecks';
import { createAnalyticsObserver } from './analyticsObserver';
import { afterFirstPaint, firstScreenDrawn } from './firstPaint';
import { appLinking } from './linking';
import type { StoredSession } from './restoreRules';
import { screenOptions, screens } from './screens';
import { endsVisit } from './visitGuard';

const Stack = createNativeStackNavigator();

const signedOut: StoredSession = { loggedIn: false, signInFresh: false };

export function Root({
  initialScreen = 'GettingStarted',
  session = signedOut,
}: {
  initialScreen?: ScreenName;
  /** What a reload may rebuild from (the browser's address names the screen it was on). */
  session?: StoredSession;
}) {
  // the first screen draws no text: the face comes with the texts after it
  useEffect(() => {
    void afterFirstPaint()
      .then(() => import('@/kit/kitFonts'))
      .then((fonts) => fonts.loadKitFonts());
  }, []);
  // Read once: the address of the first render decides the first screen.
  const [linking] = useState(() => appLinking(session));
  const routeKeys = useRef(new Set<string>());
  const [reportScreen] = useState(() => createAnalyticsObserver());

  const onStateChange = (state: NavigationState | undefined) => {
    reportScreen(state);
    // The chooser or a start screen in front: whoever passed a check has handed the device on.
    if (endsVisit(state?.routes[state.index]?.name)) visitChecks.endAll();
    // A screen that leaves the stack without handing back a result answers its caller with nothing.
    const keys = new Set((state?.routes ?? []).map((r) => r.key));
    for (const key of routeKeys.current) if (!keys.has(key)) navigation.routeRemoved(key);
    routeKeys.current = keys;
  };

  return (
    <SafeAreaProvider>
      <UnderOverlays>
        <NavigationContainer
          ref={navigationRef}
          onStateChange={onStateChange}
          linking={linking}
          onReady={() => {
            reportScreen(navigationRef.getRootState());
            // only the two start screens report their picture drawn
            const first = navigationRef.getCurrentRoute()?.name;
            if (first !== 'GettingStarted' && first !== 'SplashScreen') firstScreenDrawn();
          }}
        >
          <Stack.Navigator
            initialRouteName={initialScreen}
            screenOptions={({ route }) => ({
              headerShown: false,
              ...navigation.routeOptions(route),
            })}
            // each page's body is the main landmark of the screen it is on
            screenLayout={({ children }) => (
              <View role="main" style={{ flex: 1 }}>
                {children}
              </View>
            )}
          >
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                options={screenOptions[name as ScreenName]}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </UnderOverlays>
      {/* Dialogs, the progress dialog and the toast, drawn above every page. */}
      <OverlayHost />
    </SafeAreaProvider>
  );
}
