import type { EscapeKey } from './types';

type KeyTarget = Pick<Document, 'addEventListener' | 'removeEventListener'>;

/** Escape on the page, wherever the focus is; a key still composing text (an IME) is not one. */
export function listenForEscape(target: KeyTarget, onEscape: () => boolean): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' && event.key !== 'Esc') return;
    if (event.defaultPrevented || event.isComposing || event.repeat) return;
    if (onEscape()) event.preventDefault();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}

export const escapeKey: EscapeKey = {
  listen: (onEscape) => listenForEscape(document, onEscape),
};
