/*
 * Draws the landing page from the route's parameters and decides where its button leads. Mounting
 * starts one read of the sign-in flags, kept as a promise in a ref. A tap first checks the
 * network, then waits for that same promise, and startExploringTarget turns the flags into the
 * screen that replaces this one. Two more refs guard the asynchronous tap: one drops a second tap
 * while the first is pending, the other stops a tap whose screen has gone.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppPreferences } from '@/core/session/AppPreferences';
import { session } from '@/core/session/session';
import { showFlushBarNoConnection } from '@/kit/dialogs/alerts';
import { CustomShoppingButton } from '@/kit/buttons/CustomShoppingButton';
import { kitFont } from '@/kit/kitTheme';

import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { creditLine, type LandingData } from './landingData';
import { navigation } from '@/shared/navigation/navigation';
import { visitChecks } from '@/shared/navigation/visitChecks';
import { startExploringTarget, type LandingFlags } from './startExploring';

const ownPicture = require('../../../assets/images/mars.jpg') as number;

/**
 * Waits for the preference store before it asks for any flag, so that the answers don't come from
 * a store still loading. A rejection is passed on to whoever awaits the promise.
 */
async function readFlags(): Promise<LandingFlags> {
  const prefs = AppPreferences.get();
  await prefs.storeLoaded;
  const { registered, loggedIn } = await session.signInFlags();
  return { registered, loggedIn, childCreated: await prefs.isChildCreated() };
}

/** The landing page: the operator's picture with its texts and the way into the app. */
export function LockInfoScreen() {
  // Opened without parameters, the page gets an empty object: the bundled picture, no title or
  // description, and the default credit line.
  const landing = (useRoute().params ?? {}) as LandingData;
  const insets = useSafeAreaInsets();
  // Holds the promise and not its result, so a tap can join a read still under way. Nothing drawn
  // depends on it, hence a ref.
  const flags = useRef<Promise<LandingFlags> | null>(null);
  // Set when the remote picture fails to load. The bundled picture is not put in its place then;
  // the page's background colour shows behind the texts.
  const [pictureFailed, setPictureFailed] = useState(false);
  // A ref changes at once, whereas state would still read false for a second tap that comes before
  // the next render.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the ref outlives an effect that is cleaned up and run anew, as
    // React's Strict Mode does in development; otherwise it would stay false and taps would lead
    // nowhere.
    mounted.current = true;
    // A failed read leaves the flags false, which is the visitor's road.
    flags.current = readFlags().catch(() => ({
      registered: false,
      loggedIn: false,
      childCreated: false,
    }));
    return () => {
      mounted.current = false;
    };
  }, []);

  const startExploring = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await CheckNetwork.isInternet())) {
        if (mounted.current) void showFlushBarNoConnection();
        return;
      }
      // A tap that beats the flag reads waits for them rather than taking the visitor road.
      const known = await (flags.current ?? (flags.current = readFlags()));
      // The screen may have gone during the waits. Stopping here keeps a late answer from passing
      // the guardian's check or replacing another screen.
      if (!mounted.current) return;
      // For example, registered false, loggedIn true and childCreated true give ProfileChooserNew;
      // with childCreated false the target is AddChildScreen.
      const target = startExploringTarget(known);
      // A family without children: the device is the guardian's, who goes on to add one.
      if (target === 'AddChildScreen') visitChecks.passGuardian();
      // Comes after passGuardian because guardScreen reads the checks once, when a screen is first
      // drawn.
      navigation.replace(target);
    } finally {
      // Runs after the offline return and after an exception too, so the button answers again.
      busy.current = false;
    }
  };

  const credit = creditLine(landing.credit);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="lock-info-screen">
      {landing.imageAddress ? (
        pictureFailed ? null : (
          <Image
            source={{ uri: landing.imageAddress }}
            resizeMode="cover"
            style={styles.cover}
            onError={() => setPictureFailed(true)}
            testID="landing-picture"
          />
        )
      ) : (
        <Image
          source={ownPicture}
          resizeMode="cover"
          style={styles.cover}
          testID="landing-own-picture"
        />
      )}
      <View style={styles.upper} />
      <View style={styles.lower}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="landingShade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000000" stopOpacity={0} />
              <Stop offset="1" stopColor="#000000" stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#landingShade)" />
        </Svg>
        <View style={styles.texts}>
          {landing.title !== undefined ? <Text style={styles.title}>{landing.title}</Text> : null}
          {landing.description !== undefined ? (
            <Text style={styles.text}>{landing.description}</Text>
          ) : null}
          {credit !== null ? <Text style={styles.text}>{credit}</Text> : null}
          <CustomShoppingButton onTap={() => void startExploring()} testID="start-exploring" />
        </View>
      </View>
    </View>
  );
}

/**
 * The empty upper half and the lower half share the height below the top inset equally: on a page
 * 800 high with an inset of 40, each gets 380 and the shade starts at 420. The absolutely placed
 * cover takes no part in that division.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#3E2723' },
  // Sized explicitly: a bundled picture would otherwise keep its own size on the web.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  upper: { flex: 1 },
  lower: { flex: 1, justifyContent: 'flex-end' },
  texts: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { fontFamily: kitFont, fontSize: 30, color: '#FFFFFF', marginBottom: 6 },
  text: { fontFamily: kitFont, fontSize: 18, color: '#FFFFFF', marginBottom: 6 },
});
