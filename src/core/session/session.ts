/**
 * The signed-in session's stored values, in one place: where they are set, read and cleared.
 *
 * Secure store: "token" (the bearer token), "password", "email", "mobile_number", and the
 * identity provider's values (`IdentityStorage`). Preferences: the sign-in flags IS_LOGGED_IN,
 * IS_REGISTERED and LAST_LOGIN_CALL, and the guardian's details written at sign-in. Besides, in
 * memory only, `handover`: what one screen of the sign-in, code and PIN roads hands to the next.
 *
 * Setting
 *   saveSignIn({ token, email, password }, at)  after a sign-in with e-mail and password
 *   renewToken(token, at)                      after a re-sign-in (start screens, push-token change)
 *   saveToken(token)                           after a confirmed sign-up that returned a token
 *   markSignedIn()                             IS_LOGGED_IN, once the sign-in road is through
 *   saveMobileNumber(text)                     the guardian's number, after loading the profile
 *   saveRegistration({ email, password, mobileNumber })   the registration form (empty ones skipped)
 *   saveGuardianDetails({ firstName, lastName, relationId, mobileNumber })   the guardian's details
 *                                              in the preferences, and the relation in memory
 *   keepRelation(relationId)                   the relation in memory alone, as the preferences hold it
 *   updatePasswordOf(email, password)          after a reset, only for the stored account
 * Reading
 *   signInFlags(), credentials(), email(), password(), mobileNumber(), bearerToken()
 * In this run of the app only
 *   isOpen()         whether a signed-in session is open: a sign-in, a re-sign-in, a confirmed
 *                    sign-up or a stored sign-in found at start (resumeStored) opens it; sign-out and
 *                    expiry close it at once
 * Ending
 *   clearOnExpiry()  the back end rejected the session (HTTP 401): every preference but FCM_TOKEN,
 *                    the identity values, the token and the password go; e-mail and mobile stay.
 *   signOut()        the guardian signs out: see `signOut` for what stays. Navigates nowhere.
 *
 * Only this folder and `platform/` use the secure store.
 */

import { secureStore } from '../../platform/secureStore/secureStore';
import { AppPreferences, claimPreferenceWriter, PrefKeys } from './AppPreferences';
import { Storage as IdentityStorage } from './IdentityStorage';
import { SecureKeys } from './secureKeys';
import { claimSessionWriter } from './StaticRepository';

const relationWriter = claimSessionWriter('relation');
const prefsWriter = claimPreferenceWriter('signIn');

/** How LAST_LOGIN_CALL is written and read: local time. */
export const SIGN_IN_TIME_FORMAT = 'dd/MM/yyyy HH:mm:ss';

