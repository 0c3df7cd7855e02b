/*
 * Pins down which server addresses a build accepts and how they are normalised, passing values in
 * directly so that neither the environment nor the settings cache plays a part.
 */
import { parseBaseUrl, readSettings, SettingsError } from './config';

describe('build settings', () => {
  // The URL parser adds a slash to a bare host and the function strips it again, so the first two
  // rows end up equal. A port and a path are kept.
  test.each([
    ['https://club.example.org', 'https://club.example.org'],
    ['https://club.example.org/', 'https://club.example.org'],
    ['https://club.example.org:8443/base/', 'https://club.example.org:8443/base'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787/', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accept %s', (value, expected) => {
    expect(parseBaseUrl('X', value)).toBe(expected);
  });

  // The loopback test compares the whole host name, so 127.0.0.1.example.org does not match
  // 127.0.0.1.
  test.each([
    ['cleartext outside loopback', 'http://club.example.org'],
    ['cleartext to a private address', 'http://192.168.1.2:8787'],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.org'],
    ['another scheme', 'ftp://club.example.org'],
    ['credentials in the address', 'https://user:pw@club.example.org'],
    ['a query', 'https://club.example.org/?a=1'],
    ['no address', ''],
    ['not an address', 'club server'],
  ])('refuse %s', (_, value) => {
    expect(() => parseBaseUrl('EXPO_PUBLIC_CLUB_SERVER_URL', value)).toThrow(SettingsError);
  });

  test('GitHub defaults to its public API, the club server has no default', () => {
    expect(readSettings({ EXPO_PUBLIC_CLUB_SERVER_URL: 'https://c.example.org' })).toEqual({
      clubServerUrl: 'https://c.example.org',
      githubApiUrl: 'https://api.github.com',
    });
    // The message must name the variable, so that a failed build setting can be found.
    expect(() => readSettings({})).toThrow('EXPO_PUBLIC_CLUB_SERVER_URL is not set');
  });
});
