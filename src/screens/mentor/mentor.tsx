/*
 * Shows the mentor dashboard inside the drawer page. The token comes in as a route parameter and
 * goes both to the page and to its body. The body reads the two names on the mentor's card from
 * the token's claims, then passes the token itself on to the mentee list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { textClaim } from '../../others/jwtparse';
import type { RootStackParamList } from '../../routes';
import { config } from '../../theme/mentor';
import { Gap } from './widgets/gap';
import { MentorDrawerPage, tokenClaims } from './widgets/mentor_drawer_page';
import { MenDet } from './widgets/mentor_details';
import { MenteeDet } from './widgets/mentees_details';
import { asText } from './widgets/text_value';

/** The mentor dashboard: the mentor's own GitHub card and the mentees. */
export function Mentor({ route }: StackScreenProps<RootStackParamList, 'Mentor'>) {
  const jwt = route.params.token;
  return (
    <MentorDrawerPage jwt={jwt} title="Dashboard" current="onHome">
      <MentorHome jwt={jwt} />
    </MentorDrawerPage>
  );
}

/** The dashboard's body; it decodes the token once, when it is created. */
export function MentorHome({ jwt }: { jwt: string }) {
  // React runs this initialiser for the first render and keeps its result. A different jwt prop on
  // a mounted instance therefore changes neither the card nor the mentee list, and the two stay on
  // the same token.
  const [home] = useState(() => {
    const payload = tokenClaims(jwt);
    return {
      jwt,
      username: asText(payload.username),
      githubUsername: textClaim(payload, 'github_username'),
    };
  });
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
  column: { paddingTop: 16, paddingBottom: 16 },
  heading: {
    color: config.textColor,
    fontFamily: config.fontFamily,
    fontSize: 18,
    textAlign: 'center',
  },
});
