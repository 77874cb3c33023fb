import { log } from '../log/logger';
import { preferenceStore } from '../../platform/preferences/preferenceStore';

type PrefType = 'boolValue' | 'intValue' | 'doubleValue' | 'stringValue';
type PrefValue = boolean | number | string;

export const PrefKeys = {
  isLoggedIn: 'IS_LOGGED_IN',
  isRegistered: 'IS_REGISTERED',
  isChildCreated: 'IS_CHILD_CREATED',
  firstName: 'FIRST_NAME',
  lastName: 'LAST_NAME',
  mobileNo: 'MOBILE_NO',
  childRelationId: 'CHILD_RELATION_ID',
  fcmToken: 'FCM_TOKEN',
  lastLoginCall: 'LAST_LOGIN_CALL',
  appTourBrisko: 'APP_TOUR_BRISKO',
  appTourParentFeedScreen: 'APP_TOUR_PARENT_FEED_SCREEN',
  isShowcaseProfileChooser: 'IS_SHOWCASE_PROFILECHOOSER',
} as const;

const typeOf: Record<PrefType, string> = {
  boolValue: 'boolean',
  intValue: 'number',
  doubleValue: 'number',
  stringValue: 'string',
};

type WritePath = (prefName: string, prefType: PrefType, prefValue: PrefValue) => void;

// Out of reach of everything but this module: values are written only through the writers below.
const writePaths = new WeakMap<AppPreferences, WritePath>();

/**
 * The process-wide store of small persistent values. Values are mirrored in memory once loaded, so
 * getters see every setter at once; setters write through in the background without waiting.
 * Everyone reads it; each value has one writer, claimed by the module that owns it
 * (`claimPreferenceWriter`).
 */
export class AppPreferences {
  private static instance: AppPreferences | undefined;
  private values = new Map<string, PrefValue>();
  private loaded = false;
  readonly storeLoaded: Promise<void>;

  private constructor() {
    writePaths.set(this, (name, type, value) => this._setPreference(name, type, value));
    this.storeLoaded = preferenceStore.getAll().then((all) => {
      for (const [k, raw] of Object.entries(all)) {
        try {
          this.values.set(k, JSON.parse(raw) as PrefValue);
        } catch {
          // A value written by something else; it reads as absent.
        }
      }
      this.loaded = true;
    });
  }

  static get(): AppPreferences {
    AppPreferences.instance ??= new AppPreferences();
    return AppPreferences.instance;
  }

  /** Drops the instance (and a failed load) and starts reading the store afresh. */
  static reload(): AppPreferences {
    AppPreferences.instance = undefined;
    return AppPreferences.get();
  }

  /** Forgets the process-wide instance; for tests. */
  static resetForTests(): void {
    AppPreferences.instance = undefined;
  }

  private async _getPreference(prefName: string): Promise<PrefValue | undefined> {
    await this.storeLoaded;
    return this.values.get(prefName);
  }

  private _setPreference(prefName: string, prefType: PrefType, prefValue: PrefValue): void {
    if (!this.loaded) throw new Error('AppPreferences used before storeLoaded');
    if (!(prefType in typeOf)) return;
    this.values.set(prefName, prefValue);
    preferenceStore
      .setItem(prefName, JSON.stringify(prefValue))
      .catch((e) => log.warning(`Preference write failed: ${String(e)}`));
  }

  private async read<T extends PrefValue>(key: string, type: PrefType, fallback: T): Promise<T>;
  private async read<T extends PrefValue>(key: string, type: PrefType): Promise<T | undefined>;
  private async read<T extends PrefValue>(key: string, type: PrefType, fallback?: T) {
    const v = await this._getPreference(key);
    if (v === undefined) return fallback;
    if (typeof v !== typeOf[type] || (type === 'intValue' && !Number.isInteger(v))) {
      throw new TypeError(`Preference ${key} holds a ${typeof v}, not ${type}`);
    }
    return v as T;
  }

