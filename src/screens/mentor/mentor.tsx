import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textClaim, tryParseJwt, type TokenPayload } from '../../others/jwtparse';
import type { RootStackParamList } from '../../routes';
import { config } from '../../theme/mentor';
import { MentorCustomDrawer } from '../navigation/mentor_navigation';
import { useNoConnectionWatch } from '../navigation/no_connection';
import { DrawerMenuButton, DrawerScaffold } from '../navigation/widgets/drawer_scaffold';
import { Gap } from './widgets/gap';
import { MentorAppBar } from './widgets/mentor_app_bar';
import { MenDet } from './widgets/mentor_details';
import { MenteeDet } from './widgets/mentees_details';
import { asText } from './widgets/text_value';

/** The token's claims; a token that does not decode has none, and the views say so. */
function claimsOf(jwt: string): TokenPayload {
  try {
    return tryParseJwt(jwt);
  } catch {
    return {};
  }
}

/** The mentor dashboard: the mentor's own GitHub card and the mentees. */
export function Mentor({ route }: StackScreenProps<RootStackParamList, 'Mentor'>) {
  const jwt = route.params.token;
  const payload = claimsOf(jwt);
  return (
    <DrawerScaffold
      drawer={
        <MentorCustomDrawer
          username={textClaim(payload, 'username')}
          githubUsername={textClaim(payload, 'github_username')}
          onHome
        />
      }
    >
      <View style={styles.page}>
        <MentorAppBar title="Dashboard" leading={<DrawerMenuButton color={config.textColor} />} />
        <MentorHome jwt={jwt} />
      </View>
    </DrawerScaffold>
  );
}

/** The dashboard's body; it decodes the token once, when it is created. */
export function MentorHome({ jwt }: { jwt: string }) {
  const [home] = useState(() => {
    const payload = claimsOf(jwt);
    return {
      jwt,
      username: asText(payload.username),
      githubUsername: textClaim(payload, 'github_username'),
    };
  });
  useNoConnectionWatch();
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <MenDet name={home.username} git={home.githubUsername} />
      <Gap size={10} />
      <Text style={styles.heading}>Mentee details</Text>
      <Gap size={15} />
      <MenteeDet jwt={home.jwt} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: config.bgColor },
  column: { paddingTop: 16, paddingBottom: 16 },
  heading: {
    color: config.textColor,
    fontFamily: config.fontFamily,
    fontSize: 18,
    textAlign: 'center',
  },
});
