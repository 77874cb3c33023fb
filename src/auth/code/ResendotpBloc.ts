import { Bloc } from '@/core/bloc/Bloc';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { log } from '@/core/log/logger';

import { AuthApiService } from '../AuthApiService';
import type { ResendOtpResponse } from '../authValues';

export abstract class ResendotpEvent {}
export class Resendotp extends ResendotpEvent {
  constructor(readonly mobileNumber: string) {
    super();
  }
}
export class ResendEmailOtp extends ResendotpEvent {
  constructor(readonly email: string) {
    super();
  }
}

export abstract class ResendotpState {}
export class ResendotpInitial extends ResendotpState {}
export class ResendotpLoading extends ResendotpState {}
export class ResendotpSuccess extends ResendotpState {
  constructor(readonly response: ApiResponse<ResendOtpResponse>) {
    super();
  }
}
export class ResendotpError extends ResendotpState {
  constructor(readonly message: string) {
    super();
  }
}
export class ResendOtpEmailLoading extends ResendotpState {}
export class ResendOtpEmailSuccess extends ResendotpState {}
export class ResendOtpEmailError extends ResendotpState {
  constructor(readonly message: string) {
    super();
  }
}

const PLEASE_TRY_AGAIN = 'Please try again';

/** Asks the back end to send a code again, by text message or by e-mail. */
export class ResendotpBloc extends Bloc<ResendotpEvent, ResendotpState> {
  private readonly apiErrorMessage = new ApiErrorMessage();

  constructor() {
    super(new ResendotpInitial());
  }

  protected async *mapEventToState(event: ResendotpEvent): AsyncGenerator<ResendotpState> {
    if (event instanceof Resendotp) {
      yield new ResendotpLoading();
      try {
        const response = await AuthApiService.create().resendOtp({ mobile_no: event.mobileNumber });
        log.info(`resendOtp status code: ${response.status}`);
        if (!response.isSuccessful) {
          yield new ResendotpError(this.apiErrorMessage.errorResponse(response));
        } else {
          yield response.body
            ? new ResendotpSuccess(response)
            : new ResendotpError(PLEASE_TRY_AGAIN);
        }
      } catch {
        yield new ResendotpError(PLEASE_TRY_AGAIN);
      }
    } else if (event instanceof ResendEmailOtp) {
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
}
