import type { MeasureTextHeight } from './types';

// On the phones a multi-line field grows and shrinks with its text by itself.
export const measureTextHeight: MeasureTextHeight = () => null;
