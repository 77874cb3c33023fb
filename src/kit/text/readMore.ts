export enum TrimMode {
  Length = 'Length',
  Line = 'Line',
}

export const LINE_SEPARATOR = '\u2028';

/** One laid-out line of the whole text: its characters and drawn width. */
export type TextLine = { readonly text: string; readonly width: number };

export type ReadMoreCut =
  | { readonly kind: 'whole' }
  | { readonly kind: 'cut'; readonly cut: number; readonly separator: boolean };

/**
 * Where a text laid out in `lines` is cut so that the link fits at the end of its last shown
 * line. A link at least as wide as the text's room goes on a line of its own.
 */
export function lineModeCut(
  lines: readonly TextLine[],
  availableWidth: number,
  linkWidth: number,
  trimLines = 3,
): ReadMoreCut {
  if (lines.length <= trimLines) return { kind: 'whole' };
  const lastShown = lines[trimLines - 1];
  const lineStart = lines.slice(0, trimLines - 1).reduce((n, l) => n + l.text.length, 0);
  if (linkWidth >= availableWidth) return { kind: 'cut', cut: lineStart, separator: true };
  // The point the link's width left of the text box's lower-right corner, read on the last line.
  const x = availableWidth - linkWidth;
  const share = lastShown.width > 0 ? Math.min(1, x / lastShown.width) : 0;
  const chars = Math.max(0, Math.floor(lastShown.text.length * share));
  return { kind: 'cut', cut: lineStart + chars, separator: false };
}

/** Length mode: texts longer than `trimLength` are cut there. */
export function lengthModeCut(text: string, trimLength = 240): ReadMoreCut {
  return text.length <= trimLength
    ? { kind: 'whole' }
    : { kind: 'cut', cut: trimLength, separator: false };
}

/**
 * Lines estimated from heights when the platform gives no line layout: the text is shared out
 * evenly over the lines it takes.
 */
export function estimateLines(text: string, lineCount: number, availableWidth: number): TextLine[] {
  const n = Math.max(1, lineCount);
  const per = Math.ceil(text.length / n);
  const lines: TextLine[] = [];
  for (let i = 0; i < n; i++) {
    const part = text.slice(i * per, (i + 1) * per);
    if (part.length > 0) lines.push({ text: part, width: availableWidth });
  }
  return lines;
}

/**
 * True when `text` cannot take more than `trimLines` lines in a box `width` wide, whatever the
 * font, so it needs no measuring: every glyph is taken as wide as `maxGlyph` (generously more than
 * any glyph of the size), and each wrapped line as losing at most one word and a space at its end.
 */
export function surelyFits(text: string, width: number, maxGlyph: number, trimLines = 3): boolean {
  if (width <= 0 || maxGlyph <= 0 || /[\n\r\u2028\u2029]/.test(text)) return false;
  const longestWord = text.split(/\s+/).reduce((n, w) => Math.max(n, w.length), 0) * maxGlyph;
  if (longestWord >= width) return false;
  const perLine = width - longestWord - maxGlyph;
  return perLine > 0 && text.length * maxGlyph <= trimLines * perLine;
}
