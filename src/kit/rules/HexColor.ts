const HEX = /^[0-9a-fA-F]{1,8}$/;

function digits(text: string): string {
  // Six or seven characters is an RRGGBB colour, with or without its "#": make it opaque.
  const prefix = text.length === 6 || text.length === 7 ? 'ff' : '';
  const hex = prefix + text.replace('#', '');
  if (!HEX.test(hex)) {
    throw new SyntaxError(`Invalid radix-16 number: "${text}"`);
  }
  return hex.padStart(8, '0').toLowerCase();
}

/** Colours written as hex texts: "#58cbf5", "58cbf5" (opaque) or "#8058cbf5" (AARRGGBB). */
export const HexColor = {
  /** The 32-bit ARGB value; a text that is not hex throws. */
  argb(text: string): number {
    return parseInt(digits(text), 16);
  },

  /** The colour as React Native takes it ("#rrggbbaa"); a text that is not hex throws. */
  fromHex(text: string): string {
    const hex = digits(text);
    return `#${hex.slice(2)}${hex.slice(0, 2)}`;
  },
};
