import { safeOutsideAddress } from './outsideAddress';

/**
 * The address a product row's link may open: the server's text trimmed, through the one
 * outside-address check (`safeOutsideAddress`). Null for anything it refuses.
 */
export function safeProductLink(description: string | null | undefined): string | null {
  if (typeof description !== 'string') return null;
  return safeOutsideAddress(description.trim());
}
