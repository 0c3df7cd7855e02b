/*
 * Draws the Progress tab of a task from props alone: the task's figures arrive in `view`, the
 * widths in `sizes`, and a tap goes back to the caller through a callback. The two text fields are
 * the exception to plain props, as each reads and writes its text through a controller that the
 * caller also holds. The only state kept here is whether a field has the focus. The rings and the
 * bars are drawn from the same two fractions, so they cannot disagree. Fixed widths pass through
 * `fitted`, which holds them to the screen's width less the margins around the box.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Avatar } from 'react-native-paper';

import { withOpacity } from '../../theme/color';
import { menteeTheme } from '../../theme/mentee';
import { DEFAULT_UNDERLINE } from '../navigation/widgets/focus_outlined_input';
import type { TextController } from '../navigation/widgets/form';
import { NO_FEEDBACK } from './data/mentee_progress';
import { textForm } from './data/text_form';
import type { TaskView } from './task_loads';
import { barWidth, percentText, roundHalfAwayFromZero, type TaskSizes } from './task_sizes';
import { CircularPercentage } from './widgets/custom_graph';
import { Comment_box } from './widgets/comment_box';
import { CustomBox } from './widgets/custom_box';
import { Triangle } from './widgets/triangle';

export const PROGRESS_NOTE =
  ' After adding the links, review of the work will be requested only on clicking the review button. you can also add a comment with the request.';
/**
 * The weights stand here as plain text, while the figure arrives ready-made in
 * `view.completionPercent`, so a change of the weights has to reach both. With the basic task at
 * 80 % and the advanced one at 50 %, the figure is 0.7 × 80 + 0.3 × 50 = 71.
 */
export const COMPLETION_NOTE =
  'The Completion percentage Displayed above is calculated as 70% Basic task and 30% Advance task :)';
/**
 * Serves as the placeholder and also as the accessibility label, so the field keeps its name for a
 * screen reader once text has replaced the placeholder.
 */
export const LINK_HINT = 'Submit the Link of the task';
export const COMMENT_HINT = 'add a comment with the request';
/** The rings' names for screen readers: the outer ring shows the advanced task, the inner the basic. */
export const ADVANCED_RING = 'Advance Task';
export const BASIC_RING = 'Basic Task';

/*
 * The rings' sizes are their diameters: 180 and 130 fit one inside the other, with their 15
 * wide lines, on a 350 wide screen.
 */
const OUTER_RING = 180;
/**
 * Both diameters are halved where they are used, giving radii of 90 and 65. They differ by 25,
 * which is 10 more than a line's width, so the two lines leave a gap between them. A wider line or
 * a larger inner ring uses up that gap.
 */
const INNER_RING = 130;
const RING_LINE = 15;

export interface ProgressTabProps {
  view: TaskView;
  sizes: TaskSizes;
  /**
   * The width that the boxes are clamped against. It is not measured here, so the caller has to
   * pass a new one when the screen's width changes.
   */
  screenWidth: number;
  /**
   * Equal links may occur: the rows are keyed by position, so duplicates do not clash as React
   * keys.
   */
  submissionLinks: readonly string[];
  linkController: TextController;
  commentController: TextController;
  onAddLink: () => void;
  /**
   * Gets the link exactly as it stands in `submissionLinks`, not its text form and not its
   * position, so the caller can look it up by value.
   */
  onRemoveLink: (link: string) => void;
  /**
   * Gets the link's text form, the same string that its box shows.
   */
  onOpenLink: (link: string) => void;
  onOpenFeedbacks: () => void;
  /**
   * Takes no arguments: the caller gathers the links and the comment itself, the latter from
   * `commentController`.
   */
  onSendRequest: () => void;
  /** Whether a review request is under way. */
  sendingRequest: boolean;
}

/** A one-line field whose text lives in its controller, so typing rebuilds only the field. */
function ControllerField({
  controller,
  hint,
  hintColor,
  fontSize,
  underlined = false,
}: {
  controller: TextController;
  hint: string;
  hintColor: string;
  /**
   * When left out, no size is set and the input keeps the platform's own.
   */
  fontSize?: number;
  /** The toolkit's default look, for a field given none: an underline, marked while focused. */
  underlined?: boolean;
}) {
  // `subscribe`, `getSnapshot` and `setText` are handed over detached from the controller, so they
  // must work without `this`. `subscribe` should also stay the same function between renders, or
  // React subscribes anew after each one. The snapshot is a string and compares by value, so an
  // unchanged text causes no render.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // Matters only to an underlined field, whose line goes from 1 to 2 thick and changes colour; for
  // the link field it has no visible effect.
  const [focused, setFocused] = useState(false);
  // The input is controlled: what it shows is the controller's text. `setText` therefore has to
  // update the snapshot and notify the subscribers, or the typed characters would be taken back.
  return (
    <TextInput
      value={text}
      onChangeText={controller.setText}
      placeholder={hint}
      placeholderTextColor={hintColor}
      accessibilityLabel={hint}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.field,
        fontSize === undefined ? null : { fontSize },
        underlined && {
          borderBottomWidth: focused ? 2 : 1,
          borderBottomColor: focused ? menteeTheme.tertiaryColor : DEFAULT_UNDERLINE,
        },
      ]}
    />
  );
}

