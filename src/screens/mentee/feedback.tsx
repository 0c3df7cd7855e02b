/*
 * Shows a task's feedback from the route parameters alone, with no request. Opening the page turns
 * the title, the mentor's name and each feedback pair into plain text once and keeps the result in
 * state; later renders recompute just the bubble width and the avatar's letter. The list then
 * draws one row per item, in the order given.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Avatar } from 'react-native-paper';

import type { RootStackParamList, TaskFeedbackParams } from '../../routes';
import { menteeTheme } from '../../theme/mentee';
import { bubbleMaxWidth } from './bubble_width';
import { textForm } from './data/text_form';
import { PageAppBar } from './page_app_bar';
import { feedbackDateAndTime } from './task_loads';
import { Comment_box } from './widgets/comment_box';
import { Triangle } from './widgets/triangle';

interface FeedbackItem {
  text: string;
  date: string;
  time: string;
}

/** The texts of each feedback, cut once when the view opens. */
export function feedbackItems(feedbacks: TaskFeedbackParams['feedbacks']): FeedbackItem[] {
  return feedbacks.map(([dateTime, feedback]) => {
    // The key goes through textForm first, so an absent one is cut as the text "null" instead of
    // failing.
    const { date, time } = feedbackDateAndTime(textForm(dateTime));
    return { text: textForm(feedback), date, time };
  });
}

/**
 * Every feedback the reviewers gave on the mentee's submissions for one task, as bubbles on the
 * left labelled with the mentor's name. It loads nothing and never changes while open.
 */
export function TaskFeedback({ route }: StackScreenProps<RootStackParamList, 'TaskFeedback'>) {
  // The initializer function runs on the first render only, so parameters changed later would not
  // show. As the items stay fixed, their index is a stable key for the list.
  const [{ title, mentorName, items }] = useState(() => ({
    title: textForm(route.params.title),
    mentorName: textForm(route.params.mentorName),
    items: feedbackItems(route.params.feedbacks),
  }));
  // Read on each render, so turning the device or resizing the window resizes the bubbles.
  const { width } = useWindowDimensions();
  const maxWidth = bubbleMaxWidth(width);
  // Array.from splits by code point, so a first character stored as two UTF-16 units stays whole,
  // where mentorName[0] would halve it. An empty name gives an empty label.
  const letter = Array.from(mentorName)[0] ?? '';

  return (
    <View style={styles.page}>
      <PageAppBar title={title} />
      <FlatList
        style={styles.list}
        testID="feedback-list"
        data={items}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.avatar}>
              <Avatar.Text size={40} label={letter} />
            </View>
            <View style={styles.bubble}>
              <Comment_box
                comment={item.text}
                bubbleColor={menteeTheme.tertiaryColor}
                bubbleTextColor={menteeTheme.blackColor}
                dateText={item.date}
                timeText={item.time}
                maxWidth={maxWidth}
                label={mentorName}
              />
              <View style={styles.tail}>
                <Triangle color={menteeTheme.tertiaryColor} />
              </View>
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: menteeTheme.background },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  avatar: { marginLeft: 8, marginRight: 8, marginBottom: 8 },
  bubble: { margin: 8 },
  // The tail stands at the bubble's bottom-left corner.
  tail: { position: 'absolute', left: 0, bottom: 0 },
});
