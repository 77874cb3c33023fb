/*
 * Turns the answers of the registration into what the user sees next: a success stores the
 * submission and opens the code screen, the other outcomes raise an alert. The success step reads
 * `submitted`, so the caller has to write the accepted texts and relation there before the
 * registration event goes to `bloc`.
 */
import { useRef } from 'react';

import { LogEvent } from '@/shared/analytics/LogEvent';
import { navigation } from '@/shared/navigation/navigation';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { assertNever } from '@/core/bloc/assertNever';
import { log } from '@/core/log/logger';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { device } from '@/platform/device/device';

import { RegisterBloc } from './RegisterBloc';
import type { RegisterTexts } from './registerTexts';
import { storeAndOpenCodeScreen } from './storeAndOpenCodeScreen';

/**
 * The registration's state machine and what its answers lead to. `submitted` holds the texts and
 * relation of the last accepted tap: what the success stores and hands on.
 */
export function useRegisterBloc(newUser: boolean, texts: RegisterTexts) {
  // useRef takes its argument on the first render alone, so texts edited later do not get in here
  // by themselves.
  const submitted = useRef({ texts, relation: -1 });
  const [bloc] = useProgressBloc(() => new RegisterBloc(device.isIos), {
    loading: ['RegisterLoading'],
    steps: (state) => {
      switch (state.kind) {
        case 'RegisterSuccess': {
          if (newUser) new LogEvent().getOTPEvent();
          const { texts: t, relation: r } = submitted.current;
          // Nothing awaits this promise; a rejection ends as a warning in the log and no alert.
          storeAndOpenCodeScreen(r, t).catch((e) =>
            log.warning(`Keeping the registration failed: ${String(e)}`),
          );
          break;
        }
        case 'RegisterSign':
          void showValidationAlert(state.errorText, {
            buttonMessage: state.message,
            willPop: false,
            onClose: (tapped, dialog) => {
              // Closing without a tap on the button leads nowhere; the tap closes the alert first,
              // then opens sign-in.
              if (!tapped) return;
              dialog.close();
              navigation.pushWithoutTransition('SignIn', { showBackArrow: true });
            },
          });
          break;
        case 'RegisterError':
          void showValidationAlert(
            state.message.includes('phone_number')
              ? 'An account with the given phone number already exists'
              : state.message,
          );
          break;
        case 'RegisterInitial':
          break;
        default:
          assertNever(state);
      }
    },
  });
  return { bloc, submitted };
}
