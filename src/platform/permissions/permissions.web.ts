import { capture } from './capture';
import type { PermissionApi } from './types';

// A browser asks for the camera and files itself when the picker opens; its contacts (the contacts
// adapter's demo list, or none) need no question.
export const permissionApi: PermissionApi = {
  has: async () => true,
  request: async () => ({ granted: true, permanently: false }),
  openSettings: async () => undefined,
  ...capture,
};
