/*
 * Runs the camera, storage and contacts permission flows and, once they pass, the photo, image and
 * video pickers. Each flow works through rows that pair a permission with its texts: it checks the
 * current state, asks if needed, and offers the settings page after a permanent refusal. Flows of
 * several rows stop at the first refusal. The caller passes in its screen's PellamEasyPermissions,
 * which the checker keeps for the settings page and for dispose.
 */
import { log } from '@/core/log/logger';
import { permissionApi } from '@/platform/permissions/permissions';
import type { CapturedFile } from '@/platform/permissions/types';

import { PellamEasyPermissions, PermissionGroup, Permissions } from './PellamEasyPermissions';
import { showSettingsDialog } from './showSettingsDialog';

/**
 * One permission to ask for: rationale goes with the system request, title and message with the
 * settings dialog. As perms is filled in every row, the platform kind comes from perms and group
 * is not consulted for it.
 */
type Row = {
  perms: Permissions[];
  group: PermissionGroup;
  rationale: string;
  title: string;
  message: string;
};

const CAMERA: Row = {
  perms: [Permissions.CAMERA],
  group: PermissionGroup.Camera,
  rationale: 'Camera access is required',
  title: 'Camera Permission',
  message: 'Zorvik need camera access to take pictures and record videos',
};
/**
 * Both permissions map to the one kind 'storage' and duplicates are removed, so the user gets one
 * question, not two.
 */
const STORAGE: Row = {
  perms: [Permissions.READ_EXTERNAL_STORAGE, Permissions.WRITE_EXTERNAL_STORAGE],
  group: PermissionGroup.Photos,
  rationale: 'Storage access is required',
  title: 'Storage Permission',
  message: 'Zorvik need storage access to store photos or videos on device',
};
const CONTACTS: Row = {
  perms: [Permissions.READ_CONTACTS],
  group: PermissionGroup.Contacts,
  rationale: 'Contact access is required',
  title: 'Contact Permission',
  message: 'Zorvik need contact access to invite your friends',
};

const VIDEO_MAX_SECONDS = 30;

/**
 * The permission flows. Each flow waits for the user's answer to its own question: granted gives
 * true; a refusal for good offers the settings page and asks again on return; "Deny" gives false.
 */
export class PermissionChecker {
  /**
   * Replaced by the caller's instance when a flow starts, so dispose unregisters the instance used
   * last.
   */
  private permissions = new PellamEasyPermissions();
  private dialogCount = 0;

  getCameraPermission(_context: unknown, permissions: PellamEasyPermissions): Promise<boolean> {
    return this.single(permissions, CAMERA);
  }

  getStoragePermission(_context: unknown, permissions: PellamEasyPermissions): Promise<boolean> {
    return this.single(permissions, STORAGE);
  }

  async getContactsPermission(
    _context: unknown,
    permissions: PellamEasyPermissions,
  ): Promise<boolean> {
    const granted = await this.single(permissions, CONTACTS);
    log.info(`hasAccess1:${granted}`);
    return granted;
  }

  async getCameraAndStoragePermission(
    context: unknown,
    permissions: PellamEasyPermissions,
  ): Promise<boolean> {
    // A throw in any step counts as a refusal here, whereas the single-permission methods pass it
    // on to their caller.
    try {
      return await this.steps(permissions, [CAMERA, STORAGE]);
    } catch (e) {
      log.info(String(e));
      return false;
    }
  }

  getCamera(
    _context: unknown,
    permissions: PellamEasyPermissions,
  ): Promise<CapturedFile | undefined> {
    // Order matters: storage is asked about only after the camera is granted, and the camera opens
    // only after both.
    return this.capture(permissions, [CAMERA, STORAGE], () => permissionApi.takePhoto());
  }

  getImage(
    _context: unknown,
    permissions: PellamEasyPermissions,
  ): Promise<CapturedFile | undefined> {
    return this.capture(permissions, [STORAGE], () => permissionApi.pickImage());
  }

  getCameraVideo(
    _context: unknown,
    permissions: PellamEasyPermissions,
  ): Promise<CapturedFile | undefined> {
    return this.capture(permissions, [CAMERA, STORAGE], () =>
      permissionApi.recordVideo(VIDEO_MAX_SECONDS),
    );
  }

  /** The settings dialog; resolves once the user has chosen (and, for "Settings", come back). */
  async openSettings(_context: unknown, title: string, message: string): Promise<void> {
    await this.settingsDialog(title, message);
  }

  dispose(): void {
    this.permissions.dispose();
  }

  /**
   * False means the user declined the dialog; true means only that the settings visit is over, not
   * that anything was granted.
   */
  private async settingsDialog(title: string, message: string): Promise<boolean> {
    this.dialogCount += 1;
    log.info(`dialogCount: ${this.dialogCount}`);
    if (!(await showSettingsDialog(title, message))) return false;
    await this.permissions.openAppSettings();
    return true;
  }

  private async single(permissions: PellamEasyPermissions, row: Row): Promise<boolean> {
    this.permissions = permissions;
    const describe = (perms: Permissions[], group?: PermissionGroup) => {
      log.info(`android:${perms.map((p) => Permissions[p]).join(',')}`);
      log.info(`iOS:${group === undefined ? '' : PermissionGroup[group]}`);
    };
    // Registering replaces the callbacks of the previous step. They only log; the flow's decision
    // comes from the answer that request returns. With perms filled, request passes no group, so
    // CAMERA logs "android:CAMERA" and an empty "iOS:".
    permissions.addPermissionCallback({
      onGranted: (_code, perms, group) => describe(perms, group),
      onDenied: (_code, perms, group, permanently) => {
        if (!permanently) describe(perms, group);
      },
    });
    // An existing grant ends the flow without a question.
    if (await PellamEasyPermissions.has(row.perms, [row.group])) return true;
    const answer = await permissions.request(row.perms, [row.group], row.rationale);
    if (answer.granted) return true;
    // A plain "Deny" stops here, with no settings dialog, and can be asked again in a later flow.
    if (!answer.permanently) return false;
    if (!(await this.settingsDialog(row.title, row.message))) return false;
    // Reads the state afresh without a second prompt: a permission switched on in the settings
    // gives true, one left off gives false.
    return PellamEasyPermissions.has(row.perms, [row.group]);
  }

  private async steps(permissions: PellamEasyPermissions, rows: Row[]): Promise<boolean> {
    this.permissions = permissions;
    for (const row of rows) {
      const granted = await this.single(this.permissions, row);
      log.info(`permission ${granted}`);
      if (!granted) return false;
    }
    return true;
  }

  /**
   * Refusal, a cancelled picker (null) and a thrown error all come back as undefined, so a caller
   * can't tell them apart except in the log.
   */
  private async capture(
    permissions: PellamEasyPermissions,
    rows: Row[],
    pick: () => Promise<CapturedFile | null>,
  ): Promise<CapturedFile | undefined> {
    try {
      if (!(await this.steps(permissions, rows))) return undefined;
      const file = await pick();
      if (!file) {
        log.info('No image selected.');
        return undefined;
      }
      log.info(`picked ${file.path}`);
      return file;
    } catch (e) {
      log.info(String(e));
      return undefined;
    }
  }
}
