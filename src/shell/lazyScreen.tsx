import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log/logger';
import { appTheme, kitColors, kitFont } from '@/kit/kitTheme';

/** A screen's code that did not arrive (offline, a dropped connection). */
class ScreenLoadError extends Error {
  constructor(name: string, cause: unknown) {
    super(`screen ${name} could not be loaded: ${String(cause)}`);
    this.name = 'ScreenLoadError';
  }
}

/** While a screen's chunk is on its way: the app's background and a small loader. */
function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator size="small" color={appTheme.primary} accessibilityLabel="Loading" />
    </View>
  );
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/**
 * Catches a screen whose chunk failed to load and offers to load it again; the page stays in the
 * stack, so Back leaves it as usual. Any other error goes on to the boundaries above.
 */
class ScreenLoadBoundary extends Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.page} testID="screen-load-failed">
        <Text style={styles.text} accessibilityRole="alert">
          Check your internet connection
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.props.onRetry}
          style={styles.retry}
          testID="screen-load-retry"
        >
          <Text style={[styles.text, styles.retryText]}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * A screen loaded on first use: the export puts it, and what only it needs, in a chunk of its own,
 * so start-up runs only what the first screen draws. A load that fails is forgotten, so the next
 * try (its "Try again", or opening the screen again) asks for the chunk anew.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (e) {
        log.warning(`screen ${name} could not be loaded ${String(e)}`);
        current = make();
        throw new ScreenLoadError(name, e);
      }
    });
  let current = make();
  const Screen = (props: P) => {
    const [attempt, setAttempt] = useState(0);
    const Lazy = current;
    return (
      <ScreenLoadBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  };
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: kitColors.white,
  },
  text: { fontFamily: kitFont, fontSize: 20, textAlign: 'center', color: kitColors.ink },
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10 },
  retryText: { color: kitColors.lightBlueText },
});
