import { View } from 'react-native';

// The browser needs no gesture root: there the drawer is drawn without the gesture library, and
// nothing else uses it, so neither it nor the animation library it pulls in is in the web build.
export const GestureRoot = View;
