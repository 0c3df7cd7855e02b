import { View } from 'react-native';

// The browser needs no gesture root, so the gesture library (and the animation library it pulls
// in) loads only with the pages whose drawer and sheet use it.
export const GestureRoot = View;
