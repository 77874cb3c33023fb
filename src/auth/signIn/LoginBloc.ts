/*
 * Signs the guardian in and prepares the session for the rest of the app. The screen pushes its
 * texts through submit and adds a Login event; handle yields loading and then the one state that
 * signIn returns. Depending on the status, the answer leads to a finished registration, to the
 * code screen, to a stored session or to an error. For a session, the token is saved first, then
 * the family is loaded, and the signed-in mark comes last.
 */
import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { ApiErrorMessage, messageText } from '@/core/http/ApiErrorMessage';
import { log } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { session } from '@/core/session/session';
import { ManageChildProfileApiService } from '@/shared/profiles/ManageChildProfileApiService';
import { ManageParentProfileApiService } from '@/shared/profiles/ManageParentProfileApiService';
import { submitStream } from '@/kit/fields/FormField';
import { validateEmail, validatePassword } from '@/kit/rules/Validators';

import { AuthApiService, type LoginBody } from '../AuthApiService';
import { AuthField, submitTexts } from '../AuthField';
import { loginToken } from '../authValues';
import { ExistingUserData } from '../register/ExistingUserData';

export type LoginEvent = Login;

export class Login {
  readonly kind = 'Login' as const;
  constructor(
    readonly username: string,
    readonly password: string,
    readonly isLogin: number = 1,
  ) {}

  /**
   * Gives the bare name, so an event written into a log as text shows neither the address nor the
   * password.
   */
  toString(): string {
    return 'Login{}';
  }
}

export type LoginState =
  | LoginInitial
  | LoginLoading
  | LoginSuccess
  | LoginSuccessRegister
  | LoginSuccessVerifyOtp
  | LoginError;

export class LoginInitial {
  readonly kind = 'LoginInitial' as const;
}
export class LoginLoading {
  readonly kind = 'LoginLoading' as const;
}
export class LoginSuccess {
  readonly kind = 'LoginSuccess' as const;
  constructor(readonly noChild: boolean) {}
}
export class LoginSuccessRegister {
  readonly kind = 'LoginSuccessRegister' as const;
  constructor(readonly existingUserData: ExistingUserData) {}
}
/**
 * Comes from two answers: 202, with the number and message the server sent, and 409, with at most
 * the number stored on this device.
 */
export class LoginSuccessVerifyOtp {
  readonly kind = 'LoginSuccessVerifyOtp' as const;
  constructor(
    readonly email: string,
    readonly password: string,
    readonly mobileNo?: string,
    readonly message?: string,
  ) {}

  /**
   * JSON.stringify calls this in place of walking the fields, which keeps the password out of the
   * output; an undefined number or message is left out too.
   */
  toJSON(): Record<string, unknown> {
    return { email: this.email, mobileNo: this.mobileNo, message: this.message };
  }
}
export class LoginError {
  readonly kind = 'LoginError' as const;
  constructor(readonly message: string) {}
}

export const EMAIL_IS_EMPTY = 'Email is empty';
export const PASSWORD_IS_EMPTY = 'Password is empty';
const PLEASE_TRY_AGAIN = 'Please try again';

/** The mobile number stored for the account of `email` (compared without case), if any. */
async function storedMobileOf(email: string): Promise<string | undefined> {
  const storedEmail = await session.email();
  if (storedEmail?.toLowerCase() !== email.toLowerCase()) return undefined;
  const mobile = await session.mobileNumber();
  // A profile without a number leaves a marker, not a number.
  return mobile && /^\d+$/.test(mobile) ? mobile : undefined;
}

