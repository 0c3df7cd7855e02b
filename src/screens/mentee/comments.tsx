/*
 * Shows the discussion of one task and lets the user add to it. The load supplies one list and
 * each successful send appends to another; both are joined again on each render, so a late load
 * cannot wipe out what was just posted. A send goes from the button through `useSend` to
 * `handleSendMessage`, which checks the text, posts it, and touches the page again only if it is
 * still mounted. The loaded username, or failing that one learned from a send, decides which
 * bubbles stand on the right.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Avatar } from 'react-native-paper';

import { usePlatform, type SecureStore } from '../../platform';
import { withOpacity } from '../../theme/color';
import { menteeTheme } from '../../theme/mentee';
import { showAlert } from '../navigation/widgets/alert_dialog';
import { useFittedHeight } from '../navigation/widgets/fitted_height';
import { useTextController } from '../navigation/widgets/form';
import { useSend } from '../navigation/widgets/send';
import { FAILED_TO_CONNECT } from '../navigation/widgets/sign_in_alerts';
import { bubbleMaxWidth } from './bubble_width';
import { CommentsList } from './data/comments';
import { textForm } from './data/text_form';
import {
  MENTEE_FORUM,
  postForumComment,
  withoutSentText,
  type ForumComment,
  type ForumRole,
} from './forum_send';
import { BackArrow, PageAppBar } from './page_app_bar';
import { usePageLoad } from './page_load';
import { containsRestrictedChars } from './restricted_chars';
import { Comment_box } from './widgets/comment_box';
import { Triangle } from './widgets/triangle';

export const FORUM_BANNER =
  ' This will be an interactive field between you and your friends, regarding the task';
export const RESTRICTED_MESSAGE = 'message containing emojis or photos is restricted';
export const SEND_FAILED = 'Server error';

export const MENTOR_COMMENT_COLOR = '#FFC107';
const HINT_COLOR = withOpacity('#FFFFFF', 0.12);
const SCROLL_DELAY_MS = 100;
/**
 * Also the input's line height and least height. With no vertical padding on the input, five lines
 * come to exactly 5 × 20 = 100 px.
 */
const COMPOSER_LINE = 20;
// The composer grows from one line to five, then scrolls.
const COMPOSER_MAX_HEIGHT = 5 * COMPOSER_LINE;

/** The route argument: the task argument list, task id at index 1. */
export type TaskCommentParams = { task: readonly unknown[] };

export interface TaskCommentProps {
  route: { params: TaskCommentParams };
  /** The mentee forum unless given. */
  role?: ForumRole;
}

interface LoadedForum {
  comments: ForumComment[];
  username: string | null;
}

const EMPTY_FORUM: LoadedForum = { comments: [], username: null };

/** A comment posted from the page; `beforeLoad` when it was answered before the load arrived. */
interface PostedComment extends ForumComment {
  /**
   * Fixed when the answer arrives and not changed afterwards, so a load that finishes later still
   * finds it true.
   */
  beforeLoad: boolean;
}

/**
 * The loaded comments, then those posted from the page. A comment posted before the load arrived
 * may already be in the loaded ones, if the server read its comments after taking it; it is then
 * shown once.
 */
function mergeComments(loaded: ForumComment[], posted: PostedComment[]): ForumComment[] {
  // Date and time are left out, so copies that differ only there still match. Encoding the pair as
  // JSON keeps the two parts apart: "a" with "b c" and "a b" with "c" give different keys.
  const key = (comment: ForumComment) => JSON.stringify([comment.author, comment.text]);
  // Counts copies instead of only noting presence, so that equal comments are paired off one to
  // one.
  const unmatched = new Map<string, number>();
  for (const comment of loaded) unmatched.set(key(comment), (unmatched.get(key(comment)) ?? 0) + 1);
  // Say the loaded list has one "hi" by Ann and she posted "hi" twice before the load arrived. The
  // first posted copy uses up the count of 1 and is dropped; the second finds 0 and is kept, so
  // two are shown in all.
  const shown = posted.filter((comment) => {
    const left = unmatched.get(key(comment)) ?? 0;
    // One posted after the load is kept without a look at the counts: repeating an earlier text is
    // a new comment, not a copy of the loaded one.
    if (!comment.beforeLoad || left === 0) return true;
    unmatched.set(key(comment), left - 1);
    return false;
  });
  return [...loaded, ...shown];
}

