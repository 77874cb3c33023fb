import type { BriskoDataResponse } from './briskoValues';
import { generateRandomNumber } from './generateRandomNumber';

/**
 * The addresses of a tag's pictures: all of them in order, or, when the set asks for a random one,
 * the one picture at a drawn position. Each is the set's base address followed directly by the
 * picture's own part. An empty list when the set has no pictures.
 */
export function triviaPictureAddresses(
  set: BriskoDataResponse,
  random: () => number = Math.random,
): string[] {
  const pictures = set.briskoDetails ?? [];
  if (pictures.length === 0) return [];
  const address = (i: number) => `${set.baseUrl ?? ''}${pictures[i].propertyValue ?? ''}`;
  if ((set.isRandomize ?? 0) !== 0) {
    return [address(generateRandomNumber({ numberOfImages: pictures.length, random }))];
  }
  return pictures.map((_, i) => address(i));
}
