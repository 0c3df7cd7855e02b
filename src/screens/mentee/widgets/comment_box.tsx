import { LinkifyIt } from 'linkify-it';
import { StyleSheet, Text, View } from 'react-native';

import { usePlatform, type UrlLauncher } from '../../../platform';
import { withOpacity } from '../../../theme/color';
import { textForm } from '../data/text_form';

// Web addresses with their scheme and e-mail addresses (tapped as "mailto:"); the other schemes
// the library knows are no web addresses.
const linkify = new LinkifyIt().add('ftp:', null).add('//', null);

export interface TextPart {
  text: string;
  /** The address a tap hands on; absent for plain text. */
  url?: string;
}

/** The text cut into plain runs and links, in order. */
export function linkParts(text: string): TextPart[] {
  const matches = linkify.match(text) ?? [];
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) parts.push({ text: text.slice(at, match.index) });
    parts.push({ text: match.raw, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

/** Opens a tapped link through the launcher; rejects when it cannot be opened. */
export async function openLink(launcher: UrlLauncher, url: string): Promise<void> {
  if (await launcher.canOpen(url)) {
    await launcher.open(url);
    return;
  }
  throw new Error(`Could not launch ${url}`);
}

export interface CommentBoxProps {
  /** Shown in its text form. */
  comment: unknown;
  bubbleColor: string;
  /** The label, the plain text and the date-time line. */
  bubbleTextColor: string;
  dateText: string;
  timeText: string;
  maxWidth: number;
  /** The bold first line. */
  label: string;
}

const LINK_COLOR = withOpacity('#FFFFFF', 0.7);

/** The speech bubble of comments and feedback: label, text with tappable links, date and time. */
export function Comment_box({
  comment,
  bubbleColor,
  bubbleTextColor,
  dateText,
  timeText,
  maxWidth,
  label,
}: CommentBoxProps) {
  const { urlLauncher } = usePlatform();
  const onLinkTap = (url: string) => {
    // A link that cannot be opened changes nothing on screen; only the console hears of it.
    openLink(urlLauncher, url).catch((error: unknown) => console.log(String(error)));
  };
  return (
    <View
      testID="speech-bubble"
      style={[styles.bubble, { maxWidth, backgroundColor: bubbleColor }]}
    >
      <Text style={[styles.label, { color: bubbleTextColor }]}>{label}</Text>
      <Text style={[styles.text, { color: bubbleTextColor }]}>
        {linkParts(textForm(comment)).map((part, i) =>
          part.url === undefined ? (
            part.text
          ) : (
            <Text
              key={i}
              accessibilityRole="link"
              style={styles.link}
              onPress={() => onLinkTap(part.url!)}
            >
              {part.text}
            </Text>
          ),
        )}
      </Text>
      <Text style={[styles.dateTime, { color: bubbleTextColor }]}>{`${dateText} ${timeText}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    flexShrink: 1,
    borderRadius: 8,
    padding: 12,
    alignItems: 'flex-start',
  },
  label: { fontSize: 16, fontWeight: '700' },
  // Stretched to the bubble's width, so that a long word (a link) breaks inside the bubble.
  text: { alignSelf: 'stretch', textAlign: 'left' },
  link: { color: LINK_COLOR, textDecorationLine: 'underline' },
  dateTime: { marginTop: 5, fontSize: 10, fontWeight: '700' },
});
