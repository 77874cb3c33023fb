/*
 * Shows the splash animation while the start work runs behind it, then replaces itself with the
 * landing or the sign-in screen. The update request and the screen report go out on mount, but the
 * landing call and the sign-in check wait until the picture has loaded or failed. Unmounting stops
 * late answers from acting.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { LandingData } from './landingData';
import { LogEvent } from '@/shared/analytics/LogEvent';
import { navigation } from '@/shared/navigation/navigation';
import { updateApp } from './hostRequests';
import type { StartRoads } from '../identity/startSignIn';
import { afterFirstPaint, firstScreenDrawn } from '../firstPaint';
import { splashPicture } from './startPictures';
import { loadStartWork } from './startWork';

/** The returning user's first screen: checks the sign-in while the animation plays. */
export function SplashScreen() {
  const [landing, setLanding] = useState<LandingData>({});
  // The same data as the state, kept for the road callback: that closure is made once by the
  // effect and would otherwise see the first, empty object for good.
  const landingNow = useRef<LandingData>({});

  useEffect(() => {
    let alive = true;
    void updateApp();
    let roads: StartRoads | undefined;
    // with the HTTP layer, once the picture is on the page
    void afterFirstPaint()
      .then(loadStartWork)
      .then(({ loadLandingData, StartRoads }) => {
        // Gone before the chunk arrived: neither the landing call nor the sign-in check is
        // started.
        if (!alive) return;
        void loadLandingData().then((data) => {
          // A failed landing call gives undefined and leaves the empty object in place.
          if (!alive || !data) return;
          landingNow.current = data;
          setLanding(data);
        });
        roads = new StartRoads('splash', (road) => {
          // The road does not wait for the landing call. If it is decided first, the landing
          // screen receives an empty object and shows its defaults.
          if (road === 'landing') navigation.replace('LockInfoScreen', landingNow.current);
          else navigation.replace('SignIn', { showBackArrow: false });
        });
        void roads.start();
      });
    new LogEvent().setScreen({ screenName: 'SplashBeforeLogin' });
    return () => {
      alive = false;
      // Still undefined when the screen leaves before the chunk has loaded; the alive flag then
      // keeps the roads from being made at all.
      roads?.dispose();
    };
  }, []);

  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={splashPicture}
        resizeMode="stretch"
        style={styles.fill}
        testID="splash-picture"
        onLoad={firstScreenDrawn}
        onError={firstScreenDrawn}
      />
      {/* Fetched now so that the landing screen finds it cached. */}
      {landing.imageAddress ? (
        <Image source={{ uri: landing.imageAddress }} style={styles.hidden} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1, width: '100%', height: '100%' },
  hidden: { width: 0, height: 0, opacity: 0 },
});
