/*
 * Asks a first-time user for a GitHub username and carries it through a fixed chain: field check,
 * lookup on GitHub, update on the club server, alert, renewed sign-in, routing. A step that fails
 * ends the run, with an alert in most cases, and leaves the page open for another try. The renewal
 * is needed because the stored token was issued before the name was known. It uses the password
 * from the route params and the roll number from the stored token. Button and keyboard start the
 * same run.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { jsonWithAuthorization, NetworkError } from '../../net';
import { errorText } from '../../others/error_text';
import { textClaim, tryParseJwt } from '../../others/jwtparse';
import { JWT_KEY } from '../../others/storage_keys';
import { usePlatform, type SecureStore } from '../../platform';
import type { RootStackParamList } from '../../routes';
import { navigationTheme } from '../../theme/navigation';
import {
  githubKnowsUser,
  routeSignedIn,
  signInExchange,
  tokenDecodes,
  updateGithubUsername,
} from './sign_in_exchange';
import { CustomButton } from './widgets/custom_button';
import { CustomInput } from './widgets/custom_input';
import { useFormKey, useTextController, type FormKey, type TextController } from './widgets/form';
import { useSend } from './widgets/send';
import { FAILED_TO_CONNECT, INCORRECT_SIGN_IN, showTitledAlert } from './widgets/sign_in_alerts';
import { SignInFormPage } from './widgets/sign_in_form_page';

export const INVALID_GITHUB_USERNAME = 'Invalid github username';
export const GITHUB_USERNAME_SAVED = 'Github username saved';

/**
 * Spacing is the margin on each side of a field, so it counts twice against formWidth.
 */
export interface GetDetailsSizes {
  formWidth: number;
  inputWidth: number;
  buttonWidth: number;
  buttonHeight: number;
  spacing: number;
  fontSize: number;
}

/**
 * Both limits are inclusive: 600 gives a button of 200 and text of 18, while 601 gives 250 and 20.
 */
export function getDetailsSizes(width: number): GetDetailsSizes {
  const common = { formWidth: 300, buttonHeight: 50, spacing: 15 };
  if (width <= 600) return { ...common, inputWidth: 250, buttonWidth: 200, fontSize: 18 };
  if (width <= 900) return { ...common, inputWidth: 250, buttonWidth: 250, fontSize: 20 };
  // Grows with the screen without an upper bound: a width of 1000 gives 375. The page cuts this to
  // the form's room, 300 - 2 * 15 = 270.
  return { ...common, inputWidth: (3 * width) / 8, buttonWidth: (3 * width) / 8, fontSize: 20 };
}

/**
 * No trimming and no check of the characters; whether such a user exists is left to the lookup on
 * GitHub.
 */
export function githubUsernameValidator(text: string): string | null {
  return text === '' ? 'Enter your github username' : null;
}

/**
 * The sign-in again after the username is saved: its token now carries the username. The
 * password is not stored again.
 */
async function rerouteLogin(password: string, roll: string, secureStore: SecureStore) {
  const outcome = await signInExchange(roll, password);
  if (outcome.kind === 'refused') {
    // Not awaited, so the run ends while the alert is still open.
    void showTitledAlert(INCORRECT_SIGN_IN);
    return;
  }
  if (outcome.kind === 'failed') {
    void showTitledAlert(FAILED_TO_CONNECT);
    return;
  }
  await secureStore.write(JWT_KEY, outcome.jwt);
  // Reads the token back, so the user is routed with what the store really holds; a missing or
  // undecodable one counts as a failed sign-in.
  const token = await secureStore.read(JWT_KEY);
  if (token === null || !tokenDecodes(token)) {
    void showTitledAlert(FAILED_TO_CONNECT);
    return;
  }
  // If the server still reports a first login, the password is needed again by the next page,
  // hence it is passed on.
  routeSignedIn(token, outcome.isFirstTime, password);
}

/** Checks the name on GitHub, saves it on the club server, then signs in again. */
async function submit(
  formKey: FormKey,
  usernameController: TextController,
  password: string,
  secureStore: SecureStore,
): Promise<void> {
  if (!formKey.validate()) return;
  // Read once, so the name looked up on GitHub is the name saved, even if the field is edited
  // while a request is running.
  const username = usernameController.text;

  let known: boolean;
  try {
    known = await githubKnowsUser(username);
  } catch (error) {
    // A network failure gets an alert; any other error passes up to the catch in startSubmit.
    if (!(error instanceof NetworkError)) throw error;
    void showTitledAlert(FAILED_TO_CONNECT);
    return;
  }
  if (!known) {
    void showTitledAlert(INVALID_GITHUB_USERNAME);
    return;
  }

  // No stored token, or one without a text "roll": the run ends here and the page stays.
  const token = await secureStore.read(JWT_KEY);
  if (token === null) return;
  const roll = textClaim(tryParseJwt(token), 'roll');
  if (roll === null) return;
  console.log(roll);

  let updateStatus: number;
  try {
    updateStatus = await updateGithubUsername(token, roll, username, jsonWithAuthorization);
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error;
    await showTitledAlert(FAILED_TO_CONNECT);
    return;
  }
  // Any status but exactly 200 counts as not saved and ends in the alert at the bottom.
  if (updateStatus === 200) {
    await showTitledAlert(GITHUB_USERNAME_SAVED);
    // Part of the send: until the user is on their way, a tap sends the name no second time.
    await rerouteLogin(password, roll, secureStore);
    return;
  }
  await showTitledAlert(FAILED_TO_CONNECT);
}

/**
 * Last stop for errors that have no alert of their own, such as a rejecting secure store; they
 * reach the console and the page stays.
 */
function logFailure(error: unknown): void {
  console.log(`exception error: ${errorText(error)}`);
}

/** The first-login page: the user's GitHub username, checked and saved. */
export function GetDetails({ route }: StackScreenProps<RootStackParamList, 'GetDetails'>) {
  const { password } = route.params;
  const { secureStore } = usePlatform();
  const sizes = getDetailsSizes(useWindowDimensions().width);
  const formKey = useFormKey();
  const usernameController = useTextController();
  const { spacing, fontSize, formWidth } = sizes;
  // Wider screens ask for more than the form holds; the form bounds them.
  const room = formWidth - 2 * spacing;
  const submitting = useSend(() => submit(formKey, usernameController, password, secureStore));
  // Shared by the button and the keyboard's submit key. The rejection is caught here because
  // neither of them waits for the promise.
  const startSubmit = () => {
    submitting.start().catch(logFailure);
  };

  return (
    <SignInFormPage formKey={formKey} spacing={spacing} formWidth={formWidth}>
      <Text style={[styles.prompt, { margin: spacing, fontSize }]} role="heading" aria-level={1}>
        Enter your github username
      </Text>
      <View style={{ margin: spacing }}>
        <CustomInput
          icon="person"
          hint="Github username"
          validator={githubUsernameValidator}
          obscureText={false}
          keyboardType="default"
          width={Math.min(sizes.inputWidth, room)}
          fontSize={fontSize}
          controller={usernameController}
          returnKeyType="go"
          onSubmit={startSubmit}
        />
      </View>
      <View style={{ marginHorizontal: spacing }}>
        <CustomButton
          text="Submit"
          onTap={startSubmit}
          width={Math.min(sizes.buttonWidth, room)}
          height={sizes.buttonHeight}
          fontSize={fontSize}
          busy={submitting.pending}
        />
      </View>
    </SignInFormPage>
  );
}

const styles = StyleSheet.create({
  prompt: { color: navigationTheme.fontColor },
});
