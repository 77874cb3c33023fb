/*
 * Checks a registration code sent by SMS or e-mail and reports progress as a stream of states. An
 * event passes the gate in add, is routed by its kind in mapEventToState, and yields OtpLoading
 * followed by one success or error state. Two flags shared by these methods decide whether a
 * further code gets in: checking is released after each run, accepted is not. The e-mail path may
 * also sign the user in, by storing the token that came with the answer.
 */
import { assertNever } from '@/core/bloc/assertNever';
import { outcomeOf } from '@/core/bloc/outcome';
import { Bloc } from '@/core/bloc/Bloc';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { log } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { session } from '@/core/session/session';

import { AuthApiService } from '../AuthApiService';
import type { VerifyMobOtpResponse } from '../authValues';

export type OtpEvent = MobileOtp | EmailOtp;

export class MobileOtp {
  readonly kind = 'MobileOtp' as const;
  constructor(
    readonly mobileNumber: string,
    readonly otp: string,
  ) {}
  /**
   * Fixed text keeps the number and the code out of a string made from the event.
   */
  toString(): string {
    return 'MobileOtp{}';
  }
}
export class EmailOtp {
  readonly kind = 'EmailOtp' as const;
  constructor(
    readonly email: string,
    readonly password: string,
    readonly otp: string,
  ) {}
  toString(): string {
    return 'EmailOtp{}';
  }
}

export type OtpState = OtpInitial | OtpLoading | OtpSuccess | EmailOtpSuccess | OtpError;

export class OtpInitial {
  readonly kind = 'OtpInitial' as const;
}
export class OtpLoading {
  readonly kind = 'OtpLoading' as const;
}
export class OtpSuccess {
  readonly kind = 'OtpSuccess' as const;
  constructor(readonly response: ApiResponse<VerifyMobOtpResponse>) {}
}
export class EmailOtpSuccess {
  readonly kind = 'EmailOtpSuccess' as const;
  /**
   * True when the code was accepted without a token, so the user still has to sign in; false when
   * the session was already stored.
   */
  constructor(readonly signInRequired: boolean) {}
}
export class OtpError {
  readonly kind = 'OtpError' as const;
  constructor(readonly message: string) {}
}

const PLEASE_TRY_AGAIN = 'Please try again';

/**
 * Checks the codes of the registration. One code is checked at a time: a code that arrives while a
 * check is under way (the SMS fill racing the typed code, a second tap), or after a code was
 * accepted, is dropped.
 */
export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  private checking = false;
  /**
   * Nothing here sets this back to false, so checking again after a success takes a new bloc.
   */
  private accepted = false;
  private readonly apiErrorMessage = new ApiErrorMessage();

  constructor() {
    super(new OtpInitial());
  }

  add(event: OtpEvent): void {
    if (this.checking || this.accepted) return;
    // Set before super.add, so a second event added in the same tick already finds the gate shut.
    this.checking = true;
    super.add(event);
  }

  protected async *mapEventToState(event: OtpEvent): AsyncGenerator<OtpState> {
    try {
      switch (event.kind) {
        case 'MobileOtp':
          yield* this.checkMobile(event);
          break;
        case 'EmailOtp':
          yield* this.checkEmail(event);
          break;
        default:
          assertNever(event);
      }
    } finally {
      // Runs after a refusal or a throw too; without it one failed check would block every later
      // code.
      this.checking = false;
    }
  }

  private async *checkMobile(event: MobileOtp): AsyncGenerator<OtpState> {
    yield new OtpLoading();
    yield await outcomeOf({
      call: () =>
        AuthApiService.create().verifyOtp({ mobile_no: event.mobileNumber, otp: event.otp }),
      answered: (response) => log.info(`verifyOtp status code: ${response.status}`),
      failed: (response) => this.apiErrorMessage.errorResponse(response),
      success: (_, response) => {
        this.accepted = true;
        return new OtpSuccess(response);
      },
      error: (message) => new OtpError(message),
    });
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
      // An empty data list or a row without token counts as accepted with sign-in required: data
      // [] gives undefined here and ends in EmailOtpSuccess(true).
      const token = response.body.data?.[0]?.token;
      if (!token) {
        this.accepted = true;
        yield new EmailOtpSuccess(true);
        return;
      }
      await session.saveToken(token);
      await session.markSignedIn();
      // Set last: if storing the token or the signed-in mark throws, the catch reports an error
      // and another code can still be tried.
      this.accepted = true;
      yield new EmailOtpSuccess(false);
    } catch {
      yield new OtpError(PLEASE_TRY_AGAIN);
    }
  }
}
