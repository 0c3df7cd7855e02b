/**
 * For a scrolling list whose rows hold nothing to focus: the list is then a named stop of its
 * own, so that the keyboard can scroll it and a screen reader can tell what it is.
 */
export function scrollRegion(label: string) {
  return { role: 'region', 'aria-label': label, tabIndex: 0 } as const;
}
