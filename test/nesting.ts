/**
 * JSON text of `depth` lists (or objects, each under "a") inside each other around `leaf`, for
 * answers nested more deeply than any reader could recurse.
 */
export function nestedJson(depth: number, kind: 'list' | 'object' = 'list', leaf = '"x"'): string {
  return kind === 'list'
    ? '['.repeat(depth) + leaf + ']'.repeat(depth)
    : '{"a":'.repeat(depth) + leaf + '}'.repeat(depth);
}

/** The same as a value; JSON.parse builds it without recursing. */
export function nestedValue(depth: number, kind: 'list' | 'object' = 'list'): unknown {
  return JSON.parse(nestedJson(depth, kind));
}

/** The JSON text of `value`, with each string "<nested>" in it replaced by `nestedJson(depth)`. */
export function jsonWithNested(value: unknown, depth: number): string {
  return JSON.stringify(value).replaceAll('"<nested>"', nestedJson(depth));
}
