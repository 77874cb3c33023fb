/*
 * Handles a guardian's registration, verification, sign-in and password reset, with the
 * guardians.status column deciding what each account may do next. Registration leaves an account
 * at mobile_unverified, the mobile code moves it to email_unverified, and the e-mail code makes it
 * active. Sign-in answers an unfinished account with the step it still needs, usually issuing a
 * fresh code, and opens a session otherwise. Codes are kept per guardian and purpose, so a mobile
 * code cannot confirm an e-mail address or reset a password.
 */
import { checkPassword, type Db, hashPassword, issueCode } from '../db';
import { type Answer, fail, ok, raw } from '../envelope';
import { openSession } from '../session';
import { defineService } from '../service';

type GuardianRow = {
  id: number;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  mobile_no: string | null;
  status: string;
};

const WRONG_CREDENTIALS = 'Incorrect username or password.';
const BAD_CODE = 'Invalid verification code provided, please try again.';
const NO_USER = 'User does not exist.';
/**
 * Ten digits starting with 6 to 9, optionally preceded by 91 or +91. The prefix is not stripped
 * before storing, so later lookups by number need the same form that was registered.
 */
const MOBILE_PATTERN = /^(\+?91)?[6-9]\d{9}$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function byEmail(db: Db, email: string | undefined): GuardianRow | undefined {
  if (!email) return undefined;
  return db.prepare('SELECT * FROM guardians WHERE email = ?').get(email.trim()) as
    GuardianRow | undefined;
}

function byMobile(db: Db, mobile: string | undefined): GuardianRow | undefined {
  if (!mobile) return undefined;
  return db.prepare('SELECT * FROM guardians WHERE mobile_no = ?').get(mobile.trim()) as
    GuardianRow | undefined;
}

/** Checks and spends an outstanding code. */
function useCode(db: Db, guardianId: number, purpose: string, code: string | undefined): boolean {
  // The purpose is part of the lookup, so the codes for mobile, e-mail and reset are spent
  // independently of each other.
  const row = db
    .prepare('SELECT code, expires_at FROM codes WHERE guardian_id = ? AND purpose = ?')
    .get(guardianId, purpose) as { code: string; expires_at: number } | undefined;
  // A failed attempt returns before the delete, so the outstanding code can still be tried again.
  // A code whose expiry equals the current millisecond already counts as expired.
  if (!row || !code || row.code !== code.trim() || row.expires_at <= Date.now()) return false;
  // Deleting the row makes the code single-use: sending the same one again finds nothing and
  // fails.
  db.prepare('DELETE FROM codes WHERE guardian_id = ? AND purpose = ?').run(guardianId, purpose);
  return true;
}

/**
 * Builds the row that login answers with. Unfinished accounts get it without a token, and then the
 * data key is absent rather than empty.
 */
function loginRow(g: GuardianRow, token?: string): Record<string, unknown> {
  const row: Record<string, unknown> = {
    first_name: g.first_name,
    last_name: g.last_name,
    email: g.email,
    mobile_no: g.mobile_no ?? '',
  };
  if (token !== undefined) row.data = token;
  return row;
}

/**
 * Only the length counts: 8 and 100 characters pass, 7 and 101 do not. Registration and password
 * reset share this rule.
 */
function strongEnough(password: string): boolean {
  return password.length >= 8 && password.length <= 100;
}

