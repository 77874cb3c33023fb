/*
 * Checks that a hex text gives both an ARGB number and a React Native colour text, and that
 * malformed texts throw.
 */
import { HexColor } from '../HexColor';

describe('HexColor', () => {
  // Alpha comes first in '#8058cbf5' but last in '#58cbf580'; six digits get alpha ff.
  test.each([
    ['ffffff', 0xffffffff, '#ffffffff'],
    ['#000000', 0xff000000, '#000000ff'],
    ['#58cbf5', 0xff58cbf5, '#58cbf5ff'],
    ['58cbf5', 0xff58cbf5, '#58cbf5ff'],
    ['#8058cbf5', 0x8058cbf5, '#58cbf580'],
  ])('%s', (text, argb, rn) => {
    expect(HexColor.argb(text)).toBe(argb);
    expect(HexColor.fromHex(text)).toBe(rn);
  });

  test.each(['', '#', 'zzzzzz', '#12345g', '#ff58cbf5aa'])('%p is not a colour', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow();
  });
});
