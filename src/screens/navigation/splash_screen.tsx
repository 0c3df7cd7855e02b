import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useFontSettled } from '../../app_fonts';
import { JWT_KEY } from '../../others/storage_keys';
import { usePlatform, type Platform } from '../../platform';
import { showClearingStack } from '../../routes';
import { navigationTheme } from '../../theme/navigation';
import { checkConnectivity, noConnectionDialog } from './no_connection';
import { routeByRole } from './sign_in_exchange';
import { showAlert } from './widgets/alert_dialog';
import { RadialGradientPage } from './widgets/radial_gradient_page';
import { TypewriterText } from './widgets/typewriter_text';

export { checkConnectivity } from './no_connection';

export const SPLASH_DELAY_MS = 5000;
export const TRACK_TEXTS = ['ALGOS', 'APP DEV', 'CALVORN', 'WEB DEV'] as const;
const ICONS = ['memory', 'public', 'android', 'device-hub'] as const;

/**
 * After the splash delay: one network check, then on by the stored token. A failing query or
 * store ends the routing and the splash stays.
 */
async function routeFromSplash({ network, secureStore, appExit }: Platform): Promise<void> {
  const online = await checkConnectivity(network);
  console.log(String(online));
  if (online !== 1) {
    void showAlert(noConnectionDialog(appExit));
    return;
  }
  const token = await secureStore.read(JWT_KEY);
  // A token that names no role is treated as no token: the user signs in afresh.
  if (token === null || !routeByRole(token, { announce: false })) showClearingStack('/login');
}

/** The first page: the logo, the track names typed out, and four icons. */
export function SplashScreen() {
  const platform = usePlatform();
  const { height } = useWindowDimensions();
  // The rest of the page shows at once; the typing starts when its own font is in.
  const typeface = useFontSettled('Agne');

  useEffect(() => {
    const timer = setTimeout(() => {
      routeFromSplash(platform).catch((error: unknown) =>
        console.log(error instanceof Error ? error.message : error),
      );
    }, SPLASH_DELAY_MS);
    // Only a page torn down early (a test, the app closing) gets here before the timer fires.
    return () => clearTimeout(timer);
  }, [platform]);

  return (
    <RadialGradientPage>
      <View style={styles.column}>
        <View style={styles.logoPart}>
          <Image
            source={require('../../../assets/images/BrannoxLogo.webp')}
            style={styles.logo}
            accessibilityLabel="Brannox logo"
          />
        </View>
        <ScrollView style={styles.textPart} contentContainerStyle={styles.textColumn}>
          <View style={styles.typewriterBox}>
            {typeface && (
              <TypewriterText
                texts={TRACK_TEXTS}
                speedMs={30}
                pauseMs={1000}
                rounds={3}
                style={styles.trackText}
              />
            )}
          </View>
          <View style={styles.iconRow}>
            {ICONS.map((name) => (
              <MaterialIcons
                key={name}
                name={name}
                size={height / 25}
                color={navigationTheme.tertiaryColor}
                style={styles.icon}
              />
            ))}
          </View>
        </ScrollView>
      </View>
    </RadialGradientPage>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  logoPart: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
  textPart: { flex: 1 },
  textColumn: { alignItems: 'center' },
  typewriterBox: { width: 300, alignItems: 'flex-start' },
  trackText: {
    alignSelf: 'stretch',
    color: navigationTheme.fontColor,
    fontSize: 20,
    fontWeight: '700',
    fontFamily: 'Agne',
    textAlign: 'center',
  },
  iconRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingLeft: 10,
    paddingTop: 5,
    paddingRight: 10,
    paddingBottom: 10,
  },
  icon: { padding: 4 },
});
