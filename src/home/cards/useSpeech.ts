import { useCallback, useEffect, useRef } from 'react';

import { log } from '@/core/log/logger';
import { speech } from '@/platform/speech/speech';

/**
 * Reads a word aloud; answers whether it was read to the end while the card was still shown. A
 * card that goes away stops what it is reading (not another card's reading), and whatever the
 * voice reports after that is ignored.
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
      await speech.speak(text);
      return alive.current;
    } catch (e) {
      if (alive.current) log.info(`error: ${String(e)}`);
      return false;
    } finally {
      speaking.current -= 1;
    }
  }, []);
}
