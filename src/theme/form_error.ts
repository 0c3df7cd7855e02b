import { MD3DarkTheme } from 'react-native-paper';

/**
 * The colour of a refused field's message: the toolkit's error colour for dark themes, since
 * the pages are dark (its light-theme red reads at 2.8:1 on them, this one at over 7:1).
 */
export const formErrorColor = MD3DarkTheme.colors.error;