async function loadForum(secureStore: SecureStore, task: readonly unknown[]): Promise<LoadedForum> {
  const taskId = task[1];
  // The route argument is untyped, so the id is checked here. A list that is too short gives
  // undefined and ends here as well; the function being async, the throw reaches the caller as a
  // rejection, before any request is made.
  if (typeof taskId !== 'number' || !Number.isInteger(taskId)) {
    throw new TypeError(`The task id ${textForm(taskId)} is not an integer`);
  }
  const list = await new CommentsList(taskId).extractComment(secureStore);
  // The parallel lists are joined by index, and the texts set the length. A gap in another list
  // becomes an empty string, or a comment not marked as a mentor's, so the comment itself is still
  // shown.
  return {
    comments: list.comments.map((text, i) => ({
      text,
      author: list.authors[i] ?? '',
      date: list.dates[i] ?? '',
      time: list.times[i] ?? '',
      isMentor: list.isMentor[i] === true,
    })),
    username: list.username,
  };
}

/** The discussion page of one task: its comments as bubbles, and a composer for a new one. */
export function TaskComment({ route, role = MENTEE_FORUM }: TaskCommentProps) {
  const { task } = route.params;
  const navigation = useNavigation();
  const { secureStore } = usePlatform();
  const maxWidth = bubbleMaxWidth(useWindowDimensions().width);

  const loaded = usePageLoad('task-comments', () => loadForum(secureStore, task), EMPTY_FORUM);
  // Comments posted from this page. They follow the loaded ones, so one posted before the load
  // arrived is not lost when it does.
  const [posted, setPosted] = useState<PostedComment[]>([]);
  const [sentUsername, setSentUsername] = useState<string | null>(null);
  // The loaded name wins over the one from a send. While both are null no author can equal it, so
  // all bubbles stand on the left.
  const username = loaded.value.username ?? sentUsername;
  const comments = mergeComments(loaded.value.comments, posted);
  // A ref and not state, because a send in progress keeps the values of the render it started in;
  // through the ref it sees a load that finished meanwhile.
  const loadDone = useRef(false);
  useEffect(() => {
    if (loaded.status === 'success') loadDone.current = true;
  }, [loaded.status]);

  const composer = useTextController();
  const text = useSyncExternalStore(composer.subscribe, composer.getSnapshot);
  const {
    measureField: measureComposer,
    onLayout: refitComposer,
    height: composerHeight,
  } = useFittedHeight(text);

  const list = useRef<FlatList<ForumComment>>(null);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Setting `mounted` to true in the effect matters when React runs cleanup and setup again on the
  // same component, as Strict Mode does in development; otherwise the page would count as gone
  // from then on.
  useEffect(() => {
    // The Set stays the same object for the life of the page, so the cleanup also reaches timers
    // added after this effect ran.
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The delay leaves time for a comment just added to state to be rendered; scrolling at once
  // would stop at the end of the old content. Each timer removes itself when it fires, so the Set
  // holds only those still waiting.
  const scrollToEndSoon = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      list.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  };

  const handleSendMessage = async () => {
    // Kept for the whole send, since the composer's text can change while the post is awaited.
    const message = composer.text;
    // Refused before any request: the text stays in the composer and the list does not scroll.
    if (containsRestrictedChars(message)) {
      void showAlert({ content: RESTRICTED_MESSAGE });
      return;
    }
    const outcome = await postForumComment(secureStore, task, role, message, username);
    // The page may have closed during the await. Going on would raise an alert over another page
    // and start a timer after the cleanup had cleared them.
    if (!mounted.current) return;
    if (outcome.kind === 'posted') {
      const beforeLoad = !loadDone.current;
      // The updater form adds to the current list, not to the one this send's render saw.
      setPosted((earlier) => [...earlier, { ...outcome.comment, beforeLoad }]);
      setSentUsername((earlier) => earlier ?? outcome.username);
      // Reads the composer afresh, so the text as it is now is compared with what was sent.
      composer.setText(withoutSentText(composer.text, message));
    } else {
      // The text stays in the composer, to be sent again.
      void showAlert({ content: outcome.kind === 'unanswered' ? FAILED_TO_CONNECT : SEND_FAILED });
    }
    // Reached after a failed send too, not only after a posted one.
    scrollToEndSoon();
  };
  const sending = useSend(handleSendMessage);
  // A busy send button stays focusable, so the focus can come back to it after the alert; the
  // send ignores the taps meanwhile, and what is typed meanwhile stays.
  const canSend = text !== '';

  return (
    <View style={styles.page}>
      <PageAppBar
        title={textForm(task[0])}
        leading={role.showBack ? <BackArrow onPress={() => navigation.goBack()} /> : undefined}
      />
      <View style={styles.banner}>
        <Text style={styles.bannerText}>{FORUM_BANNER}</Text>
      </View>
      <FlatList
        ref={list}
        testID="forum-comments"
        style={styles.list}
        data={comments}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <CommentItem comment={item} own={item.author === username} maxWidth={maxWidth} />
        )}
      />
      <View style={styles.divider} />
      <View style={styles.composer}>
        <TextInput
          value={text}
          onChangeText={composer.setText}
          placeholder="Type a comment"
          placeholderTextColor={HINT_COLOR}
          accessibilityLabel="Type a comment"
          multiline
          ref={measureComposer}
          onLayout={refitComposer}
          // Its style's least and greatest heights bound the height its text asks for.
          style={[styles.input, composerHeight !== undefined && { height: composerHeight }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !canSend, busy: sending.pending }}
          disabled={!canSend}
          onPress={() => void sending.start()}
          style={styles.send}
        >
          {sending.pending ? (
            <ActivityIndicator
              testID="send-under-way"
              size={24}
              color={menteeTheme.tertiaryColor}
            />
          ) : (
            <MaterialIcons
              name="send"
              size={24}
              color={canSend ? menteeTheme.tertiaryColor : menteeTheme.fontColor}
            />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** One comment: the author's initial beside a bubble with its tail, own comments on the right. */
function CommentItem({
  comment,
  own,
  maxWidth,
}: {
  comment: ForumComment;
  own: boolean;
  maxWidth: number;
}) {
  const color = comment.isMentor ? MENTOR_COMMENT_COLOR : menteeTheme.tertiaryColor;
  const label = comment.isMentor ? `${comment.author} * ` : `${comment.author} `;
  // `Array.from` splits by code point, so a first character made of a surrogate pair is not cut in
  // half. An empty author gives an empty label.
  const avatar = (
    <Avatar.Text
      size={40}
      label={Array.from(comment.author)[0] ?? ''}
      style={styles.avatar}
      role="img"
      accessibilityLabel={`${comment.author} avatar`}
    />
  );
  // The tail is laid over the bottom corner on the avatar's side and takes the bubble's colour, so
  // the two read as one shape.
  const bubble = (
    <View style={styles.bubble}>
      <Comment_box
        comment={comment.text}
        bubbleColor={color}
        bubbleTextColor={menteeTheme.blackColor}
        dateText={comment.date}
        timeText={comment.time}
        maxWidth={maxWidth}
        label={label}
      />
      <View style={own ? styles.tailRight : styles.tailLeft}>
        <Triangle color={color} />
      </View>
    </View>
  );
  // Child order puts the avatar at the outer edge: last in the row for own comments, first for
  // others.
  return (
    <View
      testID={own ? 'own-comment' : 'other-comment'}
      style={[styles.item, own ? styles.itemOwn : styles.itemOther]}
    >
      {own ? bubble : avatar}
      {own ? avatar : bubble}
    </View>
  );
}

/**
 * `list` takes the height left over, which keeps the composer at the bottom; `flexShrink` on
 * `bubble` lets a wide one give way to the avatar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: menteeTheme.background },
  banner: {
    alignSelf: 'center',
    width: 370,
    maxWidth: '95%',
    margin: 10,
    padding: 15,
    borderRadius: 10,
    elevation: 10,
    backgroundColor: menteeTheme.blackColor,
  },
  bannerText: { color: menteeTheme.tertiaryColor, fontWeight: '700' },
  list: { flex: 1 },
  divider: { height: 2, backgroundColor: withOpacity('#FFFFFF', 0.12) },
  composer: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    marginLeft: 8,
    marginVertical: 8,
    paddingVertical: 0,
    minHeight: COMPOSER_LINE,
    maxHeight: COMPOSER_MAX_HEIGHT,
    fontSize: 16,
    lineHeight: COMPOSER_LINE,
    color: menteeTheme.fontColor,
    textAlignVertical: 'top',
  },
  send: { padding: 8 },
  item: { flexDirection: 'row', alignItems: 'flex-end' },
  itemOwn: { justifyContent: 'flex-end' },
  itemOther: { justifyContent: 'flex-start' },
  avatar: { marginLeft: 8, marginRight: 8, marginBottom: 8 },
  bubble: { margin: 8, flexShrink: 1 },
  tailLeft: { position: 'absolute', left: 0, bottom: 0 },
  tailRight: { position: 'absolute', right: 0, bottom: 0 },
});
