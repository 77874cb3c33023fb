/*
 * Checks the scale arithmetic of a zoomable picture: the fit inside a view, the opening minimum
 * and the clamp on a wanted scale.
 */
import { clampScale, fitScale, minScale } from '../zoom';

// The smaller ratio decides: 1000x500 in 400x800 gives min(0.4, 1.6) = 0.4, so that picture opens
// at 0.36.
test.each([
  // picture, view, fit-to-view
  [{ width: 1000, height: 500 }, { width: 400, height: 800 }, 0.4],
  [{ width: 200, height: 400 }, { width: 400, height: 400 }, 1],
  [{ width: 100, height: 100 }, { width: 300, height: 600 }, 3],
])('the picture opens at 90 %% of fit-to-view (%p in %p)', (picture, view, fit) => {
  expect(fitScale(picture, view)).toBeCloseTo(fit);
  expect(minScale(picture, view)).toBeCloseTo(0.9 * fit);
});

test('it cannot be pinched below the minimum, and zooming in has no limit', () => {
  const min = minScale({ width: 1000, height: 500 }, { width: 400, height: 800 });
  expect(clampScale(min * 0.5, min)).toBe(min);
  expect(clampScale(0, min)).toBe(min);
  // Math.max would pass NaN on, so a non-finite scale has to fall back to the minimum.
  expect(clampScale(Number.NaN, min)).toBe(min);
  expect(clampScale(min * 1000, min)).toBe(min * 1000);
});

test('an unknown size opens at 90 % of the view', () => {
  expect(minScale({ width: 0, height: 0 }, { width: 400, height: 800 })).toBeCloseTo(0.9);
});
