/*
 * Pins the strings the theme modules produce, first for the two conversion functions and then for
 * the three colour sets built from them at import. The sets are compared with literal strings, so
 * a changed number or conversion rule shows up here.
 */
import { argb, withOpacity } from './color';
import { menteeTheme } from './mentee';
import { config } from './mentor';
import { navigationTheme } from './navigation';

describe('colour conversion', () => {
  // Covers both output lengths: alpha ff is dropped, while any other alpha is appended, even zero.
  // The first row also needs padding, since 0x00171f alone prints as "171f".
  test.each([
    [0xff00171f, '#00171F'],
    [0xffffffff, '#FFFFFF'],
    [0x8000a8e8, '#00A8E880'],
    [0x00000000, '#00000000'],
  ])('0x%s becomes %s', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });

  test('opacity 0.5 gives alpha 128, not 127', () => {
    // 0.5 × 255 = 127.5 rounds up to 128, hex 80; cutting off the fraction would give 7F.
    expect(withOpacity('#00A8E8', 0.5)).toBe('#00A8E880');
    // 0.2 × 255 = 51, hex 33.
    expect(withOpacity('#00A8E8', 0.2)).toBe('#00A8E833');
  });
});

describe('colour sets', () => {
  test('mentee colours in their order', () => {
    // Comparing entries as a list makes the members' order count, which comparing the objects
    // would not.
    expect(Object.entries(menteeTheme)).toEqual([
      ['background', '#00171F'],
      ['secondaryColor', '#003459'],
      ['tertiaryColor', '#00A8E8'],
      ['accentHalf', '#00A8E880'],
      ['fontColor', '#FFFFFF'],
      ['primaryLightColor', '#007EA7'],
      ['blackColor', '#000000'],
      ['advancetaskColor', '#80C904'],
    ]);
  });

  test('navigation colours are a distinct instance with the first five mentee members', () => {
    expect(navigationTheme).not.toBe(menteeTheme);
    expect(Object.entries(navigationTheme)).toEqual(Object.entries(menteeTheme).slice(0, 5));
  });

  test('mentor set', () => {
    // toMatchObject passes over members not listed, so danger and success are sampled separately
    // below.
    expect(config).toMatchObject({
      bgColor: '#00171F',
      backgroundLight: '#003459',
      accent: '#00A8E8',
      bordWid: 3,
      lineWidth: 3,
      thinLineWidth: 2,
      fontFamily: 'Inria',
      textColor: '#FFFFFF',
      cornerRadius: 8,
      appbarcolor: '#000000',
      tab: '#185227',
      links: '#FAC83E',
      head: '#FA9066',
      green: '#54994E',
    });
    expect(config.danger.primary).toBe('#F44336');
    expect(config.danger[50]).toBe('#FFEBEE');
    expect(config.danger[900]).toBe('#B71C1C');
    expect(config.success.primary).toBe('#4CAF50');
    expect(config.success[700]).toBe('#388E3C');
  });

  test('the sets cannot be changed', () => {
    expect(Object.isFrozen(menteeTheme)).toBe(true);
    expect(Object.isFrozen(navigationTheme)).toBe(true);
    expect(Object.isFrozen(config)).toBe(true);
  });
});
