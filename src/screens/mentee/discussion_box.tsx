import type { UseQueryResult } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { failureText } from '../../others/error_text';
import type { SecureStore } from '../../platform';
import { menteeTheme } from '../../theme/mentee';
import { commentCountOf, fetchCommentCount, readSeenComments, unseenCount } from './data/comments';
import { storedToken } from './data/stored_token';
import { answerOf, type TaskRead } from './data/task_read';
import { CustomBox } from './widgets/custom_box';
import { UnseenBadge } from './widgets/unseen_badge';

/**
 * How many of the task's comments this device has not seen: the server's count now, less the
 * stored counter. Comments deleted since show as none unseen, never as a negative number. Given
 * `read`, the count is that read's; otherwise the task is asked for it.
 */
export async function notify(
  secureStore: SecureStore,
  taskId: number,
  read?: TaskRead,
): Promise<number> {
  const count = read
    ? commentCountOf(answerOf(read))
    : await fetchCommentCount(await storedToken(secureStore), taskId);
  return unseenCount(count, await readSeenComments(secureStore, taskId));
}

export interface DiscussionBoxProps {
  /** The count of unseen comments, as the task screen loads it. */
  unseen: UseQueryResult<number>;
  width: number;
  onOpen: () => void;
}

/**
 * The "Discussion" box with its badge of unseen comments: a spinner until the first count, the
 * error's text while the latest count failed, and the last count while a new one is on its way.
 */
export function DiscussionBox({ unseen, width, onOpen }: DiscussionBoxProps) {
  // While a new count is on its way the box says so to screen readers; the last face stays.
  const slot = { testID: 'discussion-box', 'aria-busy': unseen.isFetching };
  if (unseen.isError) {
    return (
      <View {...slot} style={[styles.slot, { width }]}>
        <Text style={styles.error}>{failureText(unseen.error)}</Text>
      </View>
    );
  }
  if (unseen.data === undefined) {
    return (
      <View {...slot} style={[styles.slot, { width }]}>
        <ActivityIndicator size="small" color={menteeTheme.tertiaryColor} />
      </View>
    );
  }
  return (
    <View {...slot} style={{ width }}>
      <CustomBox
        text="Discussion"
        onTap={onOpen}
        width={width}
        height={50}
        fontSize={15}
        color={menteeTheme.blackColor}
        padding={15}
        margin={0}
        radius={0}
      />
      {unseen.data > 0 && <UnseenBadge count={unseen.data} />}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: 50, alignItems: 'center', justifyContent: 'center' },
  error: { color: menteeTheme.fontColor, textAlign: 'center' },
});
