/**
 * The height a multi-line field needs for all of its text, its padding included, given the
 * field's host view; null where the field sizes itself to its text.
 */
export type MeasureTextHeight = (field: unknown) => number | null;
