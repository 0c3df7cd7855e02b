import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { authorizationOnly, NetworkError } from '../../net';
import { AppError, errorLine } from '../../others/error_text';
import type { TokenPayload } from '../../others/jwtparse';
import { JWT_KEY, PASSWORD_KEY } from '../../others/storage_keys';
import { usePlatform, type SecureStore } from '../../platform';
import type { GithubUserMap } from '../../routes';
import { config } from '../../theme/mentor';
import { MenteeCustomDrawer } from '../navigation/mentee_navigation';
import { useNoConnectionWatch } from '../navigation/no_connection';
import {
  githubKnowsUser,
  signInExchange,
  updateGithubUsername,
} from '../navigation/sign_in_exchange';
import { DrawerMenuButton, DrawerScaffold } from '../navigation/widgets/drawer_scaffold';
import { FieldErrorText, useFieldError } from '../navigation/widgets/field_error';
import { FocusOutlinedInput } from '../navigation/widgets/focus_outlined_input';
import {
  useFormKey,
  useTextController,
  type FormKey,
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
import { showBioLoadingPage } from './bio_loading';
import { storedTokenClaims } from './data/stored_token';
import { textForm } from './data/text_form';
import { fetchGithubUser, placeholderGithubUser } from './github_user';
import { usePageLoad } from './page_load';
import { PageAppBar } from './page_app_bar';

export const INVALID_GITHUB_USERNAME = 'Invalid github username';
export const SUBMITTED = 'Submitted';
export const SERVER_ERROR = 'Server Error';
export const EMPTY_USERNAME = 'Please enter your username';

const CURRENT_USERNAME_COLOR = '#00A8E8';

/** The token's claims that the page shows and sends, each unset (null) until read. */
export interface BioClaims {
  username: string | null;
  githubUsername: string | null;
  jwt: string | null;
  roll: string | null;
}

const UNSET: BioClaims = { username: null, githubUsername: null, jwt: null, roll: null };

export class ClaimTypeError extends AppError {
  override name = 'ClaimTypeError';
  readonly shownText = 'Please sign in again';
}

/** A claim that must be text when present. */
function textClaimOrUnset(claims: TokenPayload, name: string): string | null {
  const value = claims[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ClaimTypeError(`The claim "${name}" is not text`);
  return value;
}

/** The stored token and its claims; rejects without a token, or when one does not decode. */
export async function readBioClaims(secureStore: SecureStore): Promise<BioClaims> {
  const { token: jwt, claims } = await storedTokenClaims(secureStore);
  return {
    username: textClaimOrUnset(claims, 'username'),
    githubUsername: textClaimOrUnset(claims, 'github_username'),
    jwt,
    roll: textClaimOrUnset(claims, 'roll'),
  };
}

/** GitHub's record of the signed-in user, for the drawer's picture; null when it failed. */
async function makeRequest(secureStore: SecureStore): Promise<GithubUserMap | null> {
  const { claims } = await storedTokenClaims(secureStore);
  const githubLogin = textForm(claims.github_username);
  try {
    return await fetchGithubUser(githubLogin);
  } catch (error) {
    console.log(`exception error: ${errorLine(error)}`);
    return null;
  }
}

export interface BioSubmitContext {
  secureStore: SecureStore;
  /** The claims as the page last read them: the bearer token and the roll number. */
  claims: BioClaims;
  showSnack(text: string, kind: SnackKind): void;
  /** Reads the claims again after a renewed sign-in, while the page is open. */
  reloadClaims(): Promise<void>;
}

/**
 * The sign-in again with the stored password, so the token carries the new username. Only a
 * token text is stored; a refusal or no answer leaves the stored token as it was.
 */
async function renewSignIn(context: BioSubmitContext, password: string | null): Promise<void> {
  const { jwt, roll } = context.claims;
  const outcome = await signInExchange(textForm(roll), password, authorizationOnly(textForm(jwt)));
  if (outcome.kind !== 'signedIn') {
    if (outcome.kind === 'failed') console.log(outcome.reason);
    return;
  }
  await context.secureStore.write(JWT_KEY, outcome.jwt);
  await context.reloadClaims();
}

/** What a failure of the save shows: no answer says so, anything else is the server's. */
function failureSnack(error: unknown): string {
  return error instanceof NetworkError ? FAILED_TO_CONNECT : SERVER_ERROR;
}

/**
 * Checks the name on GitHub, saves it on the club server under a loading page, then renews the
 * sign-in in the background. Only an update answered 200 counts as saved. When GitHub does not
 * answer, nothing goes to the club server.
 */
export async function submitGithubUsername(context: BioSubmitContext, name: string): Promise<void> {
  let known: boolean;
  try {
    known = await githubKnowsUser(name);
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error;
    console.log(`exception error: ${errorLine(error)}`);
    context.showSnack(FAILED_TO_CONNECT, 'danger');
    return;
  }
  if (!known) {
    context.showSnack(INVALID_GITHUB_USERNAME, 'danger');
    return;
  }
  const loading = showBioLoadingPage();
  let password: string | null;
  let status: number;
  try {
    password = await context.secureStore.read(PASSWORD_KEY);
    status = await updateGithubUsername(
      textForm(context.claims.jwt),
      textForm(context.claims.roll),
      name,
      authorizationOnly,
    );
  } catch (error) {
    loading.close();
    console.log(`exception error: ${errorLine(error)}`);
    context.showSnack(failureSnack(error), 'danger');
    return;
  }
  if (status === 200) {
    renewSignIn(context, password).catch((error: unknown) =>
      console.log(`exception error: ${errorLine(error)}`),
    );
  }
  loading.close();
  console.log(String(status));
  context.showSnack(
    status === 200 ? SUBMITTED : SERVER_ERROR,
    status === 200 ? 'success' : 'danger',
  );
}

function GithubUsernameField({
  formKey,
  controller,
}: {
  formKey: FormKey;
  controller: TextController;
}) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [error, setError] = useState<string | null>(null);
  const { fieldProps, messageId } = useFieldError(error);
  useEffect(
    () =>
      formKey.register({
        validate: () => {
          const message = controller.text === '' ? EMPTY_USERNAME : null;
          setError(message);
          return message === null;
        },
      }),
    [formKey, controller],
  );
  return (
    <View>
      <FocusOutlinedInput
        label={<Text style={styles.label}>Github username</Text>}
        accessibilityLabel="Github username"
        {...fieldProps}
        value={text}
        onChangeText={controller.setText}
        multiline
        autoCapitalize="none"
        autoCorrect={false}
        textColor={config.textColor}
        cursorColor={config.textColor}
        selectionColor={config.textColor}
        activeOutlineColor={config.textColor}
        outlineStyle={styles.outline}
        focusedOutlineWidth={config.bordWid}
        style={styles.input}
      />
      <FieldErrorText message={error} messageId={messageId} />
    </View>
  );
}

export interface GithubUsernamePageProps {
  /** The role's drawer, given the claims as the page last read them. */
  drawer(claims: BioClaims): ReactNode;
}

/**
 * The page for changing the GitHub username kept on the club server, in either role: the current
 * username, the field and the submit. The roles differ only in their drawers.
 */
export function GithubUsernamePage({ drawer }: GithubUsernamePageProps) {
  const { secureStore } = usePlatform();
  useNoConnectionWatch();
  const claims = usePageLoad('bio-claims', () => readBioClaims(secureStore), UNSET);
  const formKey = useFormKey();
  const field = useTextController();
  const [snack, setSnack] = useState<Snack | null>(null);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One save per tap: while one is under way, Submit waits for it.
  const submitting = useSend(async () => {
    if (!formKey.validate()) return;
    const context: BioSubmitContext = {
      secureStore,
      claims: claims.value,
      showSnack: (text, kind) => {
        if (mounted.current) setSnack(newSnack(text, kind));
      },
      reloadClaims: async () => {
        if (mounted.current) await claims.reload();
      },
    };
    await submitGithubUsername(context, field.text);
  });
  const submit = () => {
    submitting
      .start()
      .catch((error: unknown) => console.log(`exception error: ${errorLine(error)}`));
  };

  return (
    <DrawerScaffold drawer={drawer(claims.value)}>
      <View style={styles.page}>
        <PageAppBar title="Update Github username" leading={<DrawerMenuButton />} centred />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.text}>Current Github Username: </Text>
          <Text style={[styles.text, styles.current]}>{textForm(claims.value.githubUsername)}</Text>
          <GithubUsernameField formKey={formKey} controller={field} />
          <View style={styles.gap} />
          <Button
            mode="text"
            onPress={submit}
            loading={submitting.pending}
            labelStyle={styles.text}
          >
            Submit
          </Button>
        </ScrollView>
        <ResultSnackbar snack={snack} setSnack={setSnack} textStyle={styles.text} />
      </View>
    </DrawerScaffold>
  );
}

/** The mentee's page for changing the GitHub username, with GitHub's picture in the drawer. */
export function Biomentee() {
  const { secureStore } = usePlatform();
  const githubUser = usePageLoad('bio-github-user', () => makeRequest(secureStore), null);
  const avatar = (githubUser.value ?? placeholderGithubUser).avatar_url;
  return (
    <GithubUsernamePage
      drawer={({ username, githubUsername }) => (
        <MenteeCustomDrawer
          username={textForm(username)}
          githubUsername={githubUsername}
          avatarUrl={textForm(avatar)}
          onBio
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: config.bgColor },
  body: { padding: 30 },
  text: { color: config.textColor, fontSize: 20, fontFamily: config.fontFamily },
  current: { color: CURRENT_USERNAME_COLOR, marginBottom: 20 },
  label: { color: config.textColor, fontSize: 20, fontFamily: config.fontFamily },
  outline: { borderRadius: 4 },
  input: { backgroundColor: config.bgColor },
  gap: { height: 25 },
});
