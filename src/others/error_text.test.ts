/*
 * Makes calls fail for real and checks the text failureText gives for each error. A table row
 * holds a case name, a call that must fail and the expected text; failureOf turns the throw or
 * rejection into a value, so one test body serves them all. The later tests cover thrown values
 * that are no Error and keep an error's class and status out of the shown text.
 */
import { FakeSecureStore } from '../../test/fakes/platform';
import { httpGet, noHeaders, parseJson, segment } from '../net';
import { readBioClaims } from '../screens/mentee/bio';
import { readSeenComments } from '../screens/mentee/data/comments';
import { pathValue } from '../screens/mentor/widgets/view_requests';
import { failureText, UNKNOWN_FAILURE } from './error_text';
import { tryParseJwt } from './jwtparse';
import { cutServerDateTime } from './server_datetime';

/** The error a call throws or rejects with. */
async function failureOf(run: () => unknown): Promise<unknown> {
  try {
    // Awaiting inside the try brings a synchronous throw and a rejected promise to the same catch.
    await run();
  } catch (error) {
    return error;
  }
  // Outside the try on purpose: inside it, this error would be caught and returned as if the call
  // had failed.
  throw new Error('The call did not fail');
}

const unsignedToken = (payload: object) =>
  `e30.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.x`;

describe('the text a failed load shows', () => {
  test.each<[string, () => unknown, string]>([
    // Port 1 on loopback refuses every connection.
    ['no answer', () => httpGet('http://127.0.0.1:1/x', noHeaders), 'No answer from the server'],
    [
      'an answer that is not JSON',
      () => parseJson({ status: 200, headers: new Headers(), body: '<html>' }),
      'Unreadable server answer',
    ],
    [
      'a date-time the server wrote wrongly',
      () => cutServerDateTime('2020-10-05'),
      'Unreadable server answer',
    ],
    ['a token that does not decode', () => tryParseJwt('not-a-token'), 'Please sign in again'],
    [
      'a claim of the wrong kind',
      () => readBioClaims(new FakeSecureStore({ jwt: unsignedToken({ roll: 119010001 }) })),
      'Please sign in again',
    ],
    [
      'a value the request cannot do without',
      () => pathValue(null, 'mentee roll number'),
      'No mentee roll number',
    ],
    [
      'a value that would not stay one path segment',
      () => segment('..'),
      '".." cannot be sent as one segment of an address',
    ],
    [
      'a stored counter that is no number',
      () => readSeenComments(new FakeSecureStore({ '801_comments': 'many' }), 801),
      'Unreadable seen count',
    ],
    ['any other error', () => JSON.parse('{'), UNKNOWN_FAILURE],
  ])('%s', async (_, run, text) => {
    const error = await failureOf(run);
    expect(failureText(error)).toBe(text);
  });

  // The object with an error's name shows that failureText goes by class, not by shape.
  test.each<unknown>(['a thrown text', undefined, { name: 'NetworkError' }])(
    'something thrown that is no Error (%p) gets the general text',
    (thrown) => {
      expect(failureText(thrown)).toBe(UNKNOWN_FAILURE);
    },
  );

  test('never names the error or repeats its details', async () => {
    const error = await failureOf(() =>
      parseJson({ status: 502, headers: new Headers(), body: '' }),
    );
    // Proves first that the class name and status are in the error, so that their absence from the
    // shown text below means something.
    expect(String(error)).toMatch(/AnswerFormatError.*status 502/);
    expect(failureText(error)).not.toMatch(/Error|502/);
  });
});
