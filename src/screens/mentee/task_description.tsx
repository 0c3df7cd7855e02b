import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { usePlatform } from '../../platform';
import { menteeTheme } from '../../theme/mentee';
import { textForm } from './data/text_form';
import { linkParts, openLink } from './widgets/comment_box';
import { CustomBox, noAction } from './widgets/custom_box';

const CARD_WIDTH = 370;
/** A contact up to this long can be dialled. */
const MAX_DIAL_LENGTH = 15;
/** A contact longer than this can be opened as an address. */
const MIN_OPEN_LENGTH = 10;

export interface TaskDescriptionProps {
  /** The description and resources cards and the resource link boxes. */
  cardColor: string;
  resourceTitles: readonly string[];
  /** Index for index with `resourceTitles`. */
  resourceLinks: readonly string[];
  descriptionText: string;
  assignedMentorName: string;
  /** Used as it is: a phone number or an address. */
  assignedMentorContact: string;
}

/**
 * The dial address of a contact. The contact is written as an address's text, so that a
 * number with blanks ("+91 98450 11223") still makes one; a plain number is unchanged.
 */
export function dialAddress(contact: string): string {
  return `tel://${encodeURI(contact)}`;
}

/** Which contact boxes show, by the contact's length in UTF-16 code units. */
export function contactBoxes(contact: string): { dial: boolean; open: boolean } {
  return { dial: contact.length <= MAX_DIAL_LENGTH, open: contact.length > MIN_OPEN_LENGTH };
}

/** The Description tab: the assigned mentor, the task's description and its resources. */
export function TaskDescription({
  cardColor,
  resourceTitles,
  resourceLinks,
  descriptionText,
  assignedMentorName,
  assignedMentorContact,
}: TaskDescriptionProps) {
  const { urlLauncher } = usePlatform();
  const { width } = useWindowDimensions();
  const cardWidth = Math.min(CARD_WIDTH, width - 8);
  const boxes = contactBoxes(assignedMentorContact);
  // Nobody waits for a launch; a refusal reaches only the console.
  const launch = (address: string) => {
    urlLauncher.open(address).catch((error: unknown) => console.log(String(error)));
  };
  const openDescriptionLink = (url: string) => {
    openLink(urlLauncher, url).catch((error: unknown) => console.log(String(error)));
  };

  return (
    <ScrollView contentContainerStyle={styles.list} testID="description-tab">
      <View style={[styles.card, styles.mentorCard, { width: cardWidth }]} testID="mentor-card">
        <Text style={styles.mentorHeading}>Mentor Assigned</Text>
        <CustomBox
          text={`Contact ${textForm(assignedMentorName)} `}
          onTap={noAction}
          width={150}
          height={50}
          fontSize={20}
          color={menteeTheme.blackColor}
          padding={0}
          margin={0}
          radius={0}
        />
        {boxes.dial && (
          <CustomBox
            text={assignedMentorContact}
            onTap={() => launch(dialAddress(assignedMentorContact))}
            width={110}
            height={50}
            fontSize={12}
            color={menteeTheme.blackColor}
            padding={0}
            margin={0}
            radius={0}
          />
        )}
        {boxes.open && (
          <CustomBox
            text={assignedMentorContact}
            onTap={() => launch(assignedMentorContact)}
            width={200}
            height={50}
            fontSize={12}
            color={menteeTheme.blackColor}
            padding={0}
            margin={10}
            radius={0}
          />
        )}
      </View>

      <View style={[styles.card, { width: cardWidth, backgroundColor: cardColor }]}>
        <Text style={styles.heading}>Description:</Text>
        <Text style={styles.description}>
          {linkParts(descriptionText).map((part, i) =>
            part.url === undefined ? (
              part.text
            ) : (
              <Text
                key={i}
                accessibilityRole="link"
                style={styles.descriptionLink}
                onPress={() => openDescriptionLink(part.url!)}
              >
                {part.text}
              </Text>
            ),
          )}
        </Text>
      </View>

      <View
        style={[styles.card, { width: cardWidth, backgroundColor: cardColor }]}
        testID="resources-card"
      >
        <Text style={styles.heading}> Resources:</Text>
        {resourceLinks.map((link, i) => (
          <View key={i} style={styles.resource}>
            <Text style={styles.resourceTitle}>{` ${textForm(resourceTitles[i])} `}</Text>
            <CustomBox
              text={textForm(link)}
              onTap={() => launch(textForm(link))}
              width={Math.min(CARD_WIDTH, cardWidth)}
              height={38}
              fontSize={15}
              color={cardColor}
              padding={0}
              margin={0}
              radius={0}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingBottom: 96 },
  card: { borderRadius: 10, elevation: 10, margin: 4, overflow: 'hidden' },
  mentorCard: { backgroundColor: menteeTheme.blackColor, alignItems: 'center' },
  mentorHeading: { color: menteeTheme.tertiaryColor, fontWeight: 'bold' },
  heading: { color: menteeTheme.tertiaryColor, fontSize: 20, fontWeight: 'bold' },
  description: { color: menteeTheme.fontColor, fontSize: 17, textAlign: 'left' },
  descriptionLink: { color: menteeTheme.tertiaryColor },
  resource: { alignItems: 'flex-start' },
  resourceTitle: { color: menteeTheme.fontColor, fontSize: 17 },
});
