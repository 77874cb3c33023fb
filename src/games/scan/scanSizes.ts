/**
 * The camera's clear square and the frame picture drawn over it: 227 and 250 on a screen narrower
 * or lower than 400, else 150 both. The square sits 10 below the view's centre.
 */
export function scanSizes(width: number, height: number): { cutOut: number; frame: number } {
  const small = width < 400 || height < 400;
  return small ? { cutOut: 227, frame: 250 } : { cutOut: 150, frame: 150 };
}

export const CUT_OUT_OFFSET = 10;
