const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The club server's date-time text, "YYYY-MM-DD HH:MM:SS" in the server's local time. Readers
 * cut it by character position, so the width of every part is fixed.
 */
export function serverDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** GitHub's timestamps: ISO 8601 in UTC without fractions, e.g. "2020-10-03T18:02:11Z". */
export function githubDateTime(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}
