import { log } from '@/core/log/logger';
import { openImageEditor } from '@/editor/openImageEditor';

type HookGlobal = typeof globalThis & {
  __openImageEditor?: (bytesBase64: string) => void;
  /** undefined while the editor is open; the saved photo, or null for none, once it has closed. */
  __imageEditorResult?: unknown;
};

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * The browser tests' entry to the photo editor on given bytes (a browser cannot hand the picker a
 * chosen photo). Installed only by builds made with the test-hooks setting (never a real build);
 * this module loads in a chunk of its own.
 */
export function installTestHooks(): void {
  const g = globalThis as HookGlobal;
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
}