const two = (n: number) => String(n).padStart(2, '0');
/** `time` in local time as SIGN_IN_TIME_FORMAT spells it; by hand, so start-up loads no date library. */
export const formatSignInTime = (time: Date): string =>
  `${two(time.getDate())}/${two(time.getMonth() + 1)}/${String(time.getFullYear()).padStart(4, '0')} ` +
  `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;

/**
 * Secrets that one screen hands to the next on the sign-in, code and PIN roads. Route parameters
 * reach the address bar on the web, so passwords, codes and PINs travel here instead: in memory
 * only, never persisted or logged, and dropped when the road ends.
 */
export class SignInHandover {
  /** The password of the account being registered or confirmed on the code screens. */
  pendingPassword: string | undefined;
  /** The e-mail code typed on the password-reset code screen. */
  resetCode: string | undefined;
  /** The PIN typed on `CurrentPin` (the old PIN), for `NewPin` and `RepeatPin`. */
  oldPin: string | undefined;
  /** The PIN typed on `NewPin`, for `RepeatPin`. */
  newPin: string | undefined;

  clearPins(): void {
    this.oldPin = undefined;
    this.newPin = undefined;
  }

  clear(): void {
    this.pendingPassword = undefined;
    this.resetCode = undefined;
    this.clearPins();
  }

  toString(): string {
    return 'AuthSessionSecrets{}';
  }

  toJSON(): Record<string, never> {
    return {};
  }
}

/** Preferences that belong to the signed-in account and go with it on sign-out. */
const SIGNED_IN_PREFERENCES = [
  PrefKeys.isLoggedIn,
  PrefKeys.isRegistered,
  PrefKeys.lastLoginCall,
  PrefKeys.isChildCreated,
  PrefKeys.firstName,
  PrefKeys.lastName,
  PrefKeys.mobileNo,
  PrefKeys.childRelationId,
] as const;

/** Secure-store entries that go on sign-out and on expiry; the e-mail address and mobile number
 * stay: the sign-in form offers them again. */
const SIGNED_IN_SECRETS = [SecureKeys.token, SecureKeys.password] as const;

/** The guardian's details as the preferences keep them; a field left out is not written. */
export type GuardianDetails = {
  firstName?: string;
  lastName?: string;
  /** Given (even as undefined), also the relation of this visit in memory; see `saveGuardianDetails`. */
  relationId?: number;
  mobileNumber?: string;
};

/**
 * Whether a signed-in session is open in this run of the app. In memory only: the screens that need
 * a session ask it synchronously, and it closes the moment the session ends, before the stores are
 * cleared, so that nothing drawn after a sign-out or an expiry asks with a token that is gone.
 */
let open = false;

async function loadedPrefs(): Promise<AppPreferences> {
  const prefs = AppPreferences.get();
  await prefs.storeLoaded;
  return prefs;
}

export const session = {
  handover: new SignInHandover(),

  /** Keeps a sign-in's token and credentials (in this order), then the sign-in time. */
  async saveSignIn(
    { token, email, password }: { token: string; email: string; password: string },
    at: Date,
  ): Promise<void> {
    await secureStore.setItem(SecureKeys.token, token);
    open = true;
    await secureStore.setItem(SecureKeys.password, password);
    await secureStore.setItem(SecureKeys.email, email);
    await loadedPrefs();
    prefsWriter.saveLastLoginCallTime({ time: formatSignInTime(at) });
  },

  /** A re-sign-in with the stored credentials: the new bearer token and the sign-in time. */
  async renewToken(token: string, at: Date): Promise<void> {
    await secureStore.setItem(SecureKeys.token, token);
    open = true;
    await loadedPrefs();
    prefsWriter.saveLastLoginCallTime({ time: formatSignInTime(at) });
  },

  /** The bearer token alone, as a confirmed sign-up hands it out. */
  async saveToken(token: string): Promise<void> {
    await secureStore.setItem(SecureKeys.token, token);
    open = true;
  },

  /**
   * The one writer of IS_CHILD_CREATED: the guardian's sign-in records whether the family has a
   * child, the add-child screen that one was created.
   */
  async keepChildCreated(created: boolean): Promise<void> {
    await loadedPrefs();
    prefsWriter.setChildCreated({ isChildCreated: created });
  },

  /** Sets IS_LOGGED_IN: the next start signs in again by itself. */
  async markSignedIn(): Promise<void> {
    await loadedPrefs();
    prefsWriter.setLoggedIn();
  },

  isOpen: (): boolean => open,

  /**
   * At start: the session is open when the stores hold a sign-in (a signed-in or registered flag
   * and a token), as the start screens take it; the first 401 closes it. Answers whether it is.
   */
  async resumeStored(): Promise<boolean> {
    const { registered, loggedIn } = await session.signInFlags();
    const token = await secureStore.getItem(SecureKeys.token);
    open = (registered || loggedIn) && token != null && token !== '';
    return open;
  },

  async saveMobileNumber(mobileNumber: string): Promise<void> {
    await secureStore.setItem(SecureKeys.mobileNumber, mobileNumber);
  },

  /** The registration form's values; an empty one stays absent rather than stored empty. */
  async saveRegistration({
    email,
    password,
    mobileNumber,
  }: {
    email: string;
    password: string;
    mobileNumber: string;
  }): Promise<void> {
    const writes: [string, string][] = [
      [SecureKeys.password, password],
      [SecureKeys.email, email],
      [SecureKeys.mobileNumber, mobileNumber],
    ];
    for (const [key, value] of writes) {
      if (value !== '') await secureStore.setItem(key, value);
    }
  },

  /**
   * The one writer of the guardian's details in the preferences (FIRST_NAME, LAST_NAME,
   * CHILD_RELATION_ID, MOBILE_NO), which `signOut` clears: sign-in, registration, the profile
   * chooser's load and the guardian-profile save all come here. A field left out is not written.
   * A `relationId` key also sets the relation kept in memory for this visit; an absent relation
   * there stays absent (the screens then offer no choice) and is not written to the preferences.
   */
  async saveGuardianDetails(details: GuardianDetails): Promise<void> {
    await loadedPrefs();
    const { firstName, lastName, relationId, mobileNumber } = details;
    if (firstName !== undefined) prefsWriter.setFirstName({ name: firstName });
    if (lastName !== undefined) prefsWriter.setLastName({ name: lastName });
    if ('relationId' in details) {
      session.keepRelation(relationId);
      if (relationId !== undefined) prefsWriter.setRelationId({ relationId });
    }
    if (mobileNumber !== undefined) prefsWriter.setMobileNumber({ name: mobileNumber });
  },

  /** The relation kept in memory for this visit, e.g. as read back from the preferences. */
  keepRelation(relationId: number | undefined): void {
    relationWriter.setRelationId(relationId);
  },

  /**
   * Replaces the stored password after a reset, only when `email` is the stored account's address
   * (compared without case): a reset of another address must not replace it. True when replaced.
   */
  async updatePasswordOf(email: string, password: string): Promise<boolean> {
    const stored = await secureStore.getItem(SecureKeys.email);
    if (stored == null || stored.toLowerCase() !== email.toLowerCase()) return false;
    await secureStore.setItem(SecureKeys.password, password);
    return true;
  },

  /** IS_REGISTERED, then IS_LOGGED_IN, once the preferences are loaded. */
  async signInFlags(): Promise<{ registered: boolean; loggedIn: boolean }> {
    const prefs = await loadedPrefs();
    const registered = await prefs.isRegistered();
    const loggedIn = await prefs.isLoggedIn();
    return { registered, loggedIn };
  },

  /** The stored e-mail address and password, for signing in again. */
  async credentials(): Promise<{ email: string | null; password: string | null }> {
    const email = await secureStore.getItem(SecureKeys.email);
    const password = await secureStore.getItem(SecureKeys.password);
    return { email, password };
  },

  email: (): Promise<string | null> => secureStore.getItem(SecureKeys.email),
  password: (): Promise<string | null> => secureStore.getItem(SecureKeys.password),
  mobileNumber: (): Promise<string | null> => secureStore.getItem(SecureKeys.mobileNumber),

  /** The token every authorised request carries, read at the moment of the request. */
  bearerToken: (): Promise<string | null> => secureStore.getItem(SecureKeys.token),

  /**
   * The back end rejected the session: every preference but the push token goes, the identity
   * provider's values, and the rejected token with the password. The e-mail address and mobile
   * number stay for the sign-in form.
   */
  async clearOnExpiry(): Promise<void> {
    open = false;
    await AppPreferences.get().clearAll();
    await IdentityStorage.clearAll();
    for (const key of SIGNED_IN_SECRETS) await secureStore.deleteItem(key);
  },

  /**
   * Ends the session on this device. Gone: the bearer token, the password, the mobile number, the
   * identity provider's values, the sign-in flags and the account's details in the preferences,
   * and the in-memory hand-over. Kept: the e-mail address (the sign-in form offers it), the push
   * token FCM_TOKEN (the next sign-in sends it) and the app-tour flags.
   */
  async signOut(): Promise<void> {
    open = false;
    session.handover.clear();
    // Every step is tried even when one fails, so a failing store leaves as little as possible;
    // the flags go first, so that no start signs in again with what is left.
    const steps = [
      async () => (await loadedPrefs()).removeAll(SIGNED_IN_PREFERENCES),
      ...SIGNED_IN_SECRETS.map((key) => () => secureStore.deleteItem(key)),
      () => IdentityStorage.clearAll(),
    ];
    let failure: unknown;
    for (const step of steps) {
      try {
        await step();
      } catch (e) {
        failure ??= e;
      }
    }
    if (failure !== undefined) throw failure;
  },
};
