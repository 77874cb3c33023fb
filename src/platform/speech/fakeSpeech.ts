import type { Speech } from './types';

/** A voice for tests: remembers what it read; `failNext` makes the next reading fail. */
export const speech: Speech & { spoken: string[]; failNext: boolean; reset(): void } = {
  spoken: [],
  failNext: false,
  async speak(text) {
    if (speech.failNext) {
      speech.failNext = false;
      throw new Error('No voice');
    }
    speech.spoken.push(text);
  },
  stop() {},
  reset() {
    speech.spoken.length = 0;
    speech.failNext = false;
  },
};
