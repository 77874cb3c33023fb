import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest event of a stream, kept without redrawing (for tap handlers). */
export function useLatest<T>(stream: Observable<T>): { readonly current: T | undefined } {
  const latest = useRef<T | undefined>(undefined);
  useEffect(() => {
    const sub = stream.subscribe((v) => (latest.current = v));
    return () => sub.unsubscribe();
  }, [stream]);
  return latest;
}

export const CODE_SECONDS = 59;

/**
 * The code countdown: 59 down to 0, one step a second; the timer stops one tick after 0 is shown.
 * `running` is false only once the timer has stopped. `restart` begins a fresh countdown.
 */
export function useCountdown(): { secondsLeft: number; running: boolean; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(CODE_SECONDS);
  const [running, setRunning] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(CODE_SECONDS);

  const startTimer = () => {
    if (timer.current) clearInterval(timer.current);
    left.current = CODE_SECONDS;
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setSecondsLeft(left.current);
      } else {
        clearInterval(timer.current);
        timer.current = undefined;
        setRunning(false);
      }
    }, 1000);
  };

  const restart = () => {
    setSecondsLeft(CODE_SECONDS);
    setRunning(true);
    startTimer();
  };

  useEffect(() => {
    startTimer();
    return () => {
      if (timer.current) clearInterval(timer.current);
    };
  }, []);

  return { secondsLeft, running, restart };
}

/** "00:07" for 7 seconds. */
export const formatSeconds = (seconds: number) => `00:${String(seconds).padStart(2, '0')}`;
