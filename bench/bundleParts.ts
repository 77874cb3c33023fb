import { readFileSync } from 'node:fs';

import { decodeLines } from '../scripts/sourceMapLines';

// Bytes of a bundle by the package (or app folder) each generated character came from, read from its
// source map: what a source-map explorer shows, without the package.

/** The source index of each mapping segment, with its line and start column. */
function* segments(mappings: string): Generator<[line: number, col: number, source: number]> {
  const lines = decodeLines(mappings);
  for (let line = 0; line < lines.length; line++) {
    for (const seg of lines[line]) yield [line, seg[0], seg.length >= 4 ? seg[1]! : -1];
  }
}

/** The package a source path belongs to: "zod", "@expo/metro-runtime", or "src/feed" for app code. */
export function partOf(path: string): string {
  const nm = path.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = path.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = path.indexOf('/src/');
  if (src >= 0) return `src/${path.slice(src + 5).split('/')[0]}`;
  return '(other)';
}

/** Bytes of `bundlePath` per part, largest first. */
export function bundleParts(bundlePath: string, mapPath: string): [string, number][] {
  const code = readFileSync(bundlePath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[]; mappings: string };
  const sizes = new Map<string, number>();
  const add = (part: string, n: number) => sizes.set(part, (sizes.get(part) ?? 0) + n);
  let prev: [number, number, number] | undefined;
  const flush = (next?: [number, number, number]) => {
    if (!prev) return;
    const [line, col, source] = prev;
    const end = next && next[0] === line ? next[1] : (code[line]?.length ?? col);
    add(source >= 0 ? partOf(map.sources[source] ?? '') : '(unmapped)', Math.max(0, end - col));
  };
  for (const seg of segments(map.mappings)) {
    flush(seg);
    prev = seg;
  }
  flush();
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]);
}

if (require.main === module) {
  const [bundle, map] = process.argv.slice(2);
  for (const [part, n] of bundleParts(bundle, map ?? `${bundle}.map`).slice(0, 25)) {
    console.log(`${(n / 1024).toFixed(1).padStart(8)} KiB  ${part}`);
  }
}
