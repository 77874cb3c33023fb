import type { EscapeKey } from './types';

/** A phone has no Escape key: its back key reaches the app through the navigator and the overlay host. */
export const escapeKey: EscapeKey = {
  listen: () => () => undefined,
};
