/*
 * Takes a password reset through its last step: two fields judge the texts, one event carries
 * everything to the server, and the states report the outcome. The screen calls submit first and
 * adds the event only when it returns true; confirm then yields loading, followed by success or an
 * error. The new password goes to the session after the server has accepted it, and success is
 * yielded last.
 */
import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { map } from 'rxjs/internal/operators/map';
import type { Observable } from 'rxjs';

import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { log } from '@/core/log/logger';
import { session } from '@/core/session/session';
import { fieldError, fieldValue, validatePassword, type FieldEvent } from '@/kit/rules/Validators';

import { AuthApiService } from '../AuthApiService';
import { AuthField, matches, submitTexts } from '../AuthField';

export type ConfirmpasswordEvent = Confirmpassword;

export class Confirmpassword {
  readonly kind = 'Confirmpassword' as const;
  constructor(
    readonly username: string,
    readonly otp: string,
    readonly password: string,
    readonly confirmPassword: string,
  ) {}
  /**
   * Gives the bare name, so an event written into a log as text carries neither the code nor the
   * passwords.
   */
  toString(): string {
    return 'Confirmpassword{}';
  }
}

export type ConfirmpasswordState =
  | ConfirmpasswordInitial
  | ConfirmpasswordLoading
  | ConfirmpasswordEmailSuccess
  | ConfirmpasswordError;

export class ConfirmpasswordInitial {
  readonly kind = 'ConfirmpasswordInitial' as const;
}
export class ConfirmpasswordLoading {
  readonly kind = 'ConfirmpasswordLoading' as const;
}
export class ConfirmpasswordEmailSuccess {
  readonly kind = 'ConfirmpasswordEmailSuccess' as const;
}
export class ConfirmpasswordError {
  readonly kind = 'ConfirmpasswordError' as const;
  constructor(readonly message: string) {}
}

/** Sends the e-mail address, the code and the new password of a reset together. */
export class ConfirmpasswordBloc extends Bloc<ConfirmpasswordEvent, ConfirmpasswordState> {
  readonly newPassword = new AuthField(validatePassword);
  /**
   * Has to stand below newPassword: class fields are initialized from top to bottom, and matches
   * receives that field here.
   */
  readonly repeatPassword = new AuthField(validatePassword, matches(this.newPassword));
  readonly newPasswordField = this.newPassword.validated;
  readonly repeatPassordField = this.repeatPassword.validated;
  readonly onNewPasswordChanged = this.newPassword.onChanged;
  readonly onRepeatPasswordChanged = this.repeatPassword.onChanged;
  /**
   * combineLatest stays silent until both fields have emitted once, and after that emits on a
   * change of either. The first field's error wins: with both failing, the error of newPassword is
   * passed on; with only the repeat failing, that of the repeat; with neither, the value true.
   */
  readonly enablePasswordReset: Observable<FieldEvent<true>> = combineLatest([
    this.newPasswordField,
    this.repeatPassordField,
  ]).pipe(
    map(([a, b]) => {
      const failed = !a.ok ? a : !b.ok ? b : undefined;
      // Whenever `failed` is set its ok is already false; asking again narrows the type so that
      // `error` can be read.
      return failed && !failed.ok ? fieldError(failed.error) : fieldValue(true as const);
    }),
  );
  private readonly apiErrorMessage = new ApiErrorMessage();

  constructor() {
    super(new ConfirmpasswordInitial());
  }

  /** Pushes both texts on screen into their fields; true when both pass, the match included. */
  submit(password: string, repeat: string): boolean {
    return submitTexts([
      [this.newPassword, password],
      [this.repeatPassword, repeat],
    ]);
  }

  async close(): Promise<void> {
    this.newPassword.close();
    this.repeatPassword.close();
    await super.close();
  }

  protected async *mapEventToState(
    event: ConfirmpasswordEvent,
  ): AsyncGenerator<ConfirmpasswordState> {
    switch (event.kind) {
      case 'Confirmpassword':
        yield* this.confirm(event);
        return;
      default:
        // With a single event class the compiler narrows event.kind to never but not event itself,
        // so the kind is what gets passed. A second event class without a case would fail to
        // compile here.
        assertNever(event.kind);
    }
  }

  private async *confirm(event: Confirmpassword): AsyncGenerator<ConfirmpasswordState> {
    // An empty text puts an error on its own field and ends before loading is yielded, so the
    // state does not change and nothing is sent.
    if (event.password === '') {
      this.newPassword.addError('Field is empty');
      return;
    }
    if (event.confirmPassword === '') {
      this.repeatPassword.addError('Field is empty');
      return;
    }
    yield new ConfirmpasswordLoading();
    let response;
    try {
      response = await AuthApiService.create().confirmForgotPasswordOTP({
        username: event.username.toLowerCase(),
        pwd: event.password,
        otp: event.otp,
      });
    } catch {
      yield new ConfirmpasswordError('Please try again');
      return;
    }
    log.info(`confirmForgotpwdOTP status code: ${response.status}`);
    if (!response.isSuccessful) {
      yield new ConfirmpasswordError(this.apiErrorMessage.errorResponse(response));
      return;
    }
    // A successful status without a body still counts as a failure, with the same text as a
    // request that threw.
    if (!response.body) {
      yield new ConfirmpasswordError('Please try again');
      return;
    }
    try {
      // Only the signed-in account's own password is kept: a reset of another address must not
      // replace it.
      await session.updatePasswordOf(event.username, event.password);
      // Yielded after the session call has finished; if that call throws, the catch below shows
      // its message in place of success.
      yield new ConfirmpasswordEmailSuccess();
    } catch (e) {
      yield new ConfirmpasswordError(e instanceof Error ? e.message : String(e));
    }
  }
}
