import { Asset } from 'expo-asset';

import type { AssetPreload } from './types';

const addressOf = (source: number) => Asset.fromModule(source).uri;

/**
 * Fonts go straight into the document's font set: a style sheet that is rebuilt later (as the
 * icon fonts' loader does with its own) would have the browser fetch its fonts a second time.
 */
export const assetPreload: AssetPreload = {
  async loadFont(family, source) {
    const face = new FontFace(family, `url(${JSON.stringify(addressOf(source))})`);
    document.fonts.add(face);
    await face.load();
  },
  prefetchImage(source) {
    // Straight away: the view's own loader would only ask once the page has rendered.
    new window.Image().src = addressOf(source);
  },
};
