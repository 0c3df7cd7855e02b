import { createAppExit } from './closed_state';
import type { AppExit } from './types';

// iOS offers an app no way to end itself, and a page cannot close a tab it did not open, so on
// both the app only becomes closed. Android has its own file.
export const appExit: AppExit = createAppExit();
