/*
 * Turns expo-speech's callbacks into one promise per reading, which resolves at the end of the
 * text and rejects on an error.
 */
import * as ExpoSpeech from 'expo-speech';

import { log } from '@/core/log/logger';

import type { Speech } from './types';

export const speech: Speech = {
  speak: (text) =>
    new Promise<void>((resolve, reject) => {
      ExpoSpeech.speak(text, {
        onStart: () => log.info('Playing'),
        onDone: () => {
          log.info('Complete');
          resolve();
        },
        // Stopping rejects too, so a caller of `stop` must expect its pending `speak` to fail.
        onStopped: () => {
          log.info('Cancel');
          reject(new Error('Speech stopped'));
        },
        onError: (e) => {
          log.info(`error: ${e.message}`);
          reject(e);
        },
      });
    }),
  stop: () => void ExpoSpeech.stop(),
};
