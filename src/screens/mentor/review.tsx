/*
 * Lets a mentor write the review of one submission and sends it to the server. Each field
 * registers its check with the surrounding form, and Send runs them all before the texts are
 * parsed into the values to post. A 200 answer also marks the request as reviewed in the query
 * client's data, so the list under this page changes without a new load. Every attempt that gets
 * past the checks ends in a snackbar, and the page stays open with its texts.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { NetworkError } from '../../net';
import { errorText } from '../../others/error_text';
import { textClaim } from '../../others/jwtparse';
import type { RootStackParamList } from '../../routes';
import { config } from '../../theme/mentor';
import { useFittedHeight } from '../navigation/widgets/fitted_height';
import { FieldErrorText, useFieldError } from '../navigation/widgets/field_error';
import { FocusOutlinedInput } from '../navigation/widgets/focus_outlined_input';
import {
  Form,
  useEnclosingForm,
  useFormKey,
  useTextController,
  type TextController,
} from '../navigation/widgets/form';
import {
  newSnack,
  ResultSnackbar,
  type Snack,
  type SnackKind,
} from '../navigation/widgets/result_snackbar';
import { useSend } from '../navigation/widgets/send';
import { FAILED_TO_CONNECT } from '../navigation/widgets/sign_in_alerts';
import { checkPercentage, checkReview, sendFeedback, type Checked } from './review_checks';
import { Gap } from './widgets/gap';
import { MentorAppBar } from './widgets/mentor_app_bar';
import { tokenClaims } from './widgets/mentor_drawer_page';
import { markReviewed } from './widgets/requests_data';
import { mentorText } from './widgets/text_value';

/** The review of one submission: a text and the basic and advanced completion percentages. */
export function Review({ route }: StackScreenProps<RootStackParamList, '/writereview'>) {
  const { jwt, id } = route.params;
  // The roll number comes from the token, not from the route. It is null when the token has no
  // such claim, and sending is then refused further down.
  const roll = textClaim(tokenClaims(jwt), 'roll');
  const queryClient = useQueryClient();
  const formKey = useFormKey();
  const review = useTextController();
  const basic = useTextController();
  const advanced = useTextController();
  const [snack, setSnack] = useState<Snack | null>(null);
  const showSnack = (text: string, kind: SnackKind) => setSnack(newSnack(text, kind));

  const send = async () => {
    // Validating also makes each field show or clear its own message, so nothing more needs to be
    // displayed here.
    if (!formKey.validate()) {
      console.log('failure');
      return;
    }
    const message = checkReview(review.text).value;
    const basicPercent = checkPercentage(basic.text).value;
    const advancedPercent = checkPercentage(advanced.text).value;
    // The same checks have just passed, so this mainly narrows the types. It compares with null
    // because 0 is a valid percentage that a truthiness test would drop.
    if (message === null || basicPercent === null || advancedPercent === null) return;
    if (jwt === null || roll === null) {
      console.log('No token with a roll number to send the review with');
      showSnack('Error', 'danger');
      return;
    }
    try {
      const status = await sendFeedback(jwt, {
        roll,
        id,
        review: message,
        basic: basicPercent,
        advanced: advancedPercent,
      });
      console.log(String(status));
      // Only the server's 200 means it took the review.
      if (status === 200) {
        // Runs only after a 200, so a refused review leaves its request pending in the list.
        markReviewed(queryClient, id);
        showSnack('Submitted', 'success');
      } else {
        showSnack('Error', 'danger');
      }
    } catch (error) {
      console.log(`The review was not sent: ${errorText(error)}`);
      // A NetworkError means that no answer came, which gets its own message; any other exception
      // shows the same "Error" as a refused status.
      showSnack(error instanceof NetworkError ? FAILED_TO_CONNECT : 'Error', 'danger');
    }
  };
  // One review per tap: while one is under way, Send waits for it.
  const sending = useSend(send);

  return (
    <View style={styles.page}>
      <MentorAppBar title="Review" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[mentorText(20), styles.heading]}>Review for {route.params.repo_det}</Text>
        <Gap size={10} />
        <Form formKey={formKey}>
          <ReviewField label="Your Review" controller={review} check={checkReview} />
          <Gap size={10} />
          <ReviewField
            label="Basic Task completion percentage"
            controller={basic}
            check={checkPercentage}
            numeric
          />
          <Gap size={10} />
          <ReviewField
            label="Advanced Task completion percentage"
            controller={advanced}
            check={checkPercentage}
            numeric
          />
          <Button
            mode="text"
            onPress={() => void sending.start()}
            loading={sending.pending}
            labelStyle={mentorText(20)}
          >
            Send
          </Button>
        </Form>
      </ScrollView>
      <ResultSnackbar snack={snack} setSnack={setSnack} textStyle={mentorText(20)} />
    </View>
  );
}

interface ReviewFieldProps {
  label: string;
  controller: TextController;
  /**
   * The parsed value is unknown because the checks yield text or a number. The field uses only the
   * message, where null means the text is accepted.
   */
  check: (text: string) => Checked<unknown>;
  numeric?: boolean;
}

/** A field of the review form; its check runs when Send validates the form. */
function ReviewField({ label, controller, check, numeric = false }: ReviewFieldProps) {
  const form = useEnclosingForm();
  // Typing goes to the controller through setText and comes back through this subscription, so the
  // field shows the same text that Send reads.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // The input is multiline, so its height is fitted to the current text; until a height is known,
  // the style leaves it out.
  const fitted = useFittedHeight(text);
  const [error, setError] = useState<string | null>(null);
  const { fieldProps, messageId } = useFieldError(error);

  // The value register returns becomes the effect's cleanup, run on unmount or when a dependency
  // changes. Outside a form nothing is registered, and the check never runs.
  useEffect(
    () =>
      form?.register({
        validate: () => {
          // Reads the controller when validation runs, not the text of some earlier render, so
          // typing needs no new registration. Setting the message even when it is null clears an
          // old error: "12.5" leaves one standing, and it goes at the next Send after a change to
          // "12".
          const { message } = check(controller.text);
          setError(message);
          return message === null;
        },
      }),
    [form, controller, check],
  );

  return (
    <View>
      <FocusOutlinedInput
        label={<Text style={mentorText(20)}>{label}</Text>}
        accessibilityLabel={label}
        {...fieldProps}
        placeholder=""
        value={text}
        onChangeText={controller.setText}
        keyboardType={numeric ? 'numeric' : 'default'}
        multiline
        textColor={config.textColor}
        cursorColor={config.textColor}
        activeOutlineColor={config.textColor}
        outlineStyle={styles.outline}
        fieldRef={fitted.measureField}
        onLayout={fitted.onLayout}
        contentStyle={[mentorText(20), fitted.height !== undefined && { height: fitted.height }]}
        style={styles.input}
      />
      <FieldErrorText message={error} messageId={messageId} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: config.bgColor },
  // Narrow at the sides, so that the longest label fits a 390 wide screen.
  body: { paddingVertical: 16, paddingHorizontal: 8 },
  heading: { textAlign: 'center' },
  outline: { borderRadius: 4 },
  input: { backgroundColor: config.bgColor },
});
