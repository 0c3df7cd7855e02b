import { useRef } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View, type TextInput } from 'react-native';

import { errorText } from '../../others/error_text';
import { JWT_KEY, PASSWORD_KEY } from '../../others/storage_keys';
import { usePlatform, type SecureStore } from '../../platform';
import { navigationTheme } from '../../theme/navigation';
import { useNoConnectionWatch } from './no_connection';
import { routeSignedIn, signInExchange, tokenDecodes } from './sign_in_exchange';
import { CustomButton } from './widgets/custom_button';
import { CustomInput } from './widgets/custom_input';
import { useFormKey, useTextController, type FormKey, type TextController } from './widgets/form';
import { showLoadingPage } from './widgets/loading_page';
import { useSend } from './widgets/send';
import { FAILED_TO_CONNECT, INCORRECT_SIGN_IN, showTitledAlert } from './widgets/sign_in_alerts';
import { SignInFormPage, SignInGap } from './widgets/sign_in_form_page';
import { iconSide, signInSizes } from './widgets/sign_in_sizes';

const NUMERIC_TEXT = /^-?[0-9]+$/;
const ROLL_LENGTH = 9;

/** Nine characters that read as a whole number; blanks are not trimmed. */
export function rollValidator(text: string): string | null {
  if (text === '') return 'Enter roll number';
  if (!NUMERIC_TEXT.test(text) || text.length !== ROLL_LENGTH) return 'Enter a valid roll number';
  return null;
}

export function passwordValidator(text: string): string | null {
  return text === '' ? 'Enter password' : null;
}

/**
 * Signs in with what is typed, keeps the token and the password in the secure store, and sends
 * the user on: a first login to the GitHub-username page, everyone else to their workspace.
 */
async function signIn(
  formKey: FormKey,
  rollController: TextController,
  passwordController: TextController,
  secureStore: SecureStore,
): Promise<void> {
  if (!formKey.validate()) return;
  const loading = showLoadingPage();
  const roll = rollController.text;
  const password = passwordController.text;

  const outcome = await signInExchange(roll, password);
  if (outcome.kind === 'refused') {
    void showTitledAlert(INCORRECT_SIGN_IN, [
      {
        label: 'OK',
        onPress: (close) => {
          close();
          loading.close();
        },
      },
    ]);
    return;
  }
  if (outcome.kind === 'failed') {
    loading.close();
    void showTitledAlert(FAILED_TO_CONNECT);
    return;
  }

  let token: string | null;
  try {
    await secureStore.write(JWT_KEY, outcome.jwt);
    await secureStore.write(PASSWORD_KEY, password);
    token = await secureStore.read(JWT_KEY);
  } catch (error) {
    loading.close();
    console.log(`exception error: ${errorText(error)}`);
    return;
  }
  if (token === null || !tokenDecodes(token)) {
    // A token we cannot read is as good as no answer; the user can try again.
    loading.close();
    void showTitledAlert(FAILED_TO_CONNECT);
    return;
  }
  loading.close();
  routeSignedIn(token, outcome.isFirstTime, password);
}

/** The sign-in page: roll number, password and "Sign In". */
export function LoginScreen() {
  useNoConnectionWatch();
  const { secureStore } = usePlatform();
  const sizes = signInSizes(useWindowDimensions().width);
  const formKey = useFormKey();
  const rollController = useTextController();
  const passwordController = useTextController();
  const side = iconSide(sizes);
  const { spacing, fontSize, inputWidth } = sizes;
  const passwordField = useRef<TextInput>(null);
  const signingIn = useSend(() => signIn(formKey, rollController, passwordController, secureStore));
  const startSignIn = () => {
    signingIn
      .start()
      .catch((error: unknown) => console.log(`exception error: ${errorText(error)}`));
  };

  return (
    <SignInFormPage
      formKey={formKey}
      spacing={spacing}
      formWidth={sizes.formWidth}
      header={
        <>
          <Image
            source={require('../../../assets/images/brannoxIcon.png')}
            style={{ width: side, height: side }}
            role="img"
            accessibilityLabel="Brannox icon"
          />
          <SignInGap />
        </>
      }
    >
      <View
        style={[styles.titleRow, { width: inputWidth, margin: spacing }]}
        accessible
        role="heading"
        aria-level={1}
        accessibilityLabel="Sign In"
      >
        <Text style={[styles.title, { fontSize: sizes.titleFontSize }]}>Sign</Text>
        <Text style={[styles.title, styles.accent, { fontSize: sizes.titleFontSize }]}>In</Text>
      </View>
      <View style={{ margin: spacing }}>
        <CustomInput
          icon="person"
          hint="Roll number"
          validator={rollValidator}
          obscureText={false}
          keyboardType="numeric"
          width={inputWidth}
          fontSize={fontSize}
          controller={rollController}
          returnKeyType="next"
          keepFocusOnSubmit
          onSubmit={() => passwordField.current?.focus()}
        />
      </View>
      <View style={{ margin: spacing }}>
        <CustomInput
          icon="lock"
          hint="Password"
          validator={passwordValidator}
          obscureText
          keyboardType="default"
          width={inputWidth}
          fontSize={fontSize}
          controller={passwordController}
          inputRef={passwordField}
          returnKeyType="go"
          onSubmit={startSignIn}
        />
      </View>
      <View style={{ marginHorizontal: spacing }}>
        <CustomButton
          text="Sign In"
          onTap={startSignIn}
          width={sizes.buttonWidth}
          height={sizes.buttonHeight}
          fontSize={fontSize}
          busy={signingIn.pending}
        />
      </View>
    </SignInFormPage>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'center' },
  title: { color: navigationTheme.fontColor, fontWeight: 'bold', letterSpacing: 0.8 },
  accent: { color: navigationTheme.tertiaryColor, marginLeft: 8 },
});
