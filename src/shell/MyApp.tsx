import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { log } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { kitFont } from '@/kit/kitTheme';
import { lockPortraitUp } from '@/platform/orientation/orientation';

import { AppPush } from './AppPush';
import { ConnectivityProvider } from './ConnectivityProvider';
import { chooseFirstScreen, main } from './main';
import type { ScreenName } from '../shared/navigation/navigation';
import { Root } from './Root';

let push: AppPush | undefined;

/** Push registration runs once per process, however often the root is drawn. */
function startPush() {
  if (push) return;
  push = new AppPush();
  push.start();
}

/**
 * The root: portrait only, the connectivity stream for every screen, push messages, and the first
 * screen, chosen after the sign-in flags are read so that a returning user's start builds no
 * getting-started page.
 */
export function MyApp() {
  const [firstScreen, setFirstScreen] = useState<ScreenName | undefined>(undefined);

  useEffect(() => {
    lockPortraitUp();
    startPush();
    let alive = true;
    void chooseFirstScreen().then((name) => alive && setFirstScreen(name));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <ConnectivityProvider>
      {firstScreen ? (
        <Root initialScreen={firstScreen} />
      ) : (
        <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />
      )}
    </ConnectivityProvider>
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

  if (start === 'ready') return <MyApp />;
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
