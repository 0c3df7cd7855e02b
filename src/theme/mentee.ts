/*
 * Builds the mentee colours once, at import, as strings in a frozen object, from which
 * src/theme/navigation.ts copies five.
 */
import { argb, withOpacity } from './color';

export interface MenteeTheme {
  readonly background: string;
  readonly secondaryColor: string;
  readonly tertiaryColor: string;
  readonly accentHalf: string;
  readonly fontColor: string;
  readonly primaryLightColor: string;
  readonly blackColor: string;
  readonly advancetaskColor: string;
}

/**
 * Stays opaque because withOpacity throws on a string that already carries alpha.
 */
const TERTIARY = argb(0xff00a8e8);

/** The mentee colour set. */
export const menteeTheme: MenteeTheme = Object.freeze({
  background: argb(0xff00171f),
  secondaryColor: argb(0xff003459),
  tertiaryColor: TERTIARY,
  accentHalf: withOpacity(TERTIARY, 0.5),
  fontColor: argb(0xffffffff),
  primaryLightColor: argb(0xff007ea7),
  blackColor: argb(0xff000000),
  advancetaskColor: argb(0xff80c904),
});
