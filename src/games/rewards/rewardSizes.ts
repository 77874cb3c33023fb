/** The scratch card is half the screen's width; the complete page's circle the width over 2.5. */
export function rewardSizes(screenWidth: number): { card: number; circle: number } {
  return { card: screenWidth / 2, circle: screenWidth / 2.5 };
}
