/** A whole number from 0 to `numberOfImages` − 1, each equally likely; 0 for a count below 1. */
export function generateRandomNumber({
  numberOfImages,
  random = Math.random,
}: {
  numberOfImages?: number;
  /** A source of numbers in [0, 1); tests hand in their own. */
  random?: () => number;
}): number {
  if (numberOfImages === undefined || !Number.isInteger(numberOfImages) || numberOfImages < 1) {
    return 0;
  }
  return Math.min(numberOfImages - 1, Math.floor(random() * numberOfImages));
}
