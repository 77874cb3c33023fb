/*
 * Lets tests play the push platform: handlers gather in four module-level sets, and deliver or
 * refreshToken calls those registered at that moment, synchronously. After a reset the sets are
 * empty, so code under test has to subscribe again.
 */
import type { Messaging, PushMessage, PushStyle } from './types';

type Handler<T> = (value: T) => void;

const tokenListeners = new Set<Handler<string>>();
const messageHandlers = new Set<Handler<PushMessage>>();
const resumeHandlers = new Set<Handler<PushMessage>>();
const launchHandlers = new Set<Handler<PushMessage>>();

/**
 * A set holds a function once: the same handler registered twice gets one call per event, and
 * either returned function removes it.
 */
function subscribe<T>(set: Set<Handler<T>>, h: Handler<T>) {
  set.add(h);
  return () => void set.delete(h);
}

/** Messaging for tests: a settable token and style, and methods that play platform events. */
export const messaging: Messaging & {
  style: PushStyle;
  token: string | null;
  refreshToken(token: string): void;
  deliver(kind: 'message' | 'resume' | 'launch', message: PushMessage): void;
  reset(): void;
} = {
  style: 'android',
  token: null,
  getToken: async () => messaging.token,
  onTokenRefresh: (l) => subscribe(tokenListeners, l),
  onMessage: (h) => subscribe(messageHandlers, h),
  onResume: (h) => subscribe(resumeHandlers, h),
  onLaunch: (h) => void launchHandlers.add(h),
  refreshToken(token) {
    // Tells the listeners only; getToken goes on answering with the token field.
    tokenListeners.forEach((l) => l(token));
  },
  deliver(kind, message) {
    const set =
      kind === 'message' ? messageHandlers : kind === 'resume' ? resumeHandlers : launchHandlers;
    set.forEach((h) => h(message));
  },
  reset() {
    messaging.style = 'android';
    messaging.token = null;
    [tokenListeners, messageHandlers, resumeHandlers, launchHandlers].forEach((s) => s.clear());
  },
};