  isLoggedIn = () => this.read(PrefKeys.isLoggedIn, 'boolValue', false);
  isRegistered = () => this.read(PrefKeys.isRegistered, 'boolValue', false);
  isChildCreated = () => this.read(PrefKeys.isChildCreated, 'boolValue', false);
  getFirstName = () => this.read(PrefKeys.firstName, 'stringValue', '');
  getLastName = () => this.read(PrefKeys.lastName, 'stringValue', '');
  getMobileNumber = () => this.read(PrefKeys.mobileNo, 'stringValue', '');
  getRelationId = () => this.read(PrefKeys.childRelationId, 'intValue', 0);
  getFcmToken = () => this.read(PrefKeys.fcmToken, 'stringValue', 'nil');
  /** "dd/MM/yyyy HH:mm:ss", or undefined when never written. */
  getLastLoginCallTime = () => this.read<string>(PrefKeys.lastLoginCall, 'stringValue');
  isShowCaseBriskoShown = () => this.read(PrefKeys.appTourBrisko, 'boolValue', false);
  isShowCaseParentFeedScreenShown = () =>
    this.read(PrefKeys.appTourParentFeedScreen, 'boolValue', false);
  isShowCaseHomeShown = (key: string) => this.read(key, 'boolValue', false);

  /** Removes the given keys; they read as their defaults afterwards. */
  async removeAll(keys: readonly string[]): Promise<void> {
    await this.storeLoaded;
    for (const k of keys) this.values.delete(k);
    for (const k of keys) await preferenceStore.removeItem(k);
  }

  /**
   * Empties the store, keeping the push token: the next sign-in in this process must still send
   * the device's token.
   */
  async clearAll(): Promise<void> {
    await this.storeLoaded;
    const fcm = this.values.get(PrefKeys.fcmToken);
    this.values.clear();
    await preferenceStore.clear();
    if (fcm !== undefined) {
      this.values.set(PrefKeys.fcmToken, fcm);
      await preferenceStore.setItem(PrefKeys.fcmToken, JSON.stringify(fcm));
    }
  }
}

/** The one instance's write path; a setter used before `storeLoaded` fails at once. */
const write: WritePath = (name, type, value) =>
  writePaths.get(AppPreferences.get())!(name, type, value);

/** The setters, by the one module that owns each group of values. */
const preferenceWriters = {
  /** The sign-in flags, the sign-in time and the guardian's details: the session module's. */
  signIn: {
    setLoggedIn: () => write(PrefKeys.isLoggedIn, 'boolValue', true),
    setChildCreated: ({ isChildCreated }: { isChildCreated: boolean }) =>
      write(PrefKeys.isChildCreated, 'boolValue', isChildCreated),
    saveLastLoginCallTime: ({ time }: { time: string }) =>
      write(PrefKeys.lastLoginCall, 'stringValue', time),
    setFirstName: ({ name }: { name: string }) => write(PrefKeys.firstName, 'stringValue', name),
    setLastName: ({ name }: { name: string }) => write(PrefKeys.lastName, 'stringValue', name),
    setMobileNumber: ({ name }: { name: string }) => write(PrefKeys.mobileNo, 'stringValue', name),
    setRelationId: ({ relationId }: { relationId: number }) =>
      write(PrefKeys.childRelationId, 'intValue', Math.trunc(relationId)),
  },
  /** The device's push token: push registration's. */
  pushToken: {
    setFcmToken: ({ fcmToken }: { fcmToken: string }) =>
      write(PrefKeys.fcmToken, 'stringValue', fcmToken),
  },
  /** The coach-mark tours shown: the tour's. */
  tours: {
    setShowCaseBrisko: () => write(PrefKeys.appTourBrisko, 'boolValue', true),
    setShowCaseParentFeedScreen: () => write(PrefKeys.appTourParentFeedScreen, 'boolValue', true),
    // `appTourShown` is accepted for the callers' sake; a shown tour is always recorded as true.
    setShowCaseHomeShown: ({ childIndex }: { childIndex: string; appTourShown?: boolean }) =>
      write(childIndex, 'boolValue', true),
  },
  /** The profile chooser's tour flag: the profile chooser's. */
  profileChooserTour: {
    setShowCaseProfileChooserShown: () =>
      write(PrefKeys.isShowcaseProfileChooser, 'boolValue', false),
  },
};

export type PreferenceWriters = typeof preferenceWriters;
export type PreferenceWriterGroup = keyof PreferenceWriters;

/**
 * The setters of one group of preferences. Only the group's owner calls this (lint holds every
 * other module to reading), once, at its top.
 */
export function claimPreferenceWriter<G extends PreferenceWriterGroup>(
  group: G,
): PreferenceWriters[G] {
  return preferenceWriters[group];
}