export default defineService({
  name: 'auth',
  routes(r) {
    r.post(
      '/prod/login',
      ({ db, body }): Answer => {
        const g = byEmail(db, body.str('username'));
        // the background sign-in after a push-token change sends "password" and an identity token
        const identityRoad = body.has('access_token');
        // The two kinds of sign-in name the password field differently, but both go through the
        // same check below.
        const password = identityRoad ? body.str('password') : body.str('pwd');
        // An unknown e-mail, an absent password and a wrong one share one answer, so the reply
        // does not tell which it was.
        if (!g || password === undefined || !checkPassword(password, g.password_hash)) {
          return fail(400, WRONG_CREDENTIALS);
        }
        const fcm = body.str('fcm_user_data');
        // The text 'nil' stands for no token and must not overwrite a stored one. This runs before
        // the status is looked at, so unfinished accounts with the right password are updated too.
        if (fcm && fcm !== 'nil') {
          db.prepare('UPDATE guardians SET fcm_token = ? WHERE id = ?').run(fcm, g.id);
        }
        // Each case returns, so an account in one of these states gets no session. A status not
        // named here falls to the default and signs in.
        switch (g.status) {
          // No code is issued here: the account first has to go through register, which accepts an
          // existing row only in this state.
          case 'partial':
            return ok([loginRow(g)], 'Please complete your registration', 206);
          case 'mobile_unverified':
            issueCode(db, g.id, 'mobile');
            return ok([loginRow(g)], 'Please verify your mobile number', 202);
          case 'unconfirmed':
            // The phone number is still to be confirmed, and the answer names no row.
            issueCode(db, g.id, 'mobile');
            return fail(409, 'User is not confirmed.');
          case 'email_unverified':
            issueCode(db, g.id, 'email');
            return fail(409, 'User is not confirmed.');
          default:
            // An active account signs in.
            break;
        }
        const token = openSession(db, g.id);
        if (identityRoad) return ok([{ success: true, token }], 'Login successful');
        return ok([loginRow(g, token)], 'Login successful');
      },
      { public: true },
    );

    r.post(
      '/prod/register',
      ({ db, body }): Answer => {
        const email = body.text('email')?.toLowerCase();
        const mobile = body.text('mobile_no');
        const pwd = body.str('pwd');
        const firstName = body.text('first_name');
        const lastName = body.text('last_name') ?? '';
        const relation = body.int('relation');
        if (!email || !EMAIL_PATTERN.test(email)) return fail(400, 'Invalid email address');
        if (!mobile || !MOBILE_PATTERN.test(mobile))
          return fail(400, 'Invalid phone_number format');
        if (!pwd || !strongEnough(pwd)) return fail(400, 'Password does not conform to policy');
        if (!firstName) return fail(400, 'first_name is required');
        // 0 is a valid relation, so absence is tested with undefined and not by falsiness.
        if (relation === undefined || relation < 0 || relation > 2) {
          return fail(400, 'relation must be 0, 1 or 2');
        }

        const existing = byEmail(db, email);
        if (existing && existing.status === 'active') {
          return fail(406, 'An account with the given email already exists. Please sign in.');
        }
        // Past this check, existing is either undefined or a partial account that this request
        // completes.
        if (existing && existing.status !== 'partial') {
          return fail(409, 'User already exists but is not confirmed.');
        }
        const mobileOwner = byMobile(db, mobile);
        // A partial account may keep its own number. For a new e-mail existing?.id is undefined,
        // so any owner of the number blocks the registration.
        if (mobileOwner && mobileOwner.id !== existing?.id) {
          return fail(400, 'An account with the given phone_number already exists.');
        }

        // The order must match the placeholders of both statements below, which each add one value
        // of their own at the end: the id for the update, the e-mail for the insert.
        const values = [
          hashPassword(pwd),
          firstName,
          lastName,
          mobile,
          relation,
          body.str('referal_code') ?? '',
          body.str('source') ?? '',
        ];
        let id: number;
        if (existing) {
          db.prepare(
            `UPDATE guardians SET password_hash = ?, first_name = ?, last_name = ?, mobile_no = ?, relation = ?,
               referral_code = ?, source = ?, status = 'mobile_unverified' WHERE id = ?`,
          ).run(...values, existing.id);
          id = existing.id;
        } else {
          const res = db
            .prepare(
              `INSERT INTO guardians (password_hash, first_name, last_name, mobile_no, relation, referral_code,
                 source, email, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'mobile_unverified')`,
            )
            .run(...values, email);
          id = Number(res.lastInsertRowid);
        }
        issueCode(db, id, 'mobile');
        issueCode(db, id, 'email');
        return ok([], 'User registered successfully. Verification codes have been sent.');
      },
      { public: true },
    );

    r.post(
      '/prod/verifyOtp',
      ({ db, body }): Answer => {
        const g = byMobile(db, body.text('mobile_no'));
        if (!g) return fail(400, NO_USER);
        // The code is checked before the status, so a wrong one changes nothing on the account.
        if (!useCode(db, g.id, 'mobile', body.str('otp'))) return fail(400, BAD_CODE);
        // Only an account still waiting for its number moves on. One that is already active keeps
        // its status, though its code is spent.
        if (g.status === 'mobile_unverified' || g.status === 'unconfirmed') {
          db.prepare("UPDATE guardians SET status = 'email_unverified' WHERE id = ?").run(g.id);
          issueCode(db, g.id, 'email');
        }
        return ok([], 'Mobile number verified successfully');
      },
      { public: true },
    );

    r.post(
      '/prod/confirmRegEmailOtp',
      ({ db, body }): Answer => {
        const g = byEmail(db, body.str('username'));
        if (!g) return fail(400, NO_USER);
        // Refusing before useCode keeps the e-mail code unspent, so it can still be used once the
        // number is verified.
        if (g.status === 'mobile_unverified' || g.status === 'unconfirmed')
          return fail(400, 'Please verify your mobile number first');
        if (!useCode(db, g.id, 'email', body.str('otp'))) return fail(400, BAD_CODE);
        db.prepare("UPDATE guardians SET status = 'active' WHERE id = ?").run(g.id);
        const pwd = body.str('pwd');
        // the session comes only with the account's own password; without it the app asks to sign in
        const data =
          pwd && checkPassword(pwd, g.password_hash) ? [{ token: openSession(db, g.id) }] : [];
        return ok(data, 'Email verified successfully');
      },
      { public: true },
    );

    r.post(
      '/prod/resendOtp',
      ({ db, body }): Answer => {
        const g = byMobile(db, body.text('mobile_no'));
        if (!g) return fail(400, NO_USER);
        issueCode(db, g.id, 'mobile');
        return ok([], 'OTP sent successfully');
      },
      { public: true },
    );

    r.post(
      '/prod/resendMailOtp',
      ({ db, body }): Answer => {
        const g = byEmail(db, body.str('username'));
        if (!g) return fail(400, NO_USER);
        issueCode(db, g.id, 'email');
        return ok([], 'OTP sent to your email');
      },
      { public: true },
    );

    r.post(
      '/prod/forgotPassword',
      ({ db, body }): Answer => {
        const g = byEmail(db, body.str('username'));
        if (!g) return fail(400, NO_USER);
        issueCode(db, g.id, 'reset');
        return raw(200, {
          success: true,
          message: 'Verification code sent to your email',
          errors: [],
        });
      },
      { public: true },
    );

    r.post(
      '/prod/confirmForgotpwdOTP',
      ({ db, body }): Answer => {
        const g = byEmail(db, body.str('username'));
        if (!g) return fail(400, NO_USER);
        const pwd = body.str('pwd');
        // The password is judged before the code is spent; otherwise a too short password would
        // cost the guardian the code.
        if (!pwd || !strongEnough(pwd)) return fail(400, 'Password does not conform to policy');
        if (!useCode(db, g.id, 'reset', body.str('otp'))) return fail(400, BAD_CODE);
        db.prepare('UPDATE guardians SET password_hash = ? WHERE id = ?').run(
          hashPassword(pwd),
          g.id,
        );
        // a new password ends every session opened with the old one
        db.prepare('DELETE FROM sessions WHERE guardian_id = ?').run(g.id);
        // The new session must be opened after the delete above, which would remove it as well.
        return ok([{ token: openSession(db, g.id) }], 'Password changed successfully');
      },
      { public: true },
    );
  },
});
