/** Animated may hand an animation to the native driver: the phones have one. */
export const nativeDriver = true;

/** Nothing to do on the phones, where every animation can go to the native driver. */
export function keepAnimationsOnTheirDriver(): void {}
