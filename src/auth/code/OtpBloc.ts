import { Bloc } from '@/core/bloc/Bloc';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { log } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { session } from '@/core/session/session';

import { AuthApiService } from '../AuthApiService';
import type { VerifyMobOtpResponse } from '../authValues';

export abstract class OtpEvent {}
export class MobileOtp extends OtpEvent {
  constructor(
    readonly mobileNumber: string,
    readonly otp: string,
  ) {
    super();
  }
  toString(): string {
    return 'MobileOtp{}';
  }
}
export class EmailOtp extends OtpEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly otp: string,
  ) {
    super();
  }
  toString(): string {
    return 'EmailOtp{}';
  }
}

export abstract class OtpState {}
export class OtpInitial extends OtpState {}
export class OtpLoading extends OtpState {}
export class OtpSuccess extends OtpState {
  constructor(readonly response: ApiResponse<VerifyMobOtpResponse>) {
    super();
  }
}
export class EmailOtpSuccess extends OtpState {
  constructor(readonly signInRequired: boolean) {
    super();
  }
}
export class OtpError extends OtpState {
  constructor(readonly message: string) {
    super();
  }
}

const PLEASE_TRY_AGAIN = 'Please try again';

/**
 * Checks the codes of the registration. One code is checked at a time: a code that arrives while a
 * check is under way (the SMS fill racing the typed code, a second tap), or after a code was
 * accepted, is dropped.
 */
export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  private checking = false;
  private accepted = false;
  private readonly apiErrorMessage = new ApiErrorMessage();

  constructor() {
    super(new OtpInitial());
  }

  add(event: OtpEvent): void {
    if (this.checking || this.accepted) return;
    this.checking = true;
    super.add(event);
  }

  protected async *mapEventToState(event: OtpEvent): AsyncGenerator<OtpState> {
    try {
      if (event instanceof MobileOtp) yield* this.checkMobile(event);
      else if (event instanceof EmailOtp) yield* this.checkEmail(event);
    } finally {
      this.checking = false;
    }
  }

  private async *checkMobile(event: MobileOtp): AsyncGenerator<OtpState> {
    yield new OtpLoading();
    try {
      const response = await AuthApiService.create().verifyOtp({
        mobile_no: event.mobileNumber,
        otp: event.otp,
      });
      log.info(`verifyOtp status code: ${response.status}`);
      if (!response.isSuccessful) {
        yield new OtpError(this.apiErrorMessage.errorResponse(response));
      } else if (!response.body) {
        yield new OtpError(PLEASE_TRY_AGAIN);
      } else {
        this.accepted = true;
        yield new OtpSuccess(response);
      }
    } catch {
      yield new OtpError(PLEASE_TRY_AGAIN);
    }
  }

  private async *checkEmail(event: EmailOtp): AsyncGenerator<OtpState> {
    yield new OtpLoading();
    try {
      const prefs = AppPreferences.get();
      await prefs.storeLoaded;
      const response = await AuthApiService.create().confirmSignUp({
        username: event.email,
        otp: event.otp,
        pwd: event.password,
        fcm_user_data: await prefs.getFcmToken(),
      });
      log.info(`confirmSignUp status code: ${response.status}`);
      if (!response.isSuccessful) {
        yield new OtpError(this.apiErrorMessage.errorResponse(response));
        return;
      }
      if (!response.body) {
        yield new OtpError(PLEASE_TRY_AGAIN);
        return;
      }
      const token = response.body.data?.[0]?.token;
      if (!token) {
        this.accepted = true;
        yield new EmailOtpSuccess(true);
        return;
      }
      await session.saveToken(token);
      await session.markSignedIn();
      this.accepted = true;
      yield new EmailOtpSuccess(false);
    } catch {
      yield new OtpError(PLEASE_TRY_AGAIN);
    }
  }
}
