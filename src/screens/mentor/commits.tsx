/*
 * Hands the route's parameters to two views: the card gets the mentee's name and login, the list
 * the repository and the same login. Nothing is fetched or stored in the component itself, so new
 * parameters change the heading at once, while the views keep what they have already loaded.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../routes';
import { config } from '../../theme/mentor';
import { Commits } from './widgets/commits';
import { Gap } from './widgets/gap';
import { MentorAppBar } from './widgets/mentor_app_bar';
import { MenDet } from './widgets/mentor_details';
import { mentorText } from './widgets/text_value';

/** One repository's commit history, under the owner's GitHub card. */
export function CommitsFinal({ route }: StackScreenProps<RootStackParamList, '/commits'>) {
  // The route carries `jwt` too; it is left out because neither view below takes a token.
  const { repo_det: repoDet, git_acc: gitAcc, menteename } = route.params;
  return (
    <View style={styles.page}>
      <MentorAppBar title="Mentee task" />
      <ScrollView contentContainerStyle={styles.column}>
        <MenDet name={menteename} git={gitAcc} />
        <Text style={[mentorText(17), styles.heading]}>{`Commit History for ${repoDet}`}</Text>
        <Commits repoDet={repoDet} gitAcc={gitAcc} />
        <Gap size={20} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: config.bgColor },
  column: { paddingTop: 16 },
  heading: { textAlign: 'center', marginVertical: 8 },
});
