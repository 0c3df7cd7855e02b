/*
 * Hands addresses to expo-linking only in the form launchableUrl returns; a refusal or a rejected
 * call becomes false, so callers need no catch.
 */
import * as Linking from 'expo-linking';

import { launchableUrl } from './allowed_schemes';
import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    const address = launchableUrl(url);
    if (address === null) return false;
    try {
      // Without this await a rejection would skip the catch and reach the caller.
      return await Linking.canOpenURL(address);
    } catch {
      return false;
    }
  },

  async open(url) {
    const address = launchableUrl(url);
    if (address === null) return false;
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      // openURL rejects when no app on the device handles the address.
      return false;
    }
  },
};