/** The guardian's sign-in: its two fields, the call, and storing the session. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly userName = new AuthField(validateEmail);
  readonly password = new AuthField(validatePassword);
  readonly userNameField = this.userName.validated;
  readonly passwordField = this.password.validated;
  readonly enableSignIn = submitStream(this.userNameField, this.passwordField);
  readonly onUserNameChanged = () => this.userName.onChanged;
  readonly onPasswordChanged = () => this.password.onChanged;
  private readonly apiErrorMessage = new ApiErrorMessage();

  /**
   * The clock is a parameter so that a caller can fix the time that is saved with the sign-in.
   */
  constructor(private readonly now: () => Date = () => new Date()) {
    super(new LoginInitial(), { dropWhileBusy: true });
  }

  /** Pushes the texts on screen into both fields; true when both pass their rules. */
  submit(username: string, password: string): boolean {
    return submitTexts([
      [this.userName, username],
      [this.password, password],
    ]);
  }

  async close(): Promise<void> {
    this.userName.close();
    this.password.close();
    await super.close();
  }

  protected async *mapEventToState(event: LoginEvent): AsyncGenerator<LoginState> {
    switch (event.kind) {
      case 'Login':
        yield* this.handle(event);
        break;
      default:
        assertNever(event.kind);
    }
  }

  private async *handle(event: Login): AsyncGenerator<LoginState> {
    // Empty texts end on their field before loading is yielded; the address is checked first, so
    // with both empty only it gets an error.
    if (event.username === '') {
      this.userName.addError(EMAIL_IS_EMPTY);
      return;
    }
    if (event.password === '') {
      this.password.addError(PASSWORD_IS_EMPTY);
      return;
    }
    yield new LoginLoading();
    try {
      // The await belongs inside the try: a rejection anywhere in signIn turns into an error state
      // here, so loading does not remain the last state.
      yield await this.signIn(event);
    } catch (e) {
      // Only the error's name is logged, since its message could carry parts of the request.
      log.info(`Sign-in failed: ${e instanceof Error ? e.name : 'error'}`);
      yield new LoginError(PLEASE_TRY_AGAIN);
    }
  }

  private async signIn(event: Login): Promise<LoginState> {
    const prefs = AppPreferences.get();
    // The preferences have to finish loading before the push token is read from them.
    await prefs.storeLoaded;
    const body: LoginBody = {
      username: event.username,
      pwd: event.password,
      is_login: event.isLogin,
      fcm_user_data: await prefs.getFcmToken(),
    };
    const response = await AuthApiService.create().login(body);
    log.info(`login status code: ${response.status}`);
    if (response.isSuccessful) {
      const answer = response.body;
      if (!answer) return new LoginError('data is null');
      const row = answer.data?.[0];
      // Covers a missing list as well as an empty one: for data [] the first row is undefined and
      // sign-in stops here.
      if (!row) return new LoginError('data and list is null');
      // 206 and 202 are handled before the token is looked for, because they lead to another step
      // and not to a session.
      if (response.status === 206) {
        if (!row.email || !row.mobile_no) return new LoginError('Please contact support');
        // The typed password is passed along beside the row, so the registration can go on without
        // asking for it again.
        return new LoginSuccessRegister(ExistingUserData.convertLoginData(row, event.password));
      }
      if (response.status === 202) {
        if (!row.mobile_no) return new LoginError('Please contact support');
        // Empty names are not written.
        await session.saveGuardianDetails({
          firstName: row.first_name || undefined,
          lastName: row.last_name || undefined,
        });
        return new LoginSuccessVerifyOtp(
          event.username,
          event.password,
          row.mobile_no,
          answer.message,
        );
      }
      // What remains are the other successful statuses, for example 200; these must bring a token,
      // or nothing is stored.
      const token = loginToken(row);
      if (!token) return new LoginError('Token is null');
      return this.storeSession(token, event);
    }
    // Not a successful status, yet not shown as an error either: the user goes on to the code
    // screen, with or without a number.
    if (response.status === 409) {
      // The answer names no number; the code screen can only use one this device holds for the account.
      return new LoginSuccessVerifyOtp(
        event.username,
        event.password,
        await storedMobileOf(event.username),
      );
    }
    return new LoginError(this.apiErrorMessage.errorResponse(response));
  }

  private async storeSession(token: string, event: Login): Promise<LoginState> {
    const email = event.username.toLowerCase();
    // Saved before the family is loaded, so the token and address are kept even when that loading
    // fails. The address is stored in lower case.
    await session.saveSignIn({ token, email, password: event.password }, this.now());
    let noChild = false;
    // The family is optional for signing in: a throw from either call is logged, noChild becomes
    // false, and the sign-in still succeeds.
    try {
      noChild = await this.loadFamily();
    } catch (e) {
      log.info(`Loading the family failed: ${e instanceof Error ? e.name : 'error'}`);
      noChild = false;
    }
    // The opposite is stored: an empty children list gives noChild true and stores false, while
    // two children, or a list that could not be loaded, store true.
    await session.keepChildCreated(!noChild);
    await session.markSignedIn();
    return new LoginSuccess(noChild);
  }

  /** Loads the children's list and the guardian's record; true when the guardian has no child. */
  private async loadFamily(): Promise<boolean> {
    let noChild = false;
    const children = await ManageChildProfileApiService.create().childprofile();
    if (children.isSuccessful) {
      // Thrown errors leave for the catch in storeSession, so a malformed children answer also
      // skips the guardian's record.
      if (!children.body) throw new Error('children answer without body');
      if (!children.body.data) throw new Error('children answer without list');
      noChild = children.body.data.length === 0;
    } else {
      // A refused list says nothing about whether there are children.
      this.logRefusal(children);
    }
    const guardian = await ManageParentProfileApiService.create().parentprofile();
    if (guardian.isSuccessful) {
      const row = guardian.body?.data?.[0];
      if (!row) throw new Error('guardian answer without row');
      const relation = row.relation ?? 0;
      // Missing names are written as '' here, whereas the 202 branch passes undefined for them and
      // leaves the stored names alone.
      await session.saveGuardianDetails({
        firstName: row.first_name ?? '',
        lastName: row.last_name ?? '',
        relationId: relation,
        mobileNumber: row.mobile_no === undefined ? '' : String(row.mobile_no),
      });
      // Without a number a marker text is stored. storedMobileOf accepts digits only, so 'empty
      // mobile number' comes back from it as undefined and is not taken for a number.
      await session.saveMobileNumber(
        row.mobile_no === undefined ? 'empty mobile number' : String(row.mobile_no),
      );
    } else {
      this.logRefusal(guardian);
    }
    return noChild;
  }

  /**
   * Logs a refusal that has the expected form and lets loadFamily go on; any other form throws and
   * ends the loading.
   */
  private logRefusal(response: { status: number; error?: unknown }): void {
    log.info(`code: ${response.status}`);
    // The optional chaining lets a null or missing error through as undefined, which the array
    // check on the next line then rejects.
    const errors = (response.error as { errors?: unknown } | null | undefined)?.errors;
    if (!Array.isArray(errors) || errors.length === 0) throw new Error('unexpected error answer');
    const first = errors[0] as { message?: unknown } | null;
    // A first entry that is null, or one whose message gives no text, is logged as 'error'.
    log.info(`Error: ${(first && messageText(first.message)) ?? 'error'}`);
  }
}
