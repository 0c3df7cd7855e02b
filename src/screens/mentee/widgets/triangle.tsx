import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

export interface TriangleProps {
  color: string;
}

/**
 * A speech bubble's tail: a filled triangle 20 wide that rises 10 above the point where this
 * zero-size view stands, so it is placed by that point, at a bubble's bottom corner.
 */
export function Triangle({ color }: TriangleProps) {
  return (
    <View style={styles.origin} pointerEvents="none">
      <Svg width={20} height={10} style={styles.paint}>
        <Polygon testID="triangle" points="0,10 20,10 10,0" fill={color} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  origin: { width: 0, height: 0, overflow: 'visible' },
  paint: { position: 'absolute', left: -10, top: -10 },
});
