// Source maps cut by generated line: a bundle split into files of whole lines keeps its mappings.

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** One mapping segment with absolute values: column, then source, line, column, name if given. */
type Segment = number[];

export type SourceMap = {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
};

function decodeValues(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const d = DIGIT.get(ch) ?? 0;
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

function encodeValue(n: number): string {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let d = v & 31;
    v >>>= 5;
    if (v) d |= 32;
    out += B64[d];
  } while (v);
  return out;
}

/** The segments of each generated line, with absolute values. */
export function decodeLines(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let col = 0;
    if (!line) return [];
    return line.split(',').map((seg) => {
      const f = decodeValues(seg);
      col += f[0] ?? 0;
      if (f.length < 4) return [col];
      for (let i = 1; i < f.length; i++) state[i - 1] += f[i];
      return f.length >= 5
        ? [col, state[0], state[1], state[2], state[3]]
        : [col, state[0], state[1], state[2]];
    });
  });
}

export function encodeLines(lines: Segment[][]): string {
  const state = [0, 0, 0, 0];
  return lines
    .map((segs) => {
      let col = 0;
      return segs
        .map((s) => {
          let out = encodeValue(s[0] - col);
          col = s[0];
          for (let i = 1; i < s.length; i++) {
            out += encodeValue(s[i] - state[i - 1]);
            state[i - 1] = s[i];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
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
