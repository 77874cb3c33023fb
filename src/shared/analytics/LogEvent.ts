/*
 * Reports the app's named events, screens and a user property to analytics without making callers
 * wait. The event methods share `_logEvent`, which sends their text under the key `Value`;
 * rejected reports are swallowed.
 */
import { log } from '@/core/log/logger';
import { analytics } from '@/platform/analytics/analytics';

/** The app's analytics vocabulary. Reports are fire-and-forget; a later platform failure is dropped. */
export class LogEvent {
  /**
   * Both the argument and its member have defaults, so `setScreen()` and `setScreen({})` report
   * 'BeforeLoginScreen'.
   */
  setScreen({ screenName = 'BeforeLoginScreen' }: { screenName?: string } = {}): void {
    void analytics.setCurrentScreen(screenName).catch(() => undefined);
  }

  addBeforeLoginEvent({ parameterValue = 'Before Login' }: { parameterValue?: string } = {}): void {
    this._logEvent('before_login', parameterValue, 'beforeLoginEvent error ');
  }

  setBeforeLoginProperty(): void {
    this._setUserProperty('before_login_property', 'proceed to login');
  }

  userRegisteredEvent(): void {
    this._logEvent('user_registered', 'User Registered', 'userRegisteredEvent error ');
  }

  mobileVerifiedEvent(): void {
    this._logEvent('user_mobile_verified', 'User mobile verified', 'mobileVerifiedEvent error ');
  }

  emailVerifiedEvent(): void {
    this._logEvent('user_email_verified', 'User email verified', 'emailVerifiedEvent error ');
  }

  resendOTPEvent(): void {
    this._logEvent(
      'user_requested_resend_otp',
      'User requested for resend OTP',
      'resendOTPEvent error ',
    );
  }

  getOTPEvent(): void {
    this._logEvent('user_requested_otp', 'User requested for OTP', 'getOTPEvent error ');
  }

  /**
   * Failures take two paths: a rejected promise is dropped silently, while an exception thrown by
   * the call itself is logged behind `errorPrefix`, as in 'getOTPEvent error Error: x'.
   */
  private _logEvent(name: string, value: string, errorPrefix: string): void {
    try {
      void analytics.logEvent(name, { Value: value }).catch(() => undefined);
    } catch (e) {
      log.info(`${errorPrefix}${String(e)}`);
    }
  }

  /**
   * Only a rejection is swallowed here; an exception thrown by the call itself would reach the
   * caller.
   */
  private _setUserProperty(name: string, value: string): void {
    void analytics.setUserProperty(name, value).catch(() => undefined);
  }
}
