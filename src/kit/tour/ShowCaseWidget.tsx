import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { Text } from 'react-native';

import { CoachMarkOverlay } from './CoachMarkOverlay';
import { openOverlay, type OverlayHandle } from '../dialogs/overlay';
import { kitFont } from '../kitTheme';
import type { TourTargetRef } from '../bars/ZVKNavBar';

/** One step of a showcase sequence: the control it points at, under its key, and what it says. */
export type ShowCaseStep = {
  readonly key: string;
  readonly target: TourTargetRef;
  readonly description?: string;
};

/** What the views below the host may do with a showcase sequence. */
export type ShowCaseControls = {
  /** Starts the steps in order (a running sequence is dismissed first). */
  startShowCase(steps: readonly ShowCaseStep[]): void;
  /** Completes the current step and moves on. */
  next(): void;
  /** Ends the sequence without completing the current step. */
  dismiss(): void;
};

type Props = {
  /** Whether steps move on by themselves, `autoPlayDelay` ms apart. */
  autoPlay: boolean;
  autoPlayDelay: number;
  /** While playing by itself, whether taps on the step are ignored. */
  enableAutoPlayLock: boolean;
  /** Called as a step is shown, with its position in the sequence and its key. */
  onStart?: (index: number, key: string) => void;
  /** Called as a step is completed, with its position and its key. */
  onComplete?: (index: number, key: string) => void;
  children?: ReactNode;
};

const ShowCaseContext = createContext<ShowCaseControls | null>(null);

/**
 * The host of showcase sequences for the whole app: each step cuts its control out of a dark
 * layer with its text beside it, over every screen.
 */
export function ShowCaseWidget({
  autoPlay,
  autoPlayDelay,
  enableAutoPlayLock,
  onStart,
  onComplete,
  children,
}: Props) {
  const settings = useRef({ autoPlay, autoPlayDelay, enableAutoPlayLock, onStart, onComplete });
  useLayoutEffect(() => {
    settings.current = { autoPlay, autoPlayDelay, enableAutoPlayLock, onStart, onComplete };
  });
  const run = useRef<{
    steps: readonly ShowCaseStep[];
    index: number;
    overlay?: OverlayHandle;
    timer?: ReturnType<typeof setTimeout>;
  } | null>(null);

  const controls = useMemo<ShowCaseControls>(() => {
    const clear = () => {
      const current = run.current;
      run.current = null;
      if (current?.timer) clearTimeout(current.timer);
      current?.overlay?.close();
    };
    const show = () => {
      const current = run.current;
      if (!current) return;
      const step = current.steps[current.index];
      if (!step) {
        clear();
        return;
      }
      const { autoPlay, autoPlayDelay, enableAutoPlayLock } = settings.current;
      const index = current.index;
      // a step's own overlay moves on only from its own step
      const done = () => {
        if (run.current === current && current.index === index) controls.next();
      };
      settings.current.onStart?.(index, step.key);
      const locked = autoPlay && enableAutoPlayLock;
      current.overlay = openOverlay({
        kind: 'showCase',
        modal: false,
        placement: 'fill',
        onBackKey: () => clear(),
        render: () => (
          <CoachMarkOverlay
            targets={[
              {
                identify: step.key,
                keyTarget: step.target,
                contents: step.description
                  ? [
                      {
                        align: 'bottom',
                        child: (
                          <Text style={{ color: '#FFFFFF', fontFamily: kitFont, fontSize: 20 }}>
                            {step.description}
                          </Text>
                        ),
                      },
                    ]
                  : [],
                color: 'rgba(0,0,0,0.75)',
                enableOverlayTab: false,
                enableTargetTab: !locked,
              },
            ]}
            paddingFocus={8}
            opacityShadow={0.75}
            textSkip="SKIP"
            // the one target tapped (or not on the screen): the step is done
            onFinish={done}
            onSkip={() => clear()}
            onClickTarget={() => undefined}
            onClickOverlay={() => undefined}
          />
        ),
      });
      if (autoPlay) current.timer = setTimeout(done, autoPlayDelay);
    };
    return {
      startShowCase(steps) {
        clear();
        run.current = { steps, index: 0 };
        show();
      },
      next() {
        const current = run.current;
        if (!current) return;
        const step = current.steps[current.index];
        if (current.timer) clearTimeout(current.timer);
        current.timer = undefined;
        current.overlay?.close();
        current.overlay = undefined;
        if (step) settings.current.onComplete?.(current.index, step.key);
        current.index += 1;
        show();
      },
      dismiss: clear,
    };
  }, []);

  useEffect(() => () => controls.dismiss(), [controls]);

  return <ShowCaseContext.Provider value={controls}>{children}</ShowCaseContext.Provider>;
}

/** The nearest showcase host's controls, or null outside one. */
export function useShowCase(): ShowCaseControls | null {
  return useContext(ShowCaseContext);
}
