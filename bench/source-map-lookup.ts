// Finds where a place in a built script came from, through its source map (version 3): the
// source module and the line in it. The profile summary names functions by it.

export interface SourcePlace {
  readonly source: string;
  /** 1-based. */
  readonly line: number;
}

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Segments of each generated line: [column, source index, source line (0-based)], by column. */
function decode(mappings: string): number[][][] {
  const lines: number[][][] = [];
  // Fields count on from the previous segment, the column only within its line; the source
  // column is not needed.
  let source = 0;
  let sourceLine = 0;
  for (const text of mappings.split(';')) {
    const segments: number[][] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        if (digit < 0) throw new Error(`sourceMapLookup: '${char}' is not a base-64 digit of a mapping`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0] ?? 0;
      if (fields.length < 4) continue;
      source += fields[1] as number;
      sourceLine += fields[2] as number;
      segments.push([column, source, sourceLine]);
    }
    lines.push(segments);
  }
  return lines;
}

/** The lookup for one script's map, its sources named by the given function; places without a mapping give undefined. */
export function sourceMapLookup(map: SourceMap, name: (source: string) => string): (line: number, column: number) => SourcePlace | undefined {
  const lines = decode(map.mappings);
  const sources = map.sources.map(name);
  return (line, column) => {
    // 0-based, as DevTools gives them: the last segment that starts at or before the column.
    const segments = lines[line] ?? [];
    let found: number[] | undefined;
    for (const segment of segments) {
      if ((segment[0] as number) > column) break;
      found = segment;
    }
    found ??= segments[0];
    if (!found) return undefined;
    return { source: sources[found[1] as number] ?? '(unknown)', line: (found[2] as number) + 1 };
  };
}
