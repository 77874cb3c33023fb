/*
 * Registers a guardian: each text passes through a checked field, and a Register event becomes a
 * request whose answer decides the next state. The form calls submit() to check all six fields,
 * then adds the event; the handler stops at an empty field, yields loading, posts the body and
 * maps the status to success, a sign-in hint or an error. A 409 goes through two resend calls
 * before its outcome is known. The form and the handler work on the same field objects, which
 * close() ends.
 */
import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { map } from 'rxjs/internal/operators/map';
import type { Observable } from 'rxjs';

import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { log } from '@/core/log/logger';
import {
  fieldError,
  fieldValue,
  validateEmail,
  validatePassword,
  validatePhone,
  validateRequired,
  type FieldEvent,
} from '@/kit/rules/Validators';

import { AuthApiService } from '../AuthApiService';
import { AuthField, matches, submitTexts } from '../AuthField';
import { LoginAPIService, type RegisterBody } from '../LoginAPIService';

/**
 * The order matters: the form keeps the chosen index and sends that index as text, so "Dad" goes
 * out as "1". Reordering the list would change the meaning of what is sent.
 */
export const RELATIONS = ['Mom', 'Dad', 'Guardian'] as const;

export type RegisterEvent = Register;

export class Register {
  readonly kind = 'Register' as const;
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly mobileNumber: string,
    readonly emailId: string,
    readonly password: string,
    readonly confirmPassword: string,
    readonly relation: string,
    readonly referralcode: string,
    readonly newUser: boolean = true,
  ) {}

  /**
   * Prints none of the fields, so that an event written to a log does not show the password.
   */
  toString(): string {
    return 'Register{}';
  }
}

export type RegisterState =
  RegisterInitial | RegisterLoading | RegisterSuccess | RegisterSign | RegisterError;

export class RegisterInitial {
  readonly kind = 'RegisterInitial' as const;
}
export class RegisterLoading {
  readonly kind = 'RegisterLoading' as const;
}
export class RegisterSuccess {
  readonly kind = 'RegisterSuccess' as const;
}
/**
 * The outcome of a 406: the back end's text comes with a fixed label, apart from the plain error,
 * so that a listener can offer signing in.
 */
export class RegisterSign {
  readonly kind = 'RegisterSign' as const;
  readonly message = 'Sign In';
  constructor(readonly errorText: string) {}
}
export class RegisterError {
  readonly kind = 'RegisterError' as const;
  constructor(readonly message: string) {}
}

const PLEASE_TRY_AGAIN = 'Please try again';

