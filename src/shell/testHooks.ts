import { log } from '@/core/log/logger';
import { openImageEditor } from '@/editor/openImageEditor';
import { navigation, type ScreenName } from '@/shared/navigation/navigation';

import { screens } from './screens';

type Hooks = { openScreen?: (name: string) => boolean };

type HookGlobal = typeof globalThis & {
  __openImageEditor?: (bytesBase64: string) => void;
  /** undefined while the editor is open; the saved photo, or null for none, once it has closed. */
  __imageEditorResult?: unknown;
  __zorvikTestHooks?: Hooks;
  /** Opens a screen whose opener is not built yet (the comment composer's greeting screen). */
  __push?: (name: string, params?: object) => void;
};

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Entry points for the browser tests: the photo editor on given bytes, and a screen opened by name
 * with the session kept in memory, as a tap on its entry would. Installed only by builds made with
 * the test-hooks setting (never a real build); this module loads in a chunk of its own.
 */
export function installTestHooks(): void {
  const g = globalThis as HookGlobal;
  g.__push = (name, params) =>
    (navigation.push as (n: ScreenName, p?: object) => void)(name as ScreenName, params);
  g.__openImageEditor = (bytesBase64) => {
    g.__imageEditorResult = undefined;
    void openImageEditor(fromBase64(bytesBase64)).then(
      (photo) => {
        g.__imageEditorResult = photo ?? null;
      },
      (e: unknown) => {
        log.warning(`test hook editor failed ${String(e)}`);
        g.__imageEditorResult = null;
      },
    );
  };
  const hooks = (g.__zorvikTestHooks ??= {});
  hooks.openScreen = (name) => {
    if (!(name in screens)) return false;
    navigation.push(name as ScreenName, ...([] as never[]));
    return true;
  };
}
