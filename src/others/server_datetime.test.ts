/*
 * Pins the two cuts by character position: accepted texts lose leading zeros in the time but keep
 * their date as written, and anything too short or without two digits at a position throws
 * DateTimeFormatError.
 */
import {
  cutServerDateTime,
  cutServerDateTimeWithSeconds,
  DateTimeFormatError,
} from './server_datetime';

describe('cutServerDateTime', () => {
  test.each([
    ['2020-10-05 09:05:00', '2020-10-05', '9:5'],
    // The same cut whatever the zone: nothing is converted.
    ['2020-10-05T09:05:00Z', '2020-10-05', '9:5'],
    ['2020-10-05T23:59:00+05:30', '2020-10-05', '23:59'],
    ['2020-09-01 00:00', '2020-09-01', '0:0'],
    ['2020-10-05 14:05:59.123', '2020-10-05', '14:5'],
  ])('%s gives %s and %s', (text, date, time) => {
    expect(cutServerDateTime(text)).toEqual({ date, time });
  });

  // The first row has 15 characters, one too few. " 5" and "-5" would pass through Number as 5 and
  // -5, so only the two-digit pattern refuses them.
  test.each([
    ['shorter than 16 characters', '2020-10-05 09:5'],
    ['an hour that is not a number', '2020-10-05 ab:05:00'],
    ['a minute with a blank', '2020-10-05 09: 5:00'],
    ['a signed minute', '2020-10-05 09:-5:00'],
    ['the empty text', ''],
  ])('refuses %s', (_, text) => {
    expect(() => cutServerDateTime(text)).toThrow(DateTimeFormatError);
  });
});

describe('cutServerDateTimeWithSeconds', () => {
  test.each([
    ['2020-10-05T09:05:03', '2020-10-05  9:5:3'],
    ['2020-10-05 18:20:11', '2020-10-05  18:20:11'],
  ])('%s gives "%s"', (text, shown) => {
    expect(cutServerDateTimeWithSeconds(text)).toBe(shown);
  });

  // The first text has 16 characters, enough for the cut without seconds but short of 19; the
  // second is long enough and fails on its digits.
  test.each(['2020-10-05 09:05', '2020-10-05 09:05:xx'])('refuses %s', (text) => {
    expect(() => cutServerDateTimeWithSeconds(text)).toThrow(DateTimeFormatError);
  });
});
