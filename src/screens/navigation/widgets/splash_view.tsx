import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createContext } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fontSettledAt, useFontSettled } from '../../../app_fonts';
import { navigationTheme } from '../../../theme/navigation';
import { RadialGradientPage } from './radial_gradient_page';
import { TypewriterText } from './typewriter_text';

export const TRACK_TEXTS = ['ALGOS', 'APP DEV', 'CALVORN', 'WEB DEV'] as const;
/** Time per typed character of the track names. */
const TYPING_SPEED_MS = 30;
const ICONS = ['memory', 'public', 'android', 'device-hub'] as const;
/** How long the splash stands before its one network check. */
export const SPLASH_DELAY_MS = 5000;

/**
 * When the splash was first drawn (`Date.now()`). The entry draws it before the shell's code is
 * in and hands the time down, so that the splash page goes on with the same typing and counts
 * its delay from that first drawing; null where nothing drew it before the page.
 */
export const SplashShownAt = createContext<number | null>(null);

export interface SplashViewProps {
  /** When the splash was first drawn: the typing is timed from it. */
  shownAt: number;
  /** Called once the first character of the track names has been drawn. */
  onFirstCharacter?: () => void;
}

// The app's name: the logo is its picture.
const SPLASH_HEADING = 'Brannox Orientation';

/** The splash's face: the logo, the track names typed out, and four icons. */
export function SplashView({ shownAt, onFirstCharacter }: SplashViewProps) {
  const { height } = useWindowDimensions();
  // The rest of the page shows at once; the typing starts when its own font is in.
  const typeface = useFontSettled('Agne');
  const typingSince = Math.max(shownAt, fontSettledAt('Agne') ?? 0);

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
                onFirstCharacter={onFirstCharacter}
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
