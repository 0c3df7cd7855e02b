import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { InriaSans_400Regular } from '@expo-google-fonts/inria-sans/400Regular';
import { InriaSans_700Bold } from '@expo-google-fonts/inria-sans/700Bold';
import { Orbitron_400Regular } from '@expo-google-fonts/orbitron/400Regular';
import { useEffect, useState } from 'react';

import { assetPreload } from './platform/assets';

// The families the pages name: "Inria" (with its bold as "Inria-Bold") and "Agne".
const APP_FONTS = {
  Inria: InriaSans_400Regular as number,
  'Inria-Bold': InriaSans_700Bold as number,
  Agne: Orbitron_400Regular as number,
};

export type AppFont = keyof typeof APP_FONTS;

/** When each font loaded or failed (`Date.now()`). */
const settled = new Map<AppFont, number>();
let loading: Map<AppFont, Promise<void>> | undefined;

/**
 * Asks for the app's fonts and the standard icons' font, once. A font that fails leaves the
 * system font in its place: waiting ends either way.
 */
export function startLoadingFonts(): void {
  if (loading) return;
  loading = new Map();
  for (const [family, source] of Object.entries(APP_FONTS) as [AppFont, number][]) {
    const load = assetPreload
      .loadFont(family, source)
      .catch(() => {})
      .then(() => {
        settled.set(family, Date.now());
      });
    loading.set(family, load);
  }
  void MaterialIcons.loadFont().catch(() => {});
}

/** Settles once one font has loaded or failed. */
export function whenFontSettled(family: AppFont): Promise<void> {
  startLoadingFonts();
  return loading?.get(family) ?? Promise.resolve();
}

/** Settles once every app font has loaded or failed. */
export async function whenAppFontsSettled(): Promise<void> {
  await Promise.all((Object.keys(APP_FONTS) as AppFont[]).map(whenFontSettled));
}

/** When one font loaded or failed, if it has. */
export function fontSettledAt(family: AppFont): number | undefined {
  return settled.get(family);
}

/** Whether one font has loaded or failed, rendering again when it does. */
export function useFontSettled(family: AppFont): boolean {
  const [done, setDone] = useState(() => settled.has(family));
  useEffect(() => {
    if (done) return;
    let current = true;
    void whenFontSettled(family).then(() => current && setDone(true));
    return () => {
      current = false;
    };
  }, [done, family]);
  return done;
}
