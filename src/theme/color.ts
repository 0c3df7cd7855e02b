/** A 0xAARRGGBB value in React Native's "#RRGGBB" or "#RRGGBBAA" form. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

/**
 * An opaque "#RRGGBB" colour with the given opacity: alpha = opacity × 255, rounded half away
 * from zero.
 */
export function withOpacity(color: string, opacity: number): string {
  if (!/^#[0-9A-F]{6}$/i.test(color)) throw new Error(`Not an opaque colour: ${color}`);
  const alpha = Math.round(opacity * 255);
  return `${color.toUpperCase()}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

export type ShadeKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A primary colour with its ten shades; the primary colour is shade 500. */
export type Swatch = Readonly<Record<ShadeKey, string> & { primary: string }>;

export function swatch(shades: Record<ShadeKey, number>): Swatch {
  const out = {} as Record<ShadeKey, string>;
  for (const key of Object.keys(shades)) {
    const shade = Number(key) as ShadeKey;
    out[shade] = argb(shades[shade]);
  }
  return Object.freeze({ ...out, primary: out[500] });
}
