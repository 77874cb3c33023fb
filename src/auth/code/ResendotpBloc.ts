/*
 * Requests a new code by SMS or by e-mail and reports each request as a loading state followed by
 * one outcome. mapEventToState routes the event by kind to one of two generators, which share the
 * error-text helper and differ in the API method called and in the states they yield. The two
 * routes have separate state classes, so a listener can tell from the kind alone which resend is
 * under way or has ended. Unlike OtpBloc, no flag here drops repeated events.
 */
import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { outcomeOf } from '@/core/bloc/outcome';
import { log } from '@/core/log/logger';

import { AuthApiService } from '../AuthApiService';
import type { ResendOtpResponse } from '../authValues';

export type ResendotpEvent = Resendotp | ResendEmailOtp;

export class Resendotp {
  readonly kind = 'Resendotp' as const;
  constructor(readonly mobileNumber: string) {}
}
export class ResendEmailOtp {
  readonly kind = 'ResendEmailOtp' as const;
  constructor(readonly email: string) {}
}

export type ResendotpState =
  | ResendotpInitial
  | ResendotpLoading
  | ResendotpSuccess
  | ResendotpError
  | ResendOtpEmailLoading
  | ResendOtpEmailSuccess
  | ResendOtpEmailError;

export class ResendotpInitial {
  readonly kind = 'ResendotpInitial' as const;
}
export class ResendotpLoading {
  readonly kind = 'ResendotpLoading' as const;
}
export class ResendotpSuccess {
  readonly kind = 'ResendotpSuccess' as const;
  constructor(readonly response: ApiResponse<ResendOtpResponse>) {}
}
export class ResendotpError {
  readonly kind = 'ResendotpError' as const;
  constructor(readonly message: string) {}
}
export class ResendOtpEmailLoading {
  readonly kind = 'ResendOtpEmailLoading' as const;
}
export class ResendOtpEmailSuccess {
  readonly kind = 'ResendOtpEmailSuccess' as const;
}
export class ResendOtpEmailError {
  readonly kind = 'ResendOtpEmailError' as const;
  constructor(readonly message: string) {}
}

/** Asks the back end to send a code again, by text message or by e-mail. */
export class ResendotpBloc extends Bloc<ResendotpEvent, ResendotpState> {
  private readonly apiErrorMessage = new ApiErrorMessage();

  constructor() {
    super(new ResendotpInitial());
  }

  protected async *mapEventToState(event: ResendotpEvent): AsyncGenerator<ResendotpState> {
    switch (event.kind) {
      case 'Resendotp':
        // yield* passes on the inner states one by one, so the loading state goes out before the
        // request is answered.
        yield* this.resendSms(event);
        return;
      case 'ResendEmailOtp':
        yield* this.resendMail(event);
        return;
      default:
        assertNever(event);
    }
  }

  private async *resendSms(event: Resendotp): AsyncGenerator<ResendotpState> {
    yield new ResendotpLoading();
    // outcomeOf resolves to a single state, so after the loading state this generator yields once
    // more and ends.
    yield await outcomeOf({
      call: () => AuthApiService.create().resendOtp({ mobile_no: event.mobileNumber }),
      // Logs the status only; the number stays out of this line.
      answered: (response) => log.info(`resendOtp status code: ${response.status}`),
      failed: (response) => this.apiErrorMessage.errorResponse(response),
      success: (_, response) => new ResendotpSuccess(response),
      error: (message) => new ResendotpError(message),
    });
  }

  private async *resendMail(event: ResendEmailOtp): AsyncGenerator<ResendotpState> {
    yield new ResendOtpEmailLoading();
    yield await outcomeOf({
      call: () => AuthApiService.create().resendMailOtp({ username: event.email }),
      answered: (response) => log.info(`resendMailOtp status code: ${response.status}`),
      failed: (response) => this.apiErrorMessage.errorResponse(response),
      // The answer is ignored, since the e-mail success state has no field for it, unlike the SMS
      // one.
      success: () => new ResendOtpEmailSuccess(),
      error: (message) => new ResendOtpEmailError(message),
    });
  }
}
