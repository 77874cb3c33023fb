/** A colour by its 0-255 channels; `a` is the alpha channel. */
export type Color = {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
};

export function hexColor(argb: number): Color {
  return {
    a: (argb >>> 24) & 0xff,
    r: (argb >>> 16) & 0xff,
    g: (argb >>> 8) & 0xff,
    b: argb & 0xff,
  };
}

/** Opacity to alpha: 255 × opacity, halves rounded away from zero. */
export function opacityToAlpha(opacity: number): number {
  const v = 255 * opacity;
  return Math.sign(v) * Math.round(Math.abs(v));
}

export const withOpacity = (c: Color, opacity: number): Color => ({
  ...c,
  a: opacityToAlpha(opacity),
});

export const colorEquals = (a: Color | undefined, b: Color | undefined): boolean =>
  a === b || (!!a && !!b && a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a);

export const toCss = (c: Color): string => `rgba(${c.r},${c.g},${c.b},${+(c.a / 255).toFixed(4)})`;

/** The editor's theme: the app's primary colour and the light page background. */
export const editorTheme = {
  primaryColor: hexColor(0xff58cbf5),
  scaffoldBackgroundColor: hexColor(0xfffafafa),
};
