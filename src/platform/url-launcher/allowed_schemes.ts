/** The only schemes the app hands to the system. */
export const ALLOWED_SCHEMES: readonly string[] = ['https:', 'http:', 'mailto:', 'tel:'];

/**
 * The address as the system should receive it, or null when it is refused.
 *
 * The standard URL parser decides the scheme: it drops the leading blanks and control characters
 * and the tabs and line breaks that hide "javascript:", and lower-cases the scheme. The system is
 * then given the parser's serialisation rather than the raw text, so the scheme checked here is
 * the scheme the system sees.
 */
export function launchableUrl(address: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  return ALLOWED_SCHEMES.includes(parsed.protocol) ? parsed.href : null;
}
