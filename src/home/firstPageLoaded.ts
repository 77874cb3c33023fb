import { claimSessionWriter } from '@/core/session/StaticRepository';

const writer = claimSessionWriter('firstPage');

/**
 * Whether the child home's first feed page has answered in this visit. The child home sets it when
 * the page arrives; leaving a home (or starting a new one) clears it, so the next child home asks
 * for its first page again. Readers read `StaticRepository.get().isFirstPageLoaded`.
 */
export function markFirstPageLoaded(loaded: boolean): void {
  writer.setFirstPageLoaded(loaded);
}