/** The registration of a guardian, for both the new and the existing-guardian form. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  readonly firstNameField = new AuthField(validateRequired);
  readonly lastNameField = new AuthField(validateRequired);
  readonly phoneField = new AuthField(validatePhone);
  readonly emailField = new AuthField(validateEmail);
  readonly passwordField = new AuthField(validatePassword);
  /**
   * Class fields are initialized from top to bottom, so passwordField must stay above this line;
   * otherwise matches() would receive undefined.
   */
  readonly confirmPasswordField = new AuthField(validatePassword, matches(this.passwordField));

  readonly firstName = this.firstNameField.validated;
  readonly lastName = this.lastNameField.validated;
  readonly phone = this.phoneField.validated;
  readonly email = this.emailField.validated;
  readonly password = this.passwordField.validated;
  readonly confirmPassword = this.confirmPasswordField.validated;
  readonly onFirstNameChanged = this.firstNameField.onChanged;
  readonly onLastNameChanged = this.lastNameField.onChanged;
  readonly onPhoneChanged = this.phoneField.onChanged;
  readonly onEmailChanged = this.emailField.onChanged;
  readonly onPasswordChanged = this.passwordField.onChanged;
  readonly onConfirmPasswordChanged = this.confirmPasswordField.onChanged;

  /** True once the four account fields all have a value; a rule's message passes as an error. */
  readonly enableSubmit: Observable<FieldEvent<true>> = combineLatest([
    this.phone,
    this.email,
    this.password,
    this.confirmPassword,
  ]).pipe(
    map((events) => {
      // combineLatest emits nothing until all four streams have emitted once. After that the first
      // failure in the order phone, email, password, confirmation wins: with a bad email and a bad
      // password, the email's message passes. The names have no part in this.
      const failed = events.find((e) => !e.ok);
      return failed && !failed.ok ? fieldError(failed.error) : fieldValue(true as const);
    }),
  );

  private readonly apiErrorMessage = new ApiErrorMessage();

  /**
   * The platform is handed in rather than looked up here, which lets a test ask for either one; it
   * only affects the "source" sent.
   */
  constructor(private readonly onIOS = false) {
    super(new RegisterInitial(), { dropWhileBusy: true });
  }

  /** Pushes every text on screen into its field; true when all six pass their rules. */
  submit(texts: {
    firstName: string;
    lastName: string;
    phone: string;
    email: string;
    password: string;
    confirmPassword: string;
  }): boolean {
    return submitTexts([
      [this.firstNameField, texts.firstName],
      [this.lastNameField, texts.lastName],
      [this.phoneField, texts.phone],
      [this.emailField, texts.email],
      [this.passwordField, texts.password],
      [this.confirmPasswordField, texts.confirmPassword],
    ]);
  }

  dispose(): void {
    for (const field of [
      this.firstNameField,
      this.lastNameField,
      this.phoneField,
      this.emailField,
      this.passwordField,
      this.confirmPasswordField,
    ]) {
      field.close();
    }
  }

  async close(): Promise<void> {
    // The fields are closed before the base class, so no field stream outlives the bloc.
    this.dispose();
    await super.close();
  }

  protected async *mapEventToState(event: RegisterEvent): AsyncGenerator<RegisterState> {
    switch (event.kind) {
      case 'Register':
        yield* this.handle(event);
        break;
      default:
        // Once every kind has a case, event.kind has type never here; a new event kind without a
        // case fails to compile.
        assertNever(event.kind);
    }
  }

  private async *handle(event: Register): AsyncGenerator<RegisterState> {
    // The order decides which message appears when several texts are empty; it is the order of the
    // fields on the form.
    const checks: [AuthField, string, string][] = [
      [this.firstNameField, event.firstName, 'Field is empty'],
      [this.lastNameField, event.lastName, 'Field is empty'],
      [this.phoneField, event.mobileNumber, 'Phone Number is required'],
      [this.emailField, event.emailId, 'Email is required'],
      [this.passwordField, event.password, 'Password is required'],
      [this.confirmPasswordField, event.confirmPassword, 'Please re-enter your password'],
    ];
    // Stops at the first empty text: with an empty first name and an empty email, only the first
    // name gets a message. Returning here comes before the loading state, so such an event yields
    // no state and sends nothing. A text that merely breaks its rule does not stop the loop, which
    // is why the form asks submit() beforehand.
    for (const [field, text, emptyMessage] of checks) {
      if (text === '') {
        field.addError(emptyMessage);
        return;
      }
      field.onChanged(text);
    }
    const body: RegisterBody = {
      pwd: event.password,
      mobile_no: event.mobileNumber,
      email: event.emailId.toLowerCase(),
      first_name: event.firstName,
      last_name: event.lastName,
      referal_code: event.referralcode,
      relation: event.relation,
      source: (this.onIOS ? 'iOS' : 'Android') + (event.newUser ? '' : '_web'),
    };
    yield new RegisterLoading();
    try {
      const response = await LoginAPIService.create().register(body);
      log.info(`register status code: ${response.status}`);
      if (response.isSuccessful) {
        // A success status alone is not enough: a 201 whose body cannot be read has no body here
        // and ends as an error.
        yield response.body ? new RegisterSuccess() : new RegisterError(PLEASE_TRY_AGAIN);
        return;
      }
      const errorText = this.apiErrorMessage.errorResponse(response);
      // A 409 is not an error yet, because resending the codes can still turn it into success. A
      // 406 keeps its text but gets its own state, and any other status ends as a plain error.
      if (response.status === 409) yield await this.resendBoth(event);
      else if (response.status === 406) yield new RegisterSign(errorText);
      else yield new RegisterError(errorText);
    } catch (e) {
      // Only the name of the error is logged, not its message.
      log.info(`Registration failed: ${e instanceof Error ? e.name : 'error'}`);
      yield new RegisterError(PLEASE_TRY_AGAIN);
    }
  }

  /** The account is known but unconfirmed: both codes are sent again. */
  private async resendBoth(event: Register): Promise<RegisterState> {
    try {
      // The calls run one after the other, and a failed or empty mobile answer ends the method
      // before the mail code is requested. Success therefore means that both calls were answered
      // with a body.
      const mobile = await AuthApiService.create().resendOtp({ mobile_no: event.mobileNumber });
      if (!mobile.isSuccessful)
        return new RegisterError(this.apiErrorMessage.errorResponse(mobile));
      if (!mobile.body) return new RegisterError(PLEASE_TRY_AGAIN);
      // The address goes out as typed here, unlike the lowercased one in the registration body.
      const mail = await AuthApiService.create().resendMailOtp({ username: event.emailId });
      if (!mail.isSuccessful) return new RegisterError(this.apiErrorMessage.errorResponse(mail));
      if (!mail.body) return new RegisterError(PLEASE_TRY_AGAIN);
      return new RegisterSuccess();
    } catch {
      // A thrown failure becomes a returned state, so the caller has one outcome to yield in each
      // case.
      return new RegisterError(PLEASE_TRY_AGAIN);
    }
  }
}
