/*
 * Requests the e-mailed code that starts a password reset. A screen judges its text with check
 * and, when that returns null, adds the event; requestCode then yields loading and ends in success
 * or an error with a message. The combiner gets the field's stream only through init, and dispose
 * or close releases both again.
 */
import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { log } from '@/core/log/logger';
import { ValidateAllStreamsHaveDataAndNoErrors } from '@/kit/rules/ValidateAllStreamsHaveDataAndNoErrors';
import { validateEmail } from '@/kit/rules/Validators';

import { AuthApiService } from '../AuthApiService';
import { AuthField } from '../AuthField';

export type ForgotpasswordEvent = Forgotpassword;

export class Forgotpassword {
  readonly kind = 'Forgotpassword' as const;
  constructor(readonly email: string) {}
}

/**
 * One request moves from loading to success or error, and nothing goes back to the initial state;
 * an empty address leaves the state as it was.
 */
export type ForgotpasswordState =
  ForgotpasswordInitial | ForgotpasswordLoading | ForgotpasswordMobileSuccess | ForgotpasswordError;

export class ForgotpasswordInitial {
  readonly kind = 'ForgotpasswordInitial' as const;
}
export class ForgotpasswordLoading {
  readonly kind = 'ForgotpasswordLoading' as const;
}
export class ForgotpasswordMobileSuccess {
  readonly kind = 'ForgotpasswordMobileSuccess' as const;
}
export class ForgotpasswordError {
  readonly kind = 'ForgotpasswordError' as const;
  constructor(readonly message: string) {}
}

export const ENTER_EMAIL_ID = 'Enter email-id';

/** Asks for the e-mail code of a password reset. */
export class ForgotpasswordBloc extends Bloc<ForgotpasswordEvent, ForgotpasswordState> {
  readonly field = new AuthField(validateEmail);
  readonly submitField = this.field.validated;
  readonly onFieldChanged = this.field.onChanged;
  private readonly combiner = new ValidateAllStreamsHaveDataAndNoErrors();
  private readonly apiErrorMessage = new ApiErrorMessage();

  constructor() {
    super(new ForgotpasswordInitial());
  }

  init(): void {
    this.combiner.listen([this.submitField]);
  }

  /**
   * Judges the text on screen at the tap: the message to show, or null when it may be sent. The
   * text is pushed into the field so it shows the same message.
   */
  check(email: string): string | null {
    // Pushed before the empty check returns, so the field also learns of a text that was cleared.
    this.field.onChanged(email);
    // Empty text gets its own message and does not reach the field's rule: '' gives 'Enter
    // email-id', while a non-empty text gives whatever validateEmail says about it.
    if (email === '') return ENTER_EMAIL_ID;
    return this.field.check(email);
  }

  /**
   * The combiner lets go of the stream before the field that feeds it is closed.
   */
  dispose(): void {
    this.combiner.dispose();
    this.field.close();
  }

  async close(): Promise<void> {
    this.dispose();
    await super.close();
  }

  protected async *mapEventToState(
    event: ForgotpasswordEvent,
  ): AsyncGenerator<ForgotpasswordState> {
    switch (event.kind) {
      case 'Forgotpassword':
        yield* this.requestCode(event);
        return;
      default:
        assertNever(event.kind);
    }
  }

  private async *requestCode(event: Forgotpassword): AsyncGenerator<ForgotpasswordState> {
    // A second guard for events added without check: the error lands on the field, and neither
    // loading nor a request follows.
    if (event.email === '') {
      this.field.addError('Field is empty');
      return;
    }
    yield new ForgotpasswordLoading();
    try {
      // Asked inside the try, so a connection check that throws ends in 'Please try again' just
      // like a failed request, and loading is followed by a final state either way.
      if (!(await CheckNetwork.isInternet())) {
        yield new ForgotpasswordError('Check your internet connection');
        return;
      }
      const response = await AuthApiService.create().forgotpassword({ username: event.email });
      log.info(`forgotPassword status code: ${response.status}`);
      // The status alone decides; the body of the answer is not looked at.
      yield response.isSuccessful
        ? new ForgotpasswordMobileSuccess()
        : new ForgotpasswordError(this.apiErrorMessage.errorResponse(response));
    } catch {
      yield new ForgotpasswordError('Please try again');
    }
  }
}
