/*
 * Mounts the app's navigation: one native stack with a screen for each entry of `screens`, headers
 * hidden, its container tied to the shared `navigationRef`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, type ScreenName } from './navigation';
import { screens } from './screens';

const Stack = createNativeStackNavigator();

/**
 * A later change of `initialScreen` moves nothing: the navigator reads its initial route only on
 * first mount.
 */
export function Root({ initialScreen = 'GettingStarted' }: { initialScreen?: ScreenName }) {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initialScreen} screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