/** The first character of a name, or nothing for an empty one. */
function initial(name: string): string {
  // `Array.from` splits by code points, so a name that starts with an emoji gives the whole emoji,
  // where `name[0]` would give half of a surrogate pair. An empty name gives an empty array, and
  // the `??` turns its missing first item into an empty string.
  return Array.from(name)[0] ?? '';
}

/** A fixed width that gives way to the space there is, as a box never pushes past its parent. */
function fitted(width: number, room: number): number {
  // The outer `max` covers room that has gone negative, since a negative width is no valid style.
  // On a 350 wide screen the last note gets min(370, 350 - 8) = 342; on one 5 wide the room is -3
  // and the width 0.
  return Math.max(0, Math.min(width, room));
}

/**
 * The Progress tab: the links for the next review request, the latest feedback, the comment and
 * the request, then how far the task is done, as two nested rings and two bars.
 */
export function ProgressTab({
  view,
  sizes,
  screenWidth,
  submissionLinks,
  linkController,
  commentController,
  onAddLink,
  onRemoveLink,
  onOpenLink,
  onOpenFeedbacks,
  onSendRequest,
  sendingRequest,
}: ProgressTabProps) {
  const completionText = `${roundHalfAwayFromZero(view.completionPercent)} %`;
  // A bar is measured against the same length that sets its column's width, so the unfilled part
  // of the column shows what is left to do.
  const basicBar = barWidth(view.basicFraction, sizes.barLength);
  const advancedBar = barWidth(view.advancedFraction, sizes.barLength);
  // What is left for the request button inside the comment card: the screen less the card's side
  // margins, its padding of 20 on each side and the button's own margin of 8 on each side. With
  // card margins of 10 on a 350 wide screen that is 350 - 20 - 40 - 16 = 274, so the button is 274
  // wide and not 420. The 20 repeats `styles.commentCard.padding` and the 8 the button's `margin`,
  // so they change together.
  const commentRoom = screenWidth - 2 * sizes.commentCardMargin - 2 * 20 - 2 * 8;
  // Shared by the heading row and both bar rows; as the rows are separate flex boxes, only this
  // equal width lines their columns up.
  const barColumn = { width: sizes.barLength };

  // The feedback row is left out while `feedbackDateTime` equals `NO_FEEDBACK`; otherwise that
  // value is the key under which the latest feedback is looked up. The basic ring is passed as the
  // centre of the advanced one, and the completion text as the centre of the basic one, which is
  // what nests them.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="progress-tab">
      <View
        style={[
          styles.card,
          styles.firstCard,
          { width: fitted(sizes.cardWidth, screenWidth - 20) },
        ]}
      >
        <Text style={styles.note}>{PROGRESS_NOTE}</Text>
      </View>

      <View style={[styles.linkField, { width: fitted(sizes.linkFieldWidth, screenWidth - 20) }]}>
        <ControllerField
          controller={linkController}
          hint={LINK_HINT}
          hintColor={withOpacity('#FFFFFF', 0.24)}
        />
      </View>
      <CustomBox
        text="Add link"
        onTap={onAddLink}
        width={110}
        height={38}
        fontSize={14}
        color={menteeTheme.tertiaryColor}
        padding={10}
        margin={0}
        radius={10}
      />
      <Text style={styles.linksHeading}>Submitted Links:</Text>
      <View testID="submitted-links">
        {submissionLinks.map((link, i) => (
          <View key={i} style={styles.linkRow}>
            <CustomBox
              text={textForm(link)}
              onTap={() => onOpenLink(textForm(link))}
              width={sizes.linkBoxWidth}
              height={38}
              fontSize={15}
              color={menteeTheme.primaryLightColor}
              padding={10}
              margin={3}
              radius={0}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${textForm(link)}`}
              onPress={() => onRemoveLink(link)}
              style={styles.iconButton}
            >
              <MaterialIcons name="clear" size={20} color={menteeTheme.fontColor} />
            </Pressable>
          </View>
        ))}
      </View>

      <View style={styles.divider}>
        <View style={styles.dividerLine} />
      </View>

      {view.feedbackDateTime !== NO_FEEDBACK && (
        <View style={styles.feedbackRow} testID="latest-feedback">
          <View style={styles.feedbackAvatar}>
            <Avatar.Text size={40} label={initial(view.assignedMentorName)} />
          </View>
          <View style={styles.tail}>
            <Triangle color={menteeTheme.tertiaryColor} />
          </View>
          <Comment_box
            comment={textForm(view.feedbacks.get(view.feedbackDateTime))}
            bubbleColor={menteeTheme.tertiaryColor}
            bubbleTextColor={menteeTheme.fontColor}
            dateText={view.feedbackDate}
            timeText={view.feedbackTime}
            maxWidth={sizes.bubbleWidth}
            label={view.assignedMentorName}
          />
        </View>
      )}

      <CustomBox
        text="Previous feedbacks"
        onTap={onOpenFeedbacks}
        width={fitted(sizes.cardWidth, screenWidth - 20)}
        height={50}
        fontSize={14.5}
        color={menteeTheme.blackColor}
        padding={15}
        margin={10}
        radius={5}
      />

      <View
        style={[
          styles.commentCard,
          { marginLeft: sizes.commentCardMargin, marginRight: sizes.commentCardMargin },
        ]}
      >
        <ControllerField
          controller={commentController}
          hint={COMMENT_HINT}
          hintColor={menteeTheme.fontColor}
          fontSize={15}
          underlined
        />
        <CustomBox
          text="Send Request to Review"
          onTap={onSendRequest}
          busy={sendingRequest}
          width={fitted(420, commentRoom)}
          height={50}
          fontSize={14.5}
          color={menteeTheme.tertiaryColor}
          padding={15}
          margin={8}
          radius={10}
        />
      </View>

      <View style={styles.space} />

      <CircularPercentage
        radius={OUTER_RING / 2}
        lineWidth={RING_LINE}
        percent={view.advancedFraction}
        arcColor={menteeTheme.advancetaskColor}
        label={ADVANCED_RING}
        center={
          <CircularPercentage
            radius={INNER_RING / 2}
            lineWidth={RING_LINE}
            percent={view.basicFraction}
            arcColor={menteeTheme.tertiaryColor}
            label={BASIC_RING}
            center={<Text style={styles.white}>{completionText}</Text>}
          />
        }
      />

      <View style={styles.tableCard} testID="completion-table">
        <View style={styles.tableRow}>
          <View style={[barColumn, styles.headCell]}>
            <Text style={[styles.white, styles.bold]}>Completion</Text>
          </View>
          <View style={[styles.textColumn, styles.headCell]}>
            <Text style={styles.white}> </Text>
          </View>
        </View>
        <View style={styles.tableRow}>
          <View style={barColumn}>
            <View
              testID="basic-bar"
              style={[styles.bar, { width: basicBar, backgroundColor: menteeTheme.tertiaryColor }]}
            />
          </View>
          <View style={styles.textColumn}>
            <View style={styles.percentCell}>
              <Text style={styles.white}>
                {`Basic Task : ${percentText(view.basicPercentShown)} %`}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.tableRow}>
          <View style={barColumn}>
            <View
              testID="advanced-bar"
              style={[
                styles.bar,
                { width: advancedBar, backgroundColor: menteeTheme.advancetaskColor },
              ]}
            />
          </View>
          <View style={styles.textColumn}>
            <View style={styles.percentCell}>
              <Text style={styles.white}>
                {`Advance Task : ${percentText(view.advancedPercentShown)} %`}
              </Text>
            </View>
          </View>
        </View>
      </View>

      <View style={[styles.card, { width: fitted(370, screenWidth - 8) }]}>
        <Text style={[styles.note, styles.start]}>{COMPLETION_NOTE}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * Some margins here are repeated as numbers in the widths above: 10 on each side is the 20 taken
 * off for the first card and the link field, and 4 on each side the 8 taken off for the last card.
 * `firstCard` has to follow `card` in a style array, as its margin of 10 wins only by coming
 * later.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingBottom: 16 },
  card: {
    backgroundColor: menteeTheme.blackColor,
    borderRadius: 10,
    elevation: 10,
    margin: 4,
  },
  firstCard: { margin: 10 },
  note: { color: menteeTheme.tertiaryColor, fontWeight: 'bold' },
  start: { textAlign: 'left' },
  linkField: {
    margin: 10,
    paddingLeft: 18,
    borderRadius: 10,
    backgroundColor: menteeTheme.secondaryColor,
  },
  field: {
    alignSelf: 'stretch',
    color: menteeTheme.fontColor,
    textAlign: 'center',
    paddingVertical: 12,
  },
  linksHeading: { color: menteeTheme.fontColor, fontWeight: 'bold', padding: 15 },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 8 },
  divider: { height: 50, alignSelf: 'stretch', justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: menteeTheme.fontColor },
  feedbackRow: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch' },
  feedbackAvatar: { paddingLeft: 18, paddingRight: 8, paddingBottom: 8 },
  tail: { paddingLeft: 12, alignSelf: 'flex-end' },
  commentCard: {
    alignSelf: 'stretch',
    marginTop: 30,
    padding: 20,
    backgroundColor: menteeTheme.blackColor,
    borderRadius: 4,
    alignItems: 'center',
  },
  space: { height: 40 },
  white: { color: menteeTheme.fontColor },
  bold: { fontWeight: 'bold' },
  tableCard: {
    alignSelf: 'stretch',
    marginHorizontal: 10,
    marginVertical: 20,
    padding: 20,
    backgroundColor: menteeTheme.blackColor,
    borderRadius: 4,
  },
  tableRow: { flexDirection: 'row', alignItems: 'center' },
  // The bars' column is a full bar long; the percentages take the rest of the row.
  textColumn: { flex: 1 },
  headCell: { paddingTop: 2, paddingBottom: 15 },
  percentCell: { height: 40, paddingLeft: 10, justifyContent: 'center' },
  bar: { height: 15 },
});
