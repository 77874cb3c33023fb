import { useCallback, useEffect, useRef } from 'react';

import { log } from '@/core/log/logger';
import { speech } from '@/platform/speech/speech';

/** Time a voice is given before its silence counts as done: a pause plus time for every letter. */
const SPEECH_GRACE_MS = 3_000;
const SPEECH_MS_PER_CHARACTER = 100;

/** How long reading `text` aloud may take before the reading is taken as over. */
export function speechTimeoutMs(text: string): number {
  return SPEECH_GRACE_MS + SPEECH_MS_PER_CHARACTER * Array.from(text).length;
}

export type SpeechOutcome = 'spoken' | 'failed' | 'timedOut';

/**
 * Reads `text` aloud and tells how the reading ended: the voice finished, it failed, or it stayed
 * silent past the time the text needs (a device without a voice may never report an end).
 */
export function speakWithin(text: string): Promise<SpeechOutcome> {
  return new Promise<SpeechOutcome>((resolve) => {
    const timer = setTimeout(() => resolve('timedOut'), speechTimeoutMs(text));
    const settle = (outcome: SpeechOutcome, error?: unknown) => {
      clearTimeout(timer);
      if (error !== undefined) log.info(`error: ${String(error)}`);
      resolve(outcome);
    };
    try {
      speech.speak(text).then(
        () => settle('spoken'),
        (e: unknown) => settle('failed', e),
      );
    } catch (e) {
      settle('failed', e);
    }
  });
}

/**
 * Reads a word aloud; answers whether the reading is over (spoken, failed or timed out) while the
 * card is still shown, false for an empty word or a card that went away. A card that goes away
 * stops what it is reading (not another card's reading).
 */
export function useSpeech() {
  const alive = useRef(true);
  const speaking = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (speaking.current > 0) speech.stop();
    };
  }, []);
  return useCallback(async (text: string): Promise<boolean> => {
    if (text === '' || !alive.current) return false;
    speaking.current += 1;
    try {
      const outcome = await speakWithin(text);
      if (outcome === 'timedOut' && alive.current) log.info('Speech timed out');
      return alive.current;
    } finally {
      speaking.current -= 1;
    }
  }, []);
}
