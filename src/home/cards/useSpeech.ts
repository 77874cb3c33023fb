import { useEffect, useRef } from 'react';

import { log } from '@/core/log/logger';
import { speech } from '@/platform/speech/speech';

/** Reads a word aloud; answers whether it was read to the end. */
export function useSpeech({ stopOnLeave }: { stopOnLeave: boolean }) {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (stopOnLeave) speech.stop();
    };
  }, [stopOnLeave]);
  return async (text: string): Promise<boolean> => {
    if (text === '') return false;
    try {
      await speech.speak(text);
      return alive.current;
    } catch (e) {
      log.info(`error: ${String(e)}`);
      return false;
    }
  };
}
