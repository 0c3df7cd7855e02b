import { Text } from 'react-native';

export default function Brannox() {
  return <Text>Brannox Orientation</Text>;
}
