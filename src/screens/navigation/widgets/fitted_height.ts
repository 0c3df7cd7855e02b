import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { measureTextHeight } from '../../../platform/field-height';

export interface FittedHeight {
  /** For the field's `ref`: its host view, to measure. */
  measureField: (field: unknown) => void;
  /** For the field's `onLayout`: a new width may wrap the text anew. */
  onLayout: () => void;
  /** The height the text needs, padding included; undefined where the field sizes itself. */
  height: number | undefined;
}

/**
 * The height of a multi-line field that follows its text: it grows with each line and shrinks
 * back when lines go, also when the text is set from outside (cleared after a send).
 */
export function useFittedHeight(text: string): FittedHeight {
  const field = useRef<unknown>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const measure = useCallback(() => {
    const needed = measureTextHeight(field.current);
    if (needed !== null) setHeight(needed);
  }, []);
  useLayoutEffect(measure, [text, measure]);
  const measureField = useCallback((node: unknown) => {
    field.current = node;
  }, []);
  return { measureField, onLayout: measure, height };
}
