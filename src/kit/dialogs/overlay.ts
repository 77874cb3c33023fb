import type { ReactNode } from 'react';

/**
 * The one stack of things drawn above the navigation: dialogs, the progress dialog, the toast and
 * the date wheel. Each entry is removed only through its own handle, so closing one never closes
 * another.
 */
export type OverlayHandle = {
  readonly id: number;
  /** Removes this entry; does nothing once it is gone. */
  close(): void;
  readonly isOpen: () => boolean;
  /** Settles when the entry has been removed. */
  readonly closed: Promise<void>;
};

export type OverlayPlacement = 'center' | 'bottom' | 'fill';

export type OverlaySpec = {
  kind: string;
  /** A modal entry has a barrier that stops touches from reaching the page below. */
  modal: boolean;
  barrierColor?: string;
  /** What a tap on the barrier does; nothing when absent. */
  onBarrierTap?: (handle: OverlayHandle) => void;
  /** What the system back key does; absent means the key is swallowed (modal) or passed on. */
  onBackKey?: (handle: OverlayHandle) => void;
  placement: OverlayPlacement;
  render: (handle: OverlayHandle) => ReactNode;
};

export type OverlayEntry = OverlaySpec & { readonly handle: OverlayHandle };

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

export function openOverlay(spec: OverlaySpec): OverlayHandle {
  const id = nextId++;
  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  const handle: OverlayHandle = {
    id,
    closed,
    isOpen: () => entries.some((e) => e.handle.id === id),
    close() {
      if (!handle.isOpen()) return;
      entries = entries.filter((e) => e.handle.id !== id);
      emit();
      resolveClosed();
    },
  };
  entries = [...entries, { ...spec, handle }];
  emit();
  return handle;
}

export function overlayEntries(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The newest open entry of a kind, if any. */
export function topOverlayOfKind(kind: string): OverlayHandle | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].kind === kind) return entries[i].handle;
  }
  return undefined;
}

const backKeyHolders: (() => void)[] = [];

/**
 * From now until the returned release is called, a back press that no open dialog takes runs
 * `onBack` (the newest holder first) instead of going back: for a view that closes on back while
 * it is open, such as the side menu. The system back key and the browser's back button both come
 * here.
 */
export function holdBackKey(onBack: () => void): () => void {
  const holder = () => onBack();
  backKeyHolders.push(holder);
  return () => {
    const i = backKeyHolders.indexOf(holder);
    if (i >= 0) backKeyHolders.splice(i, 1);
  };
}

/** How many views hold the back key now; for tests. */
export function backKeyHolderCount(): number {
  return backKeyHolders.length;
}

/**
 * The back key goes to the newest entry that has a say in it: its own handler, or swallowed by a
 * modal one; then to the newest view holding it. Returns whether the key was taken.
 */
export function handleOverlayBackKey(): boolean {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry.onBackKey) {
      entry.onBackKey(entry.handle);
      return true;
    }
    if (entry.modal) return true;
  }
  const holder = backKeyHolders[backKeyHolders.length - 1];
  holder?.();
  return holder !== undefined;
}

/** Removes every entry; for sign-out and tests. */
export function closeAllOverlays(): void {
  for (const entry of [...entries]) entry.handle.close();
}
