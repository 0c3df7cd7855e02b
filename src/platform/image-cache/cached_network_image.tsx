import { Image, type ImageStyle } from 'expo-image';
import { useEffect, useState } from 'react';
import type { ImageSourcePropType, StyleProp } from 'react-native';

import { usePlatform } from '..';

/** An image the app's image cache holds for an address. */
export interface CachedImage {
  /** Where to show it from, or null while it loads and whenever it cannot be had. */
  local: string | null;
  /** Drops a copy that cannot be shown, so it is not kept for next time. */
  discard(): void;
}

type Shown = { address: string; uri: string | null };

/**
 * Loads `uri` through the app's image cache; null loads nothing. A page that shows the same
 * picture twice hands the one result to both, so the image is downloaded once.
 */
export function useCachedImage(uri: string | null): CachedImage {
  const { imageCache } = usePlatform();
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    if (uri === null) return;
    let current = true;
    imageCache.load(uri).then(
      (local) => current && setShown({ address: uri, uri: local }),
      () => current && setShown({ address: uri, uri: null }),
    );
    return () => {
      current = false;
    };
  }, [imageCache, uri]);

  // What was loaded for an earlier address is not shown for this one.
  const local = shown?.address === uri ? shown.uri : null;
  return {
    local,
    discard() {
      if (uri === null || local === null) return;
      setShown({ address: uri, uri: null });
      void imageCache.forget(uri);
    },
  };
}

export interface CachedNetworkImageProps {
  image: CachedImage;
  style?: StyleProp<ImageStyle>;
  /** Shown while the image loads and whenever it cannot be had. */
  fallback: ImageSourcePropType;
  accessibilityLabel?: string;
}

/** An image from the network through the app's image cache (see `useCachedImage`). */
export function CachedNetworkImage({
  image,
  style,
  fallback,
  accessibilityLabel,
}: CachedNetworkImageProps) {
  return (
    <Image
      source={image.local === null ? fallback : { uri: image.local }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      contentFit="cover"
      // The bytes are on disk already; a second copy in the view's own disk cache would be waste.
      cachePolicy="memory"
      onError={image.discard}
    />
  );
}
