import { BackHandler } from 'react-native';

import { createAppExit } from './closed-state';
import type { AppExit } from './types';

export const appExit: AppExit = createAppExit(() => BackHandler.exitApp());
