export type PermissionKind = 'camera' | 'storage' | 'contacts';

/** The user's decision on one request; `permanently` when only the system settings can grant it now. */
export type PermissionAnswer = { granted: boolean; permanently: boolean };

/** A picked or captured file. */
export type CapturedFile = { path: string };

export interface PermissionApi {
  has(kind: PermissionKind): Promise<boolean>;
  /** Shows the system's question (with `rationale` where the platform uses one) and gives the answer. */
  request(kind: PermissionKind, rationale: string): Promise<PermissionAnswer>;
  /** Opens the app's page of the system settings; resolves when the user is back in the app. */
  openSettings(): Promise<void>;
  takePhoto(): Promise<CapturedFile | null>;
  pickImage(): Promise<CapturedFile | null>;
  recordVideo(maxSeconds: number): Promise<CapturedFile | null>;
}
