import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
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

const PLEASE_TRY_AGAIN = 'Please try again';

/** Asks the back end to send a code again, by text message or by e-mail. */
export class ResendotpBloc extends Bloc<ResendotpEvent, ResendotpState> {
  private readonly apiErrorMessage = new ApiErrorMessage();

  constructor() {
    super(new ResendotpInitial());
  }

  protected async *mapEventToState(event: ResendotpEvent): AsyncGenerator<ResendotpState> {
    switch (event.kind) {
      case 'Resendotp':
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
    try {
      const response = await AuthApiService.create().resendOtp({ mobile_no: event.mobileNumber });
      log.info(`resendOtp status code: ${response.status}`);
      if (!response.isSuccessful) {
        yield new ResendotpError(this.apiErrorMessage.errorResponse(response));
      } else {
        yield response.body ? new ResendotpSuccess(response) : new ResendotpError(PLEASE_TRY_AGAIN);
      }
    } catch {
      yield new ResendotpError(PLEASE_TRY_AGAIN);
    }
  }

  private async *resendMail(event: ResendEmailOtp): AsyncGenerator<ResendotpState> {
    yield new ResendOtpEmailLoading();
    try {
      const response = await AuthApiService.create().resendMailOtp({ username: event.email });
      log.info(`resendMailOtp status code: ${response.status}`);
      if (!response.isSuccessful) {
        yield new ResendOtpEmailError(this.apiErrorMessage.errorResponse(response));
      } else {
        yield response.body
          ? new ResendOtpEmailSuccess()
          : new ResendOtpEmailError(PLEASE_TRY_AGAIN);
      }
    } catch {
      yield new ResendOtpEmailError(PLEASE_TRY_AGAIN);
    }
  }
}
