import { AppError } from './error_text';

/**
 * The club server's date-time texts ("2020-10-05 09:05:00", or with a "T" and a zone) are cut by
 * character position and shown as the server wrote them: no time-zone conversion.
 */

export class DateTimeFormatError extends AppError {
  override name = 'DateTimeFormatError';
  readonly shownText = 'Unreadable server answer';
}

export interface ServerDateTime {
  /** Characters 0-9. */
  date: string;
  /** Hour and minute without leading zeros: "9:5" for 09:05. */
  time: string;
}

/** The whole number in two characters at `start`, as the server writes hours and minutes. */
function numberAt(text: string, start: number, what: string): number {
  const digits = text.slice(start, start + 2);
  if (!/^[0-9]{2}$/.test(digits)) {
    throw new DateTimeFormatError(`No ${what} at characters ${start}-${start + 1} of "${text}"`);
  }
  return Number(digits);
}

function requireLength(text: string, length: number): void {
  if (text.length < length) {
    throw new DateTimeFormatError(`A date-time needs ${length} characters: "${text}"`);
  }
}

/** The date (0-9) and the time from the hour (11-12) and minute (14-15). */
export function cutServerDateTime(text: string): ServerDateTime {
  requireLength(text, 16);
  const hour = numberAt(text, 11, 'hour');
  const minute = numberAt(text, 14, 'minute');
  return { date: text.slice(0, 10), time: `${hour}:${minute}` };
}

/** The review list's form: the date, two spaces, then hour, minute and second (17-18). */
export function cutServerDateTimeWithSeconds(text: string): string {
  requireLength(text, 19);
  const hour = numberAt(text, 11, 'hour');
  const minute = numberAt(text, 14, 'minute');
  const second = numberAt(text, 17, 'second');
  return `${text.slice(0, 10)}  ${hour}:${minute}:${second}`;
}
