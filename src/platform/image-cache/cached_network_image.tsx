import { Image, type ImageStyle } from 'expo-image';
import { useEffect, useState } from 'react';
import type { ImageSourcePropType, StyleProp } from 'react-native';

import { usePlatform } from '..';

export interface CachedNetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** Shown while the image loads and whenever it cannot be had. */
  fallback: ImageSourcePropType;
  accessibilityLabel?: string;
}

type Shown = { address: string; uri: string | null };

/** An image from the network through the app's image cache. */
export function CachedNetworkImage({
  uri,
  style,
  fallback,
  accessibilityLabel,
}: CachedNetworkImageProps) {
  const { imageCache } = usePlatform();
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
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

  function showFallback() {
    if (local === null) return;
    setShown({ address: uri, uri: null });
    // A copy that cannot be shown is not kept for next time.
    void imageCache.forget(uri);
  }

  return (
    <Image
      source={local === null ? fallback : { uri: local }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      contentFit="cover"
      // The bytes are on disk already; a second copy in the view's own disk cache would be waste.
      cachePolicy="memory"
      onError={showFallback}
    />
  );
}
