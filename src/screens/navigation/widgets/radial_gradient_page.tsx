import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { navigationTheme } from '../../../theme/navigation';

/**
 * A full page on the shell's radial gradient: `secondaryColor` at the centre, `background` from
 * half the shorter side outwards, so the glow stays round on any screen shape.
 */
export function RadialGradientPage({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // Pages stacked on the web share one document, so each gradient needs an id of its own.
  const gradientId = `glow${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const radius = Math.max(1, Math.min(size.width, size.height) / 2);
  return (
    <View style={styles.page} onLayout={onLayout}>
      <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
        <Defs>
          <RadialGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            cx={size.width / 2}
            cy={size.height / 2}
            r={radius}
          >
            <Stop offset="0" stopColor={navigationTheme.secondaryColor} />
            <Stop offset="1" stopColor={navigationTheme.background} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width={size.width} height={size.height} fill={`url(#${gradientId})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: navigationTheme.background },
});
