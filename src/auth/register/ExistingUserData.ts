/*
 * Carries what is known of a guardian whose registration is unfinished, from the login row to the
 * registration form. The password travels with the record but is left out of its text, its JSON
 * and its route form, so it has to be read from the field itself.
 */
import type { LoginData } from '../authValues';

/** The account of a guardian whose registration is to be finished. */
export class ExistingUserData {
  constructor(
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly email: string | undefined,
    readonly mobileNo: string | undefined,
    readonly password: string | undefined,
  ) {}

  static convertLoginData(row: LoginData, password: string): ExistingUserData {
    return new ExistingUserData(row.first_name, row.last_name, row.email, row.mobile_no, password);
  }

  getEmail(): string {
    return this.email ?? '';
  }

  getMobile(): string {
    return this.mobileNo ?? '';
  }

  /** The record without its password, e.g. for a route. */
  withoutPassword(): { firstName?: string; lastName?: string; email?: string; mobileNo?: string } {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      mobileNo: this.mobileNo,
    };
  }

  toString(): string {
    return `ExistingUserData{firstName: ${this.firstName}, lastName: ${this.lastName}, email: ${this.email}, mobileNo: ${this.mobileNo}}`;
  }

  /**
   * JSON.stringify calls this method, so a serialized record has no password, and fields that are
   * undefined drop out.
   */
  toJSON(): Record<string, unknown> {
    return this.withoutPassword();
  }
}
