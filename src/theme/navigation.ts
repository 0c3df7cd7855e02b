import { menteeTheme, type MenteeTheme } from './mentee';

export type NavigationTheme = Pick<
  MenteeTheme,
  'background' | 'secondaryColor' | 'tertiaryColor' | 'accentHalf' | 'fontColor'
>;

const { background, secondaryColor, tertiaryColor, accentHalf, fontColor } = menteeTheme;

/** The shell's colour set: the first five mentee colours, as an instance of its own. */
export const navigationTheme: NavigationTheme = Object.freeze({
  background,
  secondaryColor,
  tertiaryColor,
  accentHalf,
  fontColor,
});
