/*
 * Checks that GitHub answers are judged by the numeric code alone and club answers by the text of
 * their "status" header alone. In each table the source that must not count is held at one value:
 * a 500 header for GitHub, code 200 for the club server.
 */
import type { HttpAnswer } from './client';
import {
  clubStatusText,
  githubSucceeded,
  isClubFailureStatus,
  statusHeader,
} from './status_header';

/**
 * A real `Headers` object is needed because it matches names regardless of case, which the
 * `Status` and `STATUS` rows rely on.
 */
const answer = (status: number, headers: Record<string, string> = {}): HttpAnswer => ({
  status,
  headers: new Headers(headers),
  body: '',
});

describe('GitHub answers are judged by their status code', () => {
  test.each([
    [200, true],
    [304, true],
    [201, false],
    [403, false],
    [404, false],
    [409, false],
    [429, false],
    [500, false],
  ])('%i succeeds: %p', (status, succeeded) => {
    // The old header says otherwise on purpose: it is not read.
    expect(githubSucceeded(answer(status, { status: '500 Internal Server Error' }))).toBe(
      succeeded,
    );
  });
});

describe('the club server\'s "status" header', () => {
  test.each<[Record<string, string>, string | null, string | null]>([
    [{ status: '500' }, '500', 'Server Error'],
    [{ Status: '401' }, '401', 'Unauthorized'],
    [{ STATUS: '403' }, '403', 'Forbidden not enough rights'],
    [{ status: '404' }, '404', null],
    [{ status: '200' }, '200', null],
    [{ status: 'constructor' }, 'constructor', null],
    [{}, null, null],
  ])('%p reads %p and shows %p', (headers, value, text) => {
    const read = statusHeader(answer(200, headers));
    expect(read).toBe(value);
    // A null text doubles as "not a failure", so '404' counts as none. 'constructor' is a name
    // plain objects inherit; it stays null because the texts are looked up in a Map.
    expect(isClubFailureStatus(read)).toBe(text !== null);
    expect(read === null ? null : clubStatusText(read)).toBe(text);
  });
});
