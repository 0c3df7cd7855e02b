/*
 * Turns 0xAARRGGBB numbers into the mentor's colour strings and gathers them with sizes and a font
 * name in one object. Both shade tables pass through swatch at import, before config takes them as
 * danger and success. Freezing config reaches only its own members; the nested tables cannot
 * change because swatch freezes each one.
 */
import { argb, swatch, type Swatch } from './color';

export interface Config {
  readonly bgColor: string;
  readonly backgroundLight: string;
  readonly accent: string;
  readonly bordWid: number;
  readonly lineWidth: number;
  readonly thinLineWidth: number;
  readonly fontFamily: string;
  readonly textColor: string;
  readonly cornerRadius: number;
  readonly danger: Swatch;
  readonly success: Swatch;
  readonly appbarcolor: string;
  readonly tab: string;
  readonly links: string;
  readonly head: string;
  readonly green: string;
}

/**
 * Shade 500 becomes "#F44336", and swatch repeats it as primary.
 */
const red = swatch({
  50: 0xffffebee,
  100: 0xffffcdd2,
  200: 0xffef9a9a,
  300: 0xffe57373,
  400: 0xffef5350,
  500: 0xfff44336,
  600: 0xffe53935,
  700: 0xffd32f2f,
  800: 0xffc62828,
  900: 0xffb71c1c,
});

/**
 * Reaches users as config.success; config.green is a separate single colour, "#54994E".
 */
const green = swatch({
  50: 0xffe8f5e9,
  100: 0xffc8e6c9,
  200: 0xffa5d6a7,
  300: 0xff81c784,
  400: 0xff66bb6a,
  500: 0xff4caf50,
  600: 0xff43a047,
  700: 0xff388e3c,
  800: 0xff2e7d32,
  900: 0xff1b5e20,
});

/** The mentor colour and size set. */
export const config: Config = Object.freeze({
  bgColor: argb(0xff00171f),
  backgroundLight: argb(0xff003459),
  accent: argb(0xff00a8e8),
  bordWid: 3.0,
  lineWidth: 3.0,
  thinLineWidth: 2.0,
  fontFamily: 'Inria',
  textColor: argb(0xffffffff),
  cornerRadius: 8.0,
  danger: red,
  success: green,
  appbarcolor: argb(0xff000000),
  tab: argb(0xff185227),
  links: argb(0xfffac83e),
  head: argb(0xfffa9066),
  green: argb(0xff54994e),
});
