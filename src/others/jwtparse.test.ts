/*
 * Runs tryParseJwt on tokens built here and then reads claims from plain payload objects. The
 * helpers encode a payload and set it between a fixed header and signature, which the parser never
 * reads, so each case varies the payload part alone. Failures must be a TokenDecodeError whose
 * message does not repeat the input, while a claim of the wrong kind gives null instead of an
 * error.
 */
import { mentorClaim, textClaim, tryParseJwt, TokenDecodeError } from './jwtparse';

const b64url = (text: string) =>
  Buffer.from(text, 'utf8')
    .toString('base64')
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
const token = (payload: string) => `eyJhbGciOiJIUzI1NiJ9.${payload}.c2lnbmF0dXJl`;

describe('tryParseJwt decodes', () => {
  test('a payload with exactly its claims', () => {
    expect(tryParseJwt(token(b64url('{"roll":"123456789","is_mentor":false}')))).toEqual({
      roll: '123456789',
      is_mentor: false,
    });
  });

  test.each([
    ['remainder 2', '{"a":1}'],
    ['remainder 3', '{"ab":1}'],
    ['remainder 0', '{"a":12}'],
  ])('a payload whose length leaves %s', (_, json) => {
    const part = b64url(json);
    expect(tryParseJwt(token(part))).toEqual(JSON.parse(json));
  });

  // Seven bytes encode to ten characters, so two "=" bring the part to twelve; a padded part is
  // accepted only at a multiple of four.
  test('an already padded payload', () => {
    const part = Buffer.from('{"a":1}').toString('base64url') + '==';
    expect(tryParseJwt(token(part))).toEqual({ a: 1 });
  });

  test('the base64url alphabet (- and _) and non-ASCII text', () => {
    const json = '{"username":"Zoë ~~~?>>>","n":"ÿÿÿ"}';
    const part = b64url(json);
    // Guards the sample itself: without a "-" or "_" in it, the test would pass even if the parser
    // never mapped them back.
    expect(part).toMatch(/[-_]/);
    expect(tryParseJwt(token(part))).toEqual(JSON.parse(json));
  });

  test('an expired token and a token without is_mentor like any other', () => {
    const payload = tryParseJwt(token(b64url('{"exp":1000,"roll":"1"}')));
    expect(payload).toEqual({ exp: 1000, roll: '1' });
    // An absent claim is null, not false, so a caller can tell "not a mentor" from "not said".
    expect(mentorClaim(payload)).toBeNull();
  });

  test('a token of only two parts', () => {
    expect(tryParseJwt(`h.${b64url('{"a":true}')}`)).toEqual({ a: true });
  });
});

describe('tryParseJwt fails', () => {
  // Made from raw bytes because encoding a JavaScript string as UTF-8 cannot yield a malformed
  // sequence.
  const invalidUtf8 = Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]);
  // The rows stop at different checks. "eyJhb" has five characters, and 5 % 4 = 1 fits no whole
  // number of bytes. In "eyJ=hbGc" the "=" is not at the end, so it is not stripped and fails the
  // alphabet test. An array and null parse as JSON and are refused only by the object check.
  test.each<[string, string | null | undefined]>([
    ['no token', undefined],
    ['null', null],
    ['no dot', b64url('{"a":1}')],
    ['invalid base64url characters', token('eyJh*GciOi')],
    ['standard base64 characters', token('eyJh+GciOi/')],
    ['a length leaving remainder 1', token('eyJhb')],
    ['misplaced padding', token('eyJ=hbGc')],
    ['invalid UTF-8', token(invalidUtf8.toString('base64url'))],
    [
      'an overlong UTF-8 sequence',
      token(Buffer.from([0x22, 0xc0, 0xaf, 0x22]).toString('base64url')),
    ],
    ['text that is not JSON', token(b64url('not json'))],
    ['a JSON array', token(b64url('[1,2]'))],
    ['a JSON string', token(b64url('"text"'))],
    ['JSON null', token(b64url('null'))],
    ['an empty payload part', token('')],
  ])('on %s, without the token in the message', (_, input) => {
    let caught: unknown;
    try {
      tryParseJwt(input);
    } catch (error) {
      caught = error;
    }
    // If nothing was thrown, caught is still undefined and this fails, so a wrongly accepted token
    // cannot slip through.
    expect(caught).toBeInstanceOf(TokenDecodeError);
    if (input) expect((caught as Error).message).not.toContain(input);
  });
});

describe('claims', () => {
  test.each([
    [{ is_mentor: true }, true],
    [{ is_mentor: false }, false],
    [{ is_mentor: 'true' }, null],
    [{ is_mentor: 1 }, null],
    [{}, null],
  ])('is_mentor of %j is %s', (payload, expected) => {
    expect(mentorClaim(payload)).toBe(expected);
  });

  // A number is not turned into text: 123 gives null, not "123".
  test('text claims', () => {
    expect(textClaim({ roll: '123' }, 'roll')).toBe('123');
    expect(textClaim({ roll: 123 }, 'roll')).toBeNull();
    expect(textClaim({}, 'roll')).toBeNull();
  });
});
