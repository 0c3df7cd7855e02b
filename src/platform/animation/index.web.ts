import { Animated } from 'react-native';

/** The browser has no native driver: animations run on the JS thread. */
export const nativeDriver = false;

let kept = false;

/**
 * The libraries' animations (the Material widgets') ask for the native driver wherever they
 * run; in the browser each page load would then warn that there is none. Every animation and
 * animated event is started on the driver the browser has.
 */
export function keepAnimationsOnTheirDriver(): void {
  if (kept) return;
  kept = true;
  const { timing, spring, decay, event } = Animated;
  Object.assign(Animated, {
    timing: (...[value, config]: Parameters<typeof timing>) =>
      timing(value, { ...config, useNativeDriver: nativeDriver }),
    spring: (...[value, config]: Parameters<typeof spring>) =>
      spring(value, { ...config, useNativeDriver: nativeDriver }),
    decay: (...[value, config]: Parameters<typeof decay>) =>
      decay(value, { ...config, useNativeDriver: nativeDriver }),
    event: (...[mapping, config]: Parameters<typeof event>) =>
      event(mapping, { ...config, useNativeDriver: nativeDriver }),
  });
}
