import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { hourglassMotion } from './hourglass_spinner';

// A 100-pixel glass: one pixel per board unit. The top bulb holds sand from 20 down to the neck
// at 50; the bottom bulb fills from its floor at 86 up to 56.
function at(cycle: number) {
  const motion = hourglassMotion(new Animated.Value(cycle), 1);
  render(
    <Animated.View
      testID="probe"
      style={{
        top: motion.topSurface,
        bottom: motion.bottomSurface,
        opacity: motion.streamOpacity,
        transform: [{ rotate: motion.rotate }],
      }}
    />,
  );
  const style = StyleSheet.flatten(screen.getByTestId('probe').props.style);
  return {
    topSurface: style.top as number,
    bottomSurface: style.bottom as number,
    streamOpacity: style.opacity as number,
    rotate: (style.transform as { rotate: string }[])[0]!.rotate,
  };
}

describe('the hourglass motion', () => {
  test.each([
    ['the start: a full top bulb, an empty bottom one, upright', 0, 20, 86, 0, '0deg'],
    ['halfway through the pour, the stream running', 0.4, 35, 71, 1, '0deg'],
    ['the sand all run through', 0.8, 50, 56, 0, '0deg'],
    ['halfway through the turn', 0.9, 50, 56, 0, '90deg'],
    ['the end: turned over', 1, 50, 56, 0, '180deg'],
  ])('%s', (_, cycle, top, bottom, stream, rotate) => {
    const motion = at(cycle);
    expect(motion.topSurface).toBeCloseTo(top);
    expect(motion.bottomSurface).toBeCloseTo(bottom);
    expect(motion.streamOpacity).toBeCloseTo(stream);
    expect(motion.rotate).toBe(rotate);
  });

  // A frame timer that runs a little early or late gives values just outside the cycle.
  test.each([-0.01, -1, 1.01, 2])(
    'a cycle value of %d still leaves everything in the glass',
    (cycle) => {
      const motion = at(cycle);
      expect(motion.topSurface).toBeGreaterThanOrEqual(20);
      expect(motion.topSurface).toBeLessThanOrEqual(50);
      expect(motion.bottomSurface).toBeGreaterThanOrEqual(56);
      expect(motion.bottomSurface).toBeLessThanOrEqual(86);
      expect(motion.streamOpacity).toBeGreaterThanOrEqual(0);
      expect(motion.streamOpacity).toBeLessThanOrEqual(1);
      expect(['0deg', '180deg']).toContain(motion.rotate);
    },
  );
});
