import type { CapturedFile, PermissionAnswer, PermissionApi, PermissionKind } from './types';

type State = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * Permissions for tests. `state` is what `has` sees; `answers` is what the user decides when asked
 * (defaults to the state); `failHas` makes `has` throw. Every request and capture is recorded.
 */
export const permissionApi: PermissionApi & {
  state: Record<PermissionKind, State>;
  answers: Partial<Record<PermissionKind, State>>;
  failHas: boolean;
  requests: { kind: PermissionKind; rationale: string }[];
  captures: string[];
  settingsOpened: number;
  /** What the user sets in the system settings page before coming back. */
  onSettings?: () => void;
  captured: CapturedFile | null;
  reset(): void;
} = {
  state: { camera: 'denied', storage: 'denied', contacts: 'denied' },
  answers: {},
  failHas: false,
  requests: [],
  captures: [],
  settingsOpened: 0,
  captured: { path: 'file:///picked.jpg' },
  async has(kind) {
    if (permissionApi.failHas) throw new Error('permission service unavailable');
    return permissionApi.state[kind] === 'granted';
  },
  async request(kind, rationale): Promise<PermissionAnswer> {
    permissionApi.requests.push({ kind, rationale });
    const decided = permissionApi.answers[kind] ?? permissionApi.state[kind];
    permissionApi.state[kind] = decided;
    return { granted: decided === 'granted', permanently: decided === 'permanentlyDenied' };
  },
  async openSettings() {
    permissionApi.settingsOpened += 1;
    permissionApi.onSettings?.();
  },
  async takePhoto() {
    permissionApi.captures.push('photo');
    return permissionApi.captured;
  },
  async pickImage() {
    permissionApi.captures.push('gallery');
    return permissionApi.captured;
  },
  async recordVideo(maxSeconds) {
    permissionApi.captures.push(`video ${maxSeconds}`);
    return permissionApi.captured;
  },
  reset() {
    permissionApi.state = { camera: 'denied', storage: 'denied', contacts: 'denied' };
    permissionApi.answers = {};
    permissionApi.failHas = false;
    permissionApi.requests = [];
    permissionApi.captures = [];
    permissionApi.settingsOpened = 0;
    permissionApi.onSettings = undefined;
    permissionApi.captured = { path: 'file:///picked.jpg' };
  },
};
