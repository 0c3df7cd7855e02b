import { StyleSheet, Text, type TextStyle } from 'react-native';

import { errorText } from '../../../others/error_text';
import { usePlatform, type UrlLauncher } from '../../../platform';
import { config } from '../../../theme/mentor';

/** Opens the text as an address when the system can; otherwise nothing happens. */
export async function openIfPossible(launcher: UrlLauncher, url: string): Promise<void> {
  if (await launcher.canOpen(url)) await launcher.open(url);
}

/** A text from an answer shown as a link: a tap hands it to the launcher, which checks it. */
export function LinkText({ url, style }: { url: string; style?: TextStyle }) {
  const { urlLauncher } = usePlatform();
  return (
    <Text
      accessibilityRole="link"
      style={[styles.link, style]}
      onPress={() => {
        openIfPossible(urlLauncher, url).catch((error: unknown) =>
          console.log(`Could not open a link: ${errorText(error)}`),
        );
      }}
    >
      {url}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: config.links, fontFamily: config.fontFamily },
});
