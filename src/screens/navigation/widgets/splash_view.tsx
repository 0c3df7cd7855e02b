import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fontSettledAt, useFontSettled } from '../../../app_fonts';
import { navigationTheme } from '../../../theme/navigation';
import { RadialGradientPage } from './radial_gradient_page';
import { TypewriterText } from './typewriter_text';

export const TRACK_TEXTS = ['ALGOS', 'APP DEV', 'CALVORN', 'WEB DEV'] as const;
/** Time per typed character of the track names. */
export const TYPING_SPEED_MS = 30;
const ICONS = ['memory', 'public', 'android', 'device-hub'] as const;

/** When the splash first showed. */
export interface SplashClock {
  shownAt: number;
}

// The splash is drawn first on its own while the rest of the app's code comes in, then by the
// splash page: the page goes on with the clock the first drawing started.
let handedOver: SplashClock | null = null;

/** Starts the splash's clock for the page that takes over from this drawing. */
export function startSplashClock(): SplashClock {
  handedOver = { shownAt: Date.now() };
  return handedOver;
}

/** The clock a first drawing started, once; else a clock that starts now. */
export function takeSplashClock(): SplashClock {
  const clock = handedOver ?? { shownAt: Date.now() };
  handedOver = null;
  return clock;
}

// The app's name: the logo is its picture.
const SPLASH_HEADING = 'Brannox Orientation';

/** The splash's face: the logo, the track names typed out, and four icons. */
export function SplashView({ clock }: { clock: SplashClock }) {
  const { height } = useWindowDimensions();
  // The rest of the page shows at once; the typing starts when its own font is in.
  const typeface = useFontSettled('Agne');
  const typingSince = Math.max(clock.shownAt, fontSettledAt('Agne') ?? 0);

  return (
    <RadialGradientPage>
      <View style={styles.column}>
        <View
          style={styles.logoPart}
          accessible
          role="heading"
          aria-level={1}
          accessibilityLabel={SPLASH_HEADING}
        >
          <Image
            source={require('../../../../assets/images/BrannoxLogo.webp')}
            style={styles.logo}
            role="img"
            accessibilityLabel="Brannox logo"
          />
        </View>
        <ScrollView style={styles.textPart} contentContainerStyle={styles.textColumn}>
          <View style={styles.typewriterBox}>
            {typeface && (
              <TypewriterText
                texts={TRACK_TEXTS}
                speedMs={TYPING_SPEED_MS}
                pauseMs={1000}
                rounds={3}
                since={typingSince}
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

/** The splash drawn before the app's pages are in: it starts the clock the splash page takes. */
export function SplashFace() {
  const [clock] = useState(startSplashClock);
  return <SplashView clock={clock} />;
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
