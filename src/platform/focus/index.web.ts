/*
 * Manages keyboard focus in the browser: hides subtrees, remembers and restores focus, and holds
 * Tab and Escape inside a box. Active holds form a module-wide stack served by one keydown
 * listener, and the newest hold alone answers keys. Releasing a hold does not move the focus back;
 * that is for the restore of focusNow, which must be called before the focus moves, since it
 * records the element focused at that moment.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import type { FocusReturn, OutOfReach, UseFocusHold, UseFocusReveal } from './types';

export type { FocusReturn } from './types';

// `inert` keeps a hidden subtree out of the Tab order as well as away from screen readers.
export const outOfReach: OutOfReach = (hidden) =>
  (hidden ? { 'aria-hidden': true, inert: true } : {}) as ViewProps;

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

/**
 * The selector also matches tabindex="-1", so the filter drops negative values, along with inert
 * and invisible elements. The result is in document order, not sorted by positive tabindex.
 */
function tabStops(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      element.closest('[inert]') === null &&
      element.checkVisibility({ visibilityProperty: true }),
  );
}

const asElement = (view: View | null) => view as unknown as HTMLElement | null;

function focusElement(element: HTMLElement): void {
  // A drawer still sliding in must not be scrolled to.
  element.focus({ preventScroll: true });
}

/** Focuses the element once nothing around it is inert any more, unless focus went elsewhere. */
function focusWhenReachable(element: HTMLElement): void {
  if (!element.isConnected) return;
  if (element.closest('[inert]') === null) {
    focusElement(element);
    return;
  }
  // Waits for the inert attribute to go. Removed nodes are watched too, so the observer ends when
  // the element leaves the page.
  const observer = new MutationObserver(() => {
    if (!element.isConnected) {
      observer.disconnect();
      return;
    }
    if (element.closest('[inert]') !== null) return;
    observer.disconnect();
    // Focus on the body or nowhere means nobody has claimed it during the wait; otherwise it is
    // left where it is.
    const now = document.activeElement;
    if (now === null || now === document.body) focusElement(element);
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['inert'],
  });
}

export function focusNow(): FocusReturn {
  const element = document.activeElement;
  return {
    restore: () => {
      if (element instanceof HTMLElement && element !== document.body) focusWhenReachable(element);
    },
  };
}

export function focusView(view: RefObject<View | null>): void {
  const element = asElement(view.current);
  if (element) focusWhenReachable(element);
}

export const useFocusReveal: UseFocusReveal = (box, reveal) => {
  // Holds the newest callback, so a new function on each render does not attach the scroll
  // listener again.
  const latest = useRef(reveal);
  useEffect(() => {
    latest.current = reveal;
  });
  useEffect(() => {
    const element = asElement(box.current);
    if (!element) return;
    const onScroll = () => {
      // Resetting the offsets below fires another scroll event; this return stops it from calling
      // reveal a second time.
      if (element.scrollTop === 0 && element.scrollLeft === 0) return;
      element.scrollTop = 0;
      element.scrollLeft = 0;
      latest.current();
    };
    element.addEventListener('scroll', onScroll);
    return () => element.removeEventListener('scroll', onScroll);
  }, [box]);
};

interface Hold {
  box: HTMLElement;
  escape: RefObject<() => void>;
}

const holds: Hold[] = [];

function onKeyDown(event: KeyboardEvent): void {
  const hold = holds.at(-1);
  if (!hold || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    hold.escape.current();
    return;
  }
  if (event.key !== 'Tab') return;
  // Read anew at each key press, because the box's content may have changed since the last one.
  const stops = tabStops(hold.box);
  const first = stops[0];
  const last = stops.at(-1);
  const now = document.activeElement;
  // Focus outside the box counts as being past its edge: Tab then goes to the first stop and
  // Shift+Tab to the last. Between the edges the browser moves the focus itself.
  const inside = now instanceof Node && hold.box.contains(now);
  if (!first || !last) {
    event.preventDefault();
    focusElement(hold.box);
  } else if (event.shiftKey && (!inside || now === first || now === hold.box)) {
    event.preventDefault();
    focusElement(last);
  } else if (!event.shiftKey && (!inside || now === last)) {
    event.preventDefault();
    focusElement(first);
  }
}

export const useFocusHold: UseFocusHold = (box, active, onEscape) => {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const element = asElement(box.current);
    if (!active || !element) return;
    const hold: Hold = { box: element, escape };
    holds.push(hold);
    // Added with the first hold and removed with the last. The capture phase lets it act before
    // handlers deeper in the page.
    if (holds.length === 1) document.addEventListener('keydown', onKeyDown, true);
    // The box itself takes the focus when nothing in it can.
    if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
    focusElement(tabStops(element)[0] ?? element);
    return () => {
      // Removed by identity, not popped, since a hold below the top may end first.
      holds.splice(holds.indexOf(hold), 1);
      if (holds.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [box, active]);
};
