/*
 * Answers permission questions on the phone by sending each kind to the Expo module that handles
 * it, and adds the shared capture functions. Opening the settings resolves only when the app is
 * active again, so a caller can then ask "has" for the user's new choice.
 */
import { Camera } from 'expo-camera';
import * as Contacts from 'expo-contacts';
import * as ImagePicker from 'expo-image-picker';
import { AppState, Linking } from 'react-native';

import { capture } from './capture';
import type { PermissionApi, PermissionKind } from './types';

type Status = { granted: boolean; canAskAgain: boolean };

const ask: Record<PermissionKind, { get(): Promise<Status>; request(): Promise<Status> }> = {
  camera: {
    get: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  storage: {
    get: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
  contacts: {
    get: () => Contacts.getPermissionsAsync(),
    request: () => Contacts.requestPermissionsAsync(),
  },
};

/** Resolves the next time the app comes back to the foreground. */
function backInApp(): Promise<void> {
  return new Promise((resolve) => {
    // An 'active' event counts only after the app has left that state: 'background' then 'active'
    // resolves, a lone 'active' does not.
    let left = false;
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') left = true;
      else if (left) {
        sub.remove();
        resolve();
      }
    });
  });
}

export const permissionApi: PermissionApi = {
  has: async (kind) => (await ask[kind].get()).granted,
  async request(kind) {
    // The system shows its own explanation; the rationale text has no place on these platforms.
    const status = await ask[kind].request();
    // With granted false, canAskAgain true gives a plain refusal and canAskAgain false a permanent
    // one.
    return { granted: status.granted, permanently: !status.granted && !status.canAskAgain };
  },
  async openSettings() {
    // Listening starts before the page opens, so that the change away from 'active' is not missed.
    const back = backInApp();
    await Linking.openSettings();
    await back;
  },
  ...capture,
};
