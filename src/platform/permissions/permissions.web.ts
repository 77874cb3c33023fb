import { capture } from './capture';
import type { PermissionApi } from './types';

// A browser asks for the camera and files itself when the picker opens, and has no contacts.
export const permissionApi: PermissionApi = {
  has: async (kind) => kind !== 'contacts',
  request: async (kind) => ({ granted: kind !== 'contacts', permanently: false }),
  openSettings: async () => undefined,
  ...capture,
};
