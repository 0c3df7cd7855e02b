/** How long an image without caching headers stays fresh. */
export const DEFAULT_LIFETIME_MS = 60 * 60 * 1000;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const IMF_FIXDATE = /^[a-z]{3}, (\d{2}) ([a-z]{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/i;

/** An HTTP date in epoch milliseconds, or null; engines' own date parsers take far more. */
function parseHttpDate(value: string): number | null {
  const fixdate = IMF_FIXDATE.exec(value.trim());
  if (fixdate) {
    const [, day = '', month = '', year = '', hours = '', minutes = '', seconds = ''] = fixdate;
    const monthIndex = MONTHS.indexOf(month.toLowerCase());
    if (monthIndex < 0) return null;
    return Date.UTC(+year, monthIndex, +day, +hours, +minutes, +seconds);
  }
  // The two obsolete forms, which still carry a time of day.
  if (!/\d{2}:\d{2}:\d{2}/.test(value)) return null;
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : at;
}

function maxAgeSeconds(cacheControl: string): number | null {
  let seconds: number | null = null;
  for (const part of cacheControl.split(',')) {
    const [rawName = '', rawValue] = part.split('=', 2);
    const name = rawName.trim().toLowerCase();
    if (name === 'no-store' || name === 'no-cache') return 0;
    if (name === 'max-age' && rawValue !== undefined) {
      const value = rawValue.trim().replace(/^"(.*)"$/, '$1');
      if (/^\d+$/.test(value)) seconds = Number(value);
    }
  }
  return seconds;
}

/**
 * When an answer stops being fresh, in epoch milliseconds: Cache-Control max-age first, then
 * Expires, then the default lifetime. "no-cache" and "no-store" make it stale at once, so the
 * copy is revalidated before every use; an Expires that is not a date counts as already past.
 */
export function expiryOf(headers: Headers, now: number): number {
  const cacheControl = headers.get('cache-control');
  if (cacheControl !== null) {
    const seconds = maxAgeSeconds(cacheControl);
    if (seconds !== null) return now + seconds * 1000;
  }
  const expires = headers.get('expires');
  if (expires !== null) {
    return parseHttpDate(expires) ?? now;
  }
  return now + DEFAULT_LIFETIME_MS;
}
