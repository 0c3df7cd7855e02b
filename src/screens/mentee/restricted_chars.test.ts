/*
 * Checks both edges of each range that the comment rule refuses, with ordinary text in several
 * scripts beside them, so that a range moved by one unit fails a case.
 */
import { containsRestrictedChars } from './restricted_chars';

describe('the forum comment check', () => {
  // U+1FC00 is the pair D83F DC00, whose lead unit is one past D83E, so it passes; U+1FBFF,
  // refused below, is D83E DFFF. The lone D83D passes because the pattern needs a second unit
  // after it.
  test.each([
    ['plain ASCII', 'Is CodePen fine? https://codepen.io ~ (yes) 100% #1 @all'],
    ['accented Latin', 'Déjà vu, señor, Grüße, Ærøskøbing'],
    ['Greek', 'Καλημέρα κόσμε'],
    ['Cyrillic', 'Привет, мир'],
    ['only spaces', '   '],
    ['the last unit before the range', '\u1FFF'],
    ['the first unit after the range', '\u3301'],
    ['a character beyond the pictographs', '\u{1FC00}'],
    ['a lone lead unit', '\uD83D'],
  ])('%s passes', (_, text) => {
    expect(containsRestrictedChars(text)).toBe(false);
  });

  test.each([
    ['the copyright sign', '© 2020'],
    ['the registered sign', 'Brannox®'],
    ['typographic quotes', 'the “task”'],
    ['a single typographic quote', 'it’s done'],
    ['an en dash', '9–5'],
    ['the ellipsis', 'wait…'],
    ['the euro sign', '€5'],
    ['the trade-mark sign', 'Brannox™'],
    ['CJK punctuation', 'はい。'],
    ['the first unit of the range', '\u2000'],
    ['the last unit of the range', '\u3300'],
    ['an emoji', 'great 👍'],
    ['a pictograph at the start of the block', '\u{1F000}'],
    ['a pictograph at the end of the block', '\u{1FBFF}'],
  ])('%s is refused', (_, text) => {
    expect(containsRestrictedChars(text)).toBe(true);
  });
});
