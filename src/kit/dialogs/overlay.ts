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

type OverlayBase = {
  kind: string;
  barrierColor?: string;
  /** What a tap on the barrier does; nothing when absent. */
  onBarrierTap?: (handle: OverlayHandle) => void;
  /**
   * What the system back key does; absent means the key is swallowed (modal) or passed on. Also
   * what the browser's Back and Escape do, unless the two below say otherwise.
   */
  onBackKey?: (handle: OverlayHandle) => void;
  /** What the browser's Back does, when it differs from the back key. */
  onBrowserBack?: (handle: OverlayHandle) => void;
  /** What Escape does (web), when it differs from the back key. */
  onEscape?: (handle: OverlayHandle) => void;
  placement: OverlayPlacement;
  render: (handle: OverlayHandle) => ReactNode;
};

/**
 * A modal entry has a barrier that stops touches from reaching the page below, and holds the
 * keyboard's focus while it is open: it is a dialog, named by `label` for screen readers.
 */
export type OverlaySpec = OverlayBase &
  ({ modal: true; label: string } | { modal: false; label?: undefined });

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

/** Where a request to go back comes from: the system back key, the browser's Back, Escape (web). */
export type BackSource = 'backKey' | 'browserBack' | 'escape';

export const ALL_BACK_SOURCES: readonly BackSource[] = ['backKey', 'browserBack', 'escape'];

type BackHolder = { readonly sources: readonly BackSource[]; readonly onBack: () => void };

let backHolders: readonly BackHolder[] = [];

/**
 * From now until the returned release is called, a back request of one of `sources` that no open
 * dialog takes runs `onBack` (the newest holder first) instead of going back: for a view drawn in a
 * page that closes on back while it is open, such as the side menu or a sheet. By default the
 * system back key and the browser's Back.
 */
export function holdBackKey(
  onBack: () => void,
  sources: readonly BackSource[] = ['backKey', 'browserBack'],
): () => void {
  const holder: BackHolder = { sources, onBack };
  backHolders = [...backHolders, holder];
  emit();
  return () => {
    if (!backHolders.includes(holder)) return;
    backHolders = backHolders.filter((h) => h !== holder);
    emit();
  };
}

/** How many views hold the back key now; for tests. */
export function backKeyHolderCount(): number {
  return backHolders.length;
}

/** Whether a back request of `source` would be taken by the app now. */
export function claimsBack(source: BackSource): boolean {
  return (
    entries.some((e) => e.modal || handlerOf(e, source)) ||
    backHolders.some((h) => h.sources.includes(source))
  );
}

function handlerOf(entry: OverlayEntry, source: BackSource) {
  switch (source) {
    case 'backKey':
      return entry.onBackKey;
    case 'browserBack':
      return entry.onBrowserBack ?? entry.onBackKey;
    case 'escape':
      return entry.onEscape ?? entry.onBackKey;
    default: {
      const never: never = source;
      return never;
    }
  }
}

/**
 * The one back-key chain. The request goes to the topmost thing that has a say in it: the newest
 * overlay entry with a handler for it (a modal entry without one swallows it), then the newest view
 * holding that source. Returns whether the request was taken; when not, the page goes back.
 */
export function handleBackRequest(source: BackSource): boolean {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    const handler = handlerOf(entry, source);
    if (handler) {
      handler(entry.handle);
      return true;
    }
    if (entry.modal) return true;
  }
  for (let i = backHolders.length - 1; i >= 0; i--) {
    if (backHolders[i].sources.includes(source)) {
      backHolders[i].onBack();
      return true;
    }
  }
  return false;
}

/** The system back key. */
export function handleOverlayBackKey(): boolean {
  return handleBackRequest('backKey');
}

/** The browser's Back. */
export function handleBrowserBack(): boolean {
  return handleBackRequest('browserBack');
}

/** Removes every entry; for sign-out and tests. */
export function closeAllOverlays(): void {
  for (const entry of [...entries]) entry.handle.close();
}
