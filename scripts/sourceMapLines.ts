// Source maps cut by generated line: a bundle split into files of whole lines keeps its mappings.

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

/** One mapping segment with absolute values: column, then source, line, column, name if given. */
type Segment = SourceMapSegment;

export type SourceMap = {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
};

/** The segments of each generated line, with absolute values. */
export function decodeLines(mappings: string): Segment[][] {
  return decode(mappings);
}

export function encodeLines(lines: Segment[][]): string {
  return encode(lines);
}

/** The map of a file made of the given generated lines of `map`'s file, in that order. */
export function sliceMap(
  map: SourceMap,
  lines: Segment[][],
  take: number[],
  file: string,
): SourceMap {
  const { mappings: _m, ...rest } = map;
  void _m;
  return { ...rest, file, mappings: encodeLines(take.map((n) => lines[n] ?? [])) };
}
