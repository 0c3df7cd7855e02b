import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** Where the keyboard focus was when it was taken, to give it back once a dialog is gone. */
export interface FocusReturn {
  restore(): void;
}

/** Props that take a subtree out of reach while it is hidden: nothing reads it or focuses it. */
export type OutOfReach = (hidden: boolean) => ViewProps;

/**
 * A box that clips its content and never scrolls itself: when the browser scrolls it to bring
 * a focused element into sight, the box is put back and `reveal` shows the element its own way.
 */
export type UseFocusReveal = (box: RefObject<View | null>, reveal: () => void) => void;

/**
 * While `active`, the keyboard focus moves into the box and Tab and Shift+Tab go round inside
 * it; Escape runs `onEscape`. The box most recently held is the one the keys act on.
 */
export type UseFocusHold = (
  box: RefObject<View | null>,
  active: boolean,
  onEscape: () => void,
) => void;
