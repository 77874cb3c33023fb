import Constants from 'expo-constants';

/**
 * Deployment settings: back-end hosts, identity-pool ids and the operator's site.
 * Defaults come from app.json's `extra.settings`; `EXPO_PUBLIC_...` variables override them at build time.
 * `EXPO_PUBLIC_API_BASE` points every service host at one address unless a service has its own override.
 */
export type ServiceHost =
  | 'auth'
  | 'extra'
  | 'childProfile'
  | 'parentProfile'
  | 'post'
  | 'invite'
  | 'notification'
  | 'quiz'
  | 'brisko'
  | 'piggyBank';

type ExtraSettings = {
  apiBase?: string;
  imageBase?: string;
  siteBase?: string;
  cognitoUserPoolId?: string;
  cognitoClientId?: string;
  chatBase?: string;
  appDownloadLink?: string;
  defaultProfilePicture?: string;
  arChannel?: string;
  scanChannel?: string;
  hosts?: Partial<Record<ServiceHost, string>>;
};

const extra: ExtraSettings =
  (Constants.expoConfig?.extra as { settings?: ExtraSettings } | undefined)?.settings ?? {};

// Expo inlines only literal `process.env.EXPO_PUBLIC_X` reads, so each one is spelled out.
const env = {
  apiBase: process.env.EXPO_PUBLIC_API_BASE,
  imageBase: process.env.EXPO_PUBLIC_IMAGE_BASE,
  siteBase: process.env.EXPO_PUBLIC_SITE_BASE,
  cognitoUserPoolId: process.env.EXPO_PUBLIC_COGNITO_USER_POOL_ID,
  cognitoClientId: process.env.EXPO_PUBLIC_COGNITO_CLIENT_ID,
  chatBase: process.env.EXPO_PUBLIC_CHAT_BASE,
  appDownloadLink: process.env.EXPO_PUBLIC_APP_DOWNLOAD_LINK,
  defaultProfilePicture: process.env.EXPO_PUBLIC_DEFAULT_PROFILE_PICTURE,
  arChannel: process.env.EXPO_PUBLIC_AR_CHANNEL,
  scanChannel: process.env.EXPO_PUBLIC_SCAN_CHANNEL,
  demoContacts: process.env.EXPO_PUBLIC_DEMO_CONTACTS,
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS,
  hosts: {
    auth: process.env.EXPO_PUBLIC_AUTH_HOST,
    extra: process.env.EXPO_PUBLIC_EXTRA_HOST,
    childProfile: process.env.EXPO_PUBLIC_CHILD_PROFILE_HOST,
    parentProfile: process.env.EXPO_PUBLIC_PARENT_PROFILE_HOST,
    post: process.env.EXPO_PUBLIC_POST_HOST,
    invite: process.env.EXPO_PUBLIC_INVITE_HOST,
    notification: process.env.EXPO_PUBLIC_NOTIFICATION_HOST,
    quiz: process.env.EXPO_PUBLIC_QUIZ_HOST,
    brisko: process.env.EXPO_PUBLIC_BRISKO_HOST,
    piggyBank: process.env.EXPO_PUBLIC_PIGGY_BANK_HOST,
  } as Record<ServiceHost, string | undefined>,
};

function pick(...values: (string | undefined)[]): string {
  return values.find((v) => v !== undefined && v !== '') ?? '';
}

const stripSlash = (s: string) => s.replace(/\/+$/, '');

export const settings = {
  /** The host (scheme and authority, no trailing slash) of a back-end service. */
  host(service: ServiceHost): string {
    return stripSlash(pick(env.hosts[service], extra.hosts?.[service], env.apiBase, extra.apiBase));
  },
  /** Full address of a path under a service's host, e.g. `url('post', '/prod/postList')`. */
  url(service: ServiceHost, path: string): string {
    return settings.host(service) + path;
  },
  /** Base address of the image store, ending in "/". */
  get imageBase(): string {
    return stripSlash(pick(env.imageBase, extra.imageBase)) + '/';
  },
  /** The operator's web site (terms, policy, about, programme, shop pages live under it). */
  get siteBase(): string {
    return stripSlash(pick(env.siteBase, extra.siteBase));
  },
  get cognitoUserPoolId(): string {
    return pick(env.cognitoUserPoolId, extra.cognitoUserPoolId, 'zz-north-7_KdLpQrVbT');
  },
  get cognitoClientId(): string {
    return pick(env.cognitoClientId, extra.cognitoClientId, '8w2r6b1x9c7m3v0z4d6f8g2h1j');
  },
  /** The messaging app's click-to-chat web host (no trailing slash). */
  get chatBase(): string {
    return stripSlash(pick(env.chatBase, extra.chatBase, 'https://api.whatsapp.com'));
  },
  /** The picture of a profile that has none of its own (the product's, on the visitor pages). */
  get defaultProfilePicture(): string {
    return pick(
      env.defaultProfilePicture,
      extra.defaultProfilePicture,
      `${settings.imageBase}post_profile.png`,
    );
  },
  /**
   * The name under which the host application registers its AR channel ("arCheck", "imageAR",
   * "openAR"); the host and the app must agree on it. Empty: no AR channel.
   */
  get arChannel(): string {
    return pick(env.arChannel, extra.arChannel);
  },
  /** The name under which the host application registers its scan channel ("openScan"). */
  get scanChannel(): string {
    return pick(env.scanChannel, extra.scanChannel);
  },
  /**
   * Whether a browser's address book is the demo list: "1" or "true" in `EXPO_PUBLIC_DEMO_CONTACTS`
   * (the browser tests' export), "0" or "false" never; unset, development builds only.
   */
  get demoContacts(): boolean {
    const flag = env.demoContacts?.trim().toLowerCase();
    if (flag) return flag === '1' || flag === 'true';
    return typeof __DEV__ !== 'undefined' && __DEV__;
  },
  /** Hooks for the browser tests (e.g. opening the photo editor on given bytes); only test builds set it. */
  get testHooks(): boolean {
    return env.testHooks === '1';
  },
  /** The app's short download link, put into invitation texts. */
  get appDownloadLink(): string {
    return pick(env.appDownloadLink, extra.appDownloadLink, settings.siteBase);
  },
};
