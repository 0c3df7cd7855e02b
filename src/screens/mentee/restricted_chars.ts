/**
 * The club's rule for forum comments, on UTF-16 code units: ©, ®, everything from U+2000 to
 * U+3300 (typographic punctuation, currency and letter-like signs, arrows, CJK punctuation), and
 * a lead unit D83C-D83E followed by a unit D000-DFFF, which in well-formed text is every
 * character from U+1F000 to U+1FBFF (emoji and pictographs). No "u" flag: the test is on units.
 */
export const restrictedCharsPattern = /[\u00A9\u00AE\u2000-\u3300]|[\uD83C-\uD83E][\uD000-\uDFFF]/;

export function containsRestrictedChars(text: string): boolean {
  return restrictedCharsPattern.test(text);
}
