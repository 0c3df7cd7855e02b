import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { FocusReturn, OutOfReach, UseFocusHold, UseFocusReveal } from './types';

export type { FocusReturn } from './types';

// On the phones hidden views leave TalkBack's and VoiceOver's reach through these two props; the
// system moves the screen reader's focus into a modal view by itself.
export const outOfReach: OutOfReach = (hidden) => ({
  accessibilityElementsHidden: hidden,
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
});

export function focusNow(): FocusReturn {
  return { restore: () => {} };
}

// The system's back action, not a key, closes the phones' drawer and dialogs.
export const useFocusHold: UseFocusHold = () => {};

// A screen reader on a phone scrolls by its own gestures, which the views answer themselves.
export const useFocusReveal: UseFocusReveal = () => {};

export function focusView(view: RefObject<View | null>): void {
  void view;
}
