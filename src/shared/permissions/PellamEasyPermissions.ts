import { log } from '@/core/log/logger';
import { permissionApi } from '@/platform/permissions/permissions';
import type { PermissionAnswer, PermissionKind } from '@/platform/permissions/types';

/** The Android permissions, by their position on the wire. */
export enum Permissions {
  WRITE_CONTACTS,
  GET_ACCOUNTS,
  READ_CONTACTS,
  READ_CALL_LOG,
  READ_PHONE_STATE,
  CALL_PHONE,
  WRITE_CALL_LOG,
  USE_SIP,
  PROCESS_OUTGOING_CALLS,
  ADD_VOICEMAIL,
  READ_CALENDAR,
  WRITE_CALENDAR,
  CAMERA,
  BODY_SENSORS,
  READ_EXTERNAL_STORAGE,
  WRITE_EXTERNAL_STORAGE,
  RECORD_AUDIO,
  READ_SMS,
  RECEIVE_WAP_PUSH,
  RECEIVE_MMS,
  RECEIVE_SMS,
  SEND_SMS,
}

/** The iOS permission groups, by their position on the wire. */
export enum PermissionGroup {
  Location,
  Camera,
  Photos,
  Contacts,
  Reminders,
  Calendar,
  Microphone,
  Health,
  DataNetwork,
  MediaLibrary,
  Tracking,
  Notification,
  Bluetooth,
}

export type OnGranted = (
  requestCode: number,
  perms: Permissions[],
  group?: PermissionGroup,
) => void;
export type OnDenied = (
  requestCode: number,
  perms: Permissions[],
  group: PermissionGroup | undefined,
  permanently?: boolean,
) => void;

const REQUEST_CODE = 101;

const kindOfPermission: Partial<Record<Permissions, PermissionKind>> = {
  [Permissions.CAMERA]: 'camera',
  [Permissions.READ_EXTERNAL_STORAGE]: 'storage',
  [Permissions.WRITE_EXTERNAL_STORAGE]: 'storage',
  [Permissions.READ_CONTACTS]: 'contacts',
};
const kindOfGroup: Partial<Record<PermissionGroup, PermissionKind>> = {
  [PermissionGroup.Camera]: 'camera',
  [PermissionGroup.Photos]: 'storage',
  [PermissionGroup.Contacts]: 'contacts',
};

/** The permission kinds the platform is asked about; fails like the wire form on an empty list. */
function kindsOf(
  perms: readonly Permissions[],
  groups: readonly PermissionGroup[],
): PermissionKind[] {
  if (perms.length === 0 && groups.length === 0) {
    throw new Error("_getPermissionsIndex: parameter 'perms' cannot be null or empty");
  }
  const kinds =
    perms.length > 0 ? perms.map((p) => kindOfPermission[p]) : groups.map((g) => kindOfGroup[g]);
  if (kinds.some((k) => k === undefined)) throw new Error('permission not supported here');
  return [...new Set(kinds as PermissionKind[])];
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * A screen's end of the runtime permissions. Each screen owns one instance and disposes of it when
 * it goes away. A decision is delivered only to the instance whose request caused it, so a flow
 * never acts on another screen's question.
 */
export class PellamEasyPermissions {
  private static readonly _callbacks = new Set<PellamEasyPermissions>();
  private onGranted: OnGranted | undefined;
  private onDenied: OnDenied | undefined;
  private onSettingsReturned: (() => void) | undefined;

  addPermissionCallback({
    onGranted,
    onDenied,
    onSettingsReturned,
  }: {
    onGranted?: OnGranted;
    onDenied?: OnDenied;
    onSettingsReturned?: () => void;
  }): void {
    this.onGranted = onGranted;
    this.onDenied = onDenied;
    this.onSettingsReturned = onSettingsReturned;
    PellamEasyPermissions._callbacks.add(this);
  }

  dispose(): void {
    PellamEasyPermissions._callbacks.delete(this);
  }

  get isRegistered(): boolean {
    return PellamEasyPermissions._callbacks.has(this);
  }

  /** True when every named permission is granted; false on any failure (logged). */
  static async has(
    perms: readonly Permissions[],
    permsGroup: readonly PermissionGroup[],
  ): Promise<boolean> {
    try {
      const kinds = kindsOf(perms, permsGroup);
      for (const kind of kinds) if (!(await permissionApi.has(kind))) return false;
      return true;
    } catch (e) {
      log.info(message(e));
      return false;
    }
  }

  /**
   * Asks the user for the named permissions and gives the decision, also to this instance's
   * callbacks while it is registered. A failure counts as a refusal that may be asked again.
   */
  async request(
    perms: readonly Permissions[],
    permsGroup: readonly PermissionGroup[],
    rationale: string,
  ): Promise<PermissionAnswer> {
    let answer: PermissionAnswer = { granted: false, permanently: false };
    try {
      const kinds = kindsOf(perms, permsGroup);
      answer = { granted: true, permanently: false };
      for (const kind of kinds) {
        const one = await permissionApi.request(kind, rationale);
        if (!one.granted) {
          answer = one;
          break;
        }
      }
    } catch (e) {
      log.info(message(e));
      answer = { granted: false, permanently: false };
    }
    if (this.isRegistered) {
      const group = perms.length > 0 ? undefined : permsGroup[0];
      if (answer.granted) this.onGranted?.(REQUEST_CODE, [...perms], group);
      else this.onDenied?.(REQUEST_CODE, [...perms], group, answer.permanently);
    }
    return answer;
  }

  /** Opens the app's system settings page; resolves when the user is back. */
  async openAppSettings(): Promise<void> {
    try {
      await permissionApi.openSettings();
    } catch (e) {
      log.info(message(e));
    }
    if (this.isRegistered) this.onSettingsReturned?.();
  }

  static resetForTests(): void {
    PellamEasyPermissions._callbacks.clear();
  }
}
