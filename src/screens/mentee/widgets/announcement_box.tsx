import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from 'react-native-paper';

import { menteeTheme } from '../../../theme/mentee';
import { textForm } from '../data/text_form';
import { CustomBox, noAction } from './custom_box';

export interface AnnouncementboxProps {
  /** Shown in the first box. */
  title: string;
  /** Characters 0-9 of the announcement's date-time. */
  date: string;
  /** Hour and minute without leading zeros. */
  time: string;
  /** Shown in its text form. */
  description: unknown;
  /** The card's width, capped by the space there is. */
  width: number;
}

/** One announcement's card: avatar letter, title box, date-time box and the text below. */
export function Announcementbox({ title, date, time, description, width }: AnnouncementboxProps) {
  return (
    <View style={styles.inset}>
      <View style={[styles.card, { width }]}>
        <View style={styles.row}>
          <Avatar.Text size={40} label="B" />
          <CustomBox
            text={title}
            onTap={noAction}
            width={100}
            height={50}
            fontSize={16}
            color={menteeTheme.blackColor}
            padding={15}
            margin={0}
            radius={0}
          />
          <CustomBox
            text={`${date} ${time}`}
            onTap={noAction}
            width={130}
            height={60}
            fontSize={10}
            color={menteeTheme.blackColor}
            padding={18}
            margin={0}
            radius={0}
          />
        </View>
        <Text style={styles.description}>{textForm(description)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { padding: 10 },
  card: { maxWidth: '100%', backgroundColor: menteeTheme.blackColor, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  description: { color: menteeTheme.fontColor, fontSize: 15 },
});
