import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { log } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { session } from '@/core/session/session';
import { handleBrowserBack } from '@/kit/dialogs/overlay';
import { appTheme, kitFont } from '@/kit/kitTheme';
import { ShowCaseWidget } from '@/kit/tour/ShowCaseWidget';
import { browserHistory } from '@/platform/browserHistory/browserHistory';
import { lockPortraitUp } from '@/platform/orientation/orientation';
import { applyToolkitTheme } from '@/platform/toolkitTheme/toolkitTheme';

import { ConnectivityProvider } from './ConnectivityProvider';
import { afterFirstPaint } from './firstPaint';
import { chooseFirstScreen, main } from './main';
import type { ScreenName } from '../shared/navigation/navigation';
import { readStoredSession, type StoredSession } from './restoreRules';
import { Root } from './Root';

let afterFirstScreenStarted = false;

async function resumeSession(): Promise<void> {
  try {
    await session.resumeStored();
  } catch (e) {
    log.warning(`stored session unreadable ${String(e)}`);
  }
}

/**
 * What waits for the first screen, once per process however often the root is drawn: the portrait
 * lock and push registration. Their modules (the orientation module, the messaging service) load in
 * chunks of their own.
 */
function startAfterFirstScreen() {
  if (afterFirstScreenStarted) return;
  afterFirstScreenStarted = true;
  lockPortraitUp();
  void import('./push/AppPush')
    .then(({ AppPush }) => new AppPush().start())
    .catch((e: unknown) => log.info(`AppLaunch Error: ${String(e)}`));
}

/**
 * The root: portrait only, the connectivity stream for every screen, push messages, and the first
 * screen, chosen after the sign-in flags are read so that a returning user's start builds no
 * getting-started page.
 */
export function MyApp() {
  const [start, setStart] = useState<{ screen: ScreenName; session: StoredSession }>();

  useEffect(() => {
    applyToolkitTheme(appTheme);
    // Before the navigation mounts: the browser's Back then meets open dialogs first.
    browserHistory.install(handleBrowserBack);
    let alive = true;
    // The stored sign-in opens this run's session before any signed-in screen can be drawn.
    void Promise.all([chooseFirstScreen(), readStoredSession(), resumeSession()]).then(
      ([screen, session]) => alive && setStart({ screen, session }),
    );
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!start) return;
    let alive = true;
    void afterFirstPaint().then(() => alive && startAfterFirstScreen());
    return () => {
      alive = false;
    };
  }, [start]);

  return (
    <ConnectivityProvider>
      {start ? (
        <Root initialScreen={start.screen} session={start.session} />
      ) : (
        <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />
      )}
    </ConnectivityProvider>
  );
}

/**
 * The root of the tree once the app has started: the host of the showcase sequences (the app's
 * tours run inside it), played by hand, each step's start and completion written to the console.
 */
export function AppShowCase({ children }: { children: ReactNode }) {
  return (
    <ShowCaseWidget
      autoPlay={false}
      autoPlayDelay={8000}
      enableAutoPlayLock={false}
      onStart={(index, key) => log.info(`onStart: ${index}, ${key}`)}
      onComplete={(index, key) => log.info(`onComplete: ${index}, ${key}`)}
    >
      {children}
    </ShowCaseWidget>
  );
}

type Start = 'starting' | 'failed' | 'ready';

/** Runs the start-up sequence, then the root; a preference store that cannot load offers a retry. */
export function App() {
  const [start, setStart] = useState<Start>('starting');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let alive = true;
    main()
      .then(() => alive && setStart('ready'))
      .catch((e: unknown) => {
        log.severe(`preferences could not be loaded ${String(e)}`);
        if (alive) setStart('failed');
      });
    return () => {
      alive = false;
    };
  }, [attempt]);

  if (start === 'ready') {
    return (
      <AppShowCase>
        <MyApp />
      </AppShowCase>
    );
  }
  if (start === 'starting') return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text style={{ fontFamily: kitFont, fontSize: 20, textAlign: 'center', marginBottom: 16 }}>
        The app could not start.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The failed load is dropped so that the next attempt reads the store afresh.
          AppPreferences.reload();
          setStart('starting');
          setAttempt((n) => n + 1);
        }}
      >
        <Text style={{ fontFamily: kitFont, fontSize: 20, color: '#0277BD' }}>Try again</Text>
      </Pressable>
    </View>
  );
}
