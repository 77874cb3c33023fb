import { showFlushBarNoConnection } from '@/kit/dialogs/alerts';
import { showLoginAlert } from '@/kit/dialogs/showLoginAlert';
import { hideKeyboard } from '@/kit/fields/hideKeyboard';
import { LogEvent } from '@/shared/analytics/LogEvent';
import { CheckNetwork } from '@/shared/net/CheckNetwork';

type Options = {
  /** The before-sign-in analytics value; none is sent without it. */
  value?: string;
  /** Asks for a connection first, and says there is none instead of the prompt. */
  guarded?: boolean;
  hidesKeyboard?: boolean;
};

/**
 * What a visitor's tap on an action that needs an account does: reports it, then asks the visitor
 * to register or sign in. Nothing is sent to the back end.
 */
export function visitorAction({ value, guarded = false, hidesKeyboard = false }: Options = {}) {
  return async (): Promise<void> => {
    if (hidesKeyboard) hideKeyboard();
    if (value !== undefined) new LogEvent().addBeforeLoginEvent({ parameterValue: value });
    if (guarded && !(await new CheckNetwork().isInternet())) {
      void showFlushBarNoConnection();
      return;
    }
    void showLoginAlert();
  };
}

/** Reports a visitor's step that needs no account (scrolling, opening the menu). */
export function reportVisitor(value: string): void {
  new LogEvent().addBeforeLoginEvent({ parameterValue: value });
}
