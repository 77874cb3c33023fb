import { NativeModules } from 'react-native';

import { log } from '../../core/log/logger';
import { noopSmsRetriever } from './noopSmsRetriever';
import { otpVerifyRetriever, type OtpVerifyModule } from './otpVerifyRetriever';
import type { SmsRetriever } from './SmsRetriever';

/**
 * Android's SMS Retriever (no SMS permission: the platform hands over only messages that carry the
 * app's signature hash). The module throws on load where its native half is not linked (a build
 * without it), so it is loaded only when that half is there; otherwise the boxes are typed by hand.
 */
function load(): SmsRetriever {
  if (!NativeModules.OtpVerify) return noopSmsRetriever;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const otpVerify = require('react-native-otp-verify') as OtpVerifyModule;
  return otpVerifyRetriever(otpVerify, (e) => log.info(`SMS retriever not started ${String(e)}`));
}

export const platformSmsRetriever: SmsRetriever = load();
