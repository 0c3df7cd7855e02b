// app.json, plus the Firebase files' paths where the club has put the files (git-ignored, given
// at build time): a path to a missing file would only make Expo's config readers complain.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const FIREBASE_FILES = {
  android: './firebase/google-services.json',
  ios: './firebase/GoogleService-Info.plist',
} as const;

const ifPresent = (file: string) =>
  existsSync(path.join(__dirname, file)) ? { googleServicesFile: file } : {};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  android: { ...config.android, ...ifPresent(FIREBASE_FILES.android) },
  ios: { ...config.ios, ...ifPresent(FIREBASE_FILES.ios) },
});
