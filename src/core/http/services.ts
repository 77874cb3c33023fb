import type { ServiceHost } from '../../platform/settings/settings';

export type ServiceConfig = {
  /** Which configured host the service talks to. */
  host: ServiceHost;
  /** Whether requests get the bearer and content-type headers from `HeaderInterceptor`. */
  headerInterceptor: boolean;
  /** Connect time-out in milliseconds; absent means `OWN_TIMEOUT_MS`. */
  connectTimeoutMs?: number;
  /** Services with a base address resolve relative paths against "<host>/prod/". */
  baseAddress?: boolean;
};

const THIRTY_SECONDS = 30_000;

/**
 * The time-out of every service that sets none: the platform would wait for ever, and the screens
 * behind a progress dialog with it.
 */
export const OWN_TIMEOUT_MS = 60_000;

/** Client settings of every back-end service, by service class name. */
export const serviceTable = {
  AuthApiService: { host: 'auth', headerInterceptor: true, baseAddress: true },
  LoginAPIService: { host: 'auth', headerInterceptor: false },
  ExtraAPIService: { host: 'extra', headerInterceptor: false, connectTimeoutMs: THIRTY_SECONDS },
  ManageChildProfileApiService: { host: 'childProfile', headerInterceptor: true },
  ManageParentProfileApiService: { host: 'parentProfile', headerInterceptor: true },
  PostApiService: { host: 'post', headerInterceptor: true },
  InviteFriendService: { host: 'invite', headerInterceptor: true },
  NotificationAPIService: {
    host: 'notification',
    headerInterceptor: true,
    connectTimeoutMs: THIRTY_SECONDS,
  },
  QuizApiService: { host: 'quiz', headerInterceptor: true },
  BriskoAPIService: {
    host: 'brisko',
    headerInterceptor: true,
    connectTimeoutMs: THIRTY_SECONDS,
    baseAddress: true,
  },
  PiggyBankAPIService: {
    host: 'piggyBank',
    headerInterceptor: true,
    connectTimeoutMs: THIRTY_SECONDS,
    baseAddress: true,
  },
} as const satisfies Record<string, ServiceConfig>;

export type ServiceName = keyof typeof serviceTable;

/** How long a call of `service` may take before it fails. */
export function timeoutOf(service: ServiceName): number {
  const config: ServiceConfig = serviceTable[service];
  return config.connectTimeoutMs ?? OWN_TIMEOUT_MS;
}
