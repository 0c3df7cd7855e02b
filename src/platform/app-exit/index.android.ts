/*
 * Gives Android an exit that really ends the app through BackHandler.
 */
import { BackHandler } from 'react-native';

import { createAppExit } from './closed_state';
import type { AppExit } from './types';

export const appExit: AppExit = createAppExit(() => BackHandler.exitApp());
