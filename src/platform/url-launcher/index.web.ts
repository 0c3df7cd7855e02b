import { launchableUrl } from './allowed_schemes';
import type { UrlLauncher } from './types';

// Linking.openURL would replace the app's own page; a new browsing context keeps the app, and
// "noopener" keeps the opened page from reaching back into it.
export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    return launchableUrl(url) !== null && typeof window !== 'undefined';
  },

  async open(url) {
    const address = launchableUrl(url);
    if (address === null || typeof window === 'undefined') return false;
    // With "noopener" window.open returns null even on success, so a blocked pop-up cannot be
    // told apart; the address has been handed over either way.
    try {
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};
