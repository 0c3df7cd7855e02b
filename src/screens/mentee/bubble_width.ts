/** The speech bubbles' maximum width for a screen width, in logical pixels. */
export function bubbleMaxWidth(screenWidth: number): number {
  if (screenWidth <= 400) return 210;
  if (screenWidth <= 600) return 230;
  if (screenWidth <= 900) return 290;
  return 390;
}
