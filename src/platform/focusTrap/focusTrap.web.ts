import type { FocusTrap } from './types';

const FOCUSABLE =
  'a[href], area[href], button, input, select, textarea, iframe, audio[controls], video[controls], [tabindex], [contenteditable="true"]';

type Hold = { readonly container: HTMLElement; opener: HTMLElement | null };

/**
 * The focus trap over one document. `isShown` tells whether an element is drawn (a page hidden
 * under another is not).
 */
export function createFocusTrap(
  doc: Document,
  isShown: (el: HTMLElement) => boolean = (el) => el.getClientRects().length > 0,
): FocusTrap {
  const holds: Hold[] = [];

  const reachable = (el: HTMLElement) =>
    el.tabIndex >= 0 && !el.matches(':disabled') && !el.closest('[inert]') && isShown(el);
  const tabStops = (container: HTMLElement) =>
    Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(reachable);
  const focus = (el: HTMLElement) => el.focus({ preventScroll: true });

  /** The first stop inside, or the container itself when it has none. */
  const focusInside = (container: HTMLElement, last = false) => {
    const stops = tabStops(container);
    const target = last ? stops[stops.length - 1] : stops[0];
    if (target) return focus(target);
    if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
    focus(container);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey) return;
    const top = holds[holds.length - 1];
    if (!top) return;
    const stops = tabStops(top.container);
    const active = doc.activeElement as HTMLElement | null;
    const at = active ? stops.indexOf(active) : -1;
    // Within the stops the browser's own order holds; at an end, or from outside, it wraps.
    const wraps = event.shiftKey ? at <= 0 : at === -1 || at === stops.length - 1;
    if (!wraps) return;
    event.preventDefault();
    focusInside(top.container, event.shiftKey);
  };

  return {
    hold(container) {
      if (!(container instanceof HTMLElement)) return () => undefined;
      const active = doc.activeElement;
      const hold: Hold = {
        container,
        opener: active instanceof HTMLElement && active !== doc.body ? active : null,
      };
      if (holds.length === 0) doc.addEventListener('keydown', onKeyDown, true);
      holds.push(hold);
      if (!container.contains(active)) focusInside(container);
      return (restoreFocus = true) => {
        const at = holds.indexOf(hold);
        if (at < 0) return;
        const wasTop = at === holds.length - 1;
        holds.splice(at, 1);
        if (holds.length === 0) doc.removeEventListener('keydown', onKeyDown, true);
        if (!wasTop || !restoreFocus) {
          // A hold above that was opened from inside this one goes back to this one's opener.
          for (const above of holds.slice(at)) {
            if (above.opener && container.contains(above.opener)) above.opener = hold.opener;
          }
          return;
        }
        // Back to the opener while it is still drawn and reachable; else into the hold below.
        const { opener } = hold;
        if (opener?.isConnected && !opener.closest('[inert]') && isShown(opener)) {
          return focus(opener);
        }
        const below = holds[holds.length - 1];
        if (below) focusInside(below.container);
      };
    },
  };
}

export const focusTrap: FocusTrap = createFocusTrap(document);
