import { AppError, UNKNOWN_FAILURE } from './others/error_text';

/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle, so each must be
 * read with its literal name.
 */
export interface AppSettings {
  clubServerUrl: string;
  githubApiUrl: string;
}

const GITHUB_PUBLIC_API = 'https://api.github.com';
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export class SettingsError extends AppError {
  override name = 'SettingsError';
  readonly shownText = UNKNOWN_FAILURE;
}

/** A base address without a trailing slash; cleartext is accepted for loopback only. */
export function parseBaseUrl(name: string, value: string | undefined): string {
  if (!value) throw new SettingsError(`${name} is not set`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} is not a valid address`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new SettingsError(`${name} must be an https address outside loopback`);
  }
  if (url.username || url.password || url.search || url.hash) {
    throw new SettingsError(`${name} must hold only scheme, host, port and path`);
  }
  return url.href.replace(/\/+$/, '');
}

export function readSettings(env: {
  EXPO_PUBLIC_CLUB_SERVER_URL?: string;
  EXPO_PUBLIC_GITHUB_API_URL?: string;
}): AppSettings {
  return {
    clubServerUrl: parseBaseUrl('EXPO_PUBLIC_CLUB_SERVER_URL', env.EXPO_PUBLIC_CLUB_SERVER_URL),
    githubApiUrl: parseBaseUrl(
      'EXPO_PUBLIC_GITHUB_API_URL',
      env.EXPO_PUBLIC_GITHUB_API_URL || GITHUB_PUBLIC_API,
    ),
  };
}

let cached: AppSettings | undefined;

/** The settings of this build, validated on first use. */
export function settings(): AppSettings {
  cached ??= readSettings({
    EXPO_PUBLIC_CLUB_SERVER_URL: process.env.EXPO_PUBLIC_CLUB_SERVER_URL,
    EXPO_PUBLIC_GITHUB_API_URL: process.env.EXPO_PUBLIC_GITHUB_API_URL,
  });
  return cached;
}

/** Tests point the app at their own stand-in servers. */
export function overrideSettings(next: AppSettings | undefined): void {
  cached = next;
}
