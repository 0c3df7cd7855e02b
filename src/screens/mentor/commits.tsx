import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../routes';
import { config } from '../../theme/mentor';
import { Commits } from './widgets/commits';
import { Gap } from './widgets/gap';
import { MentorAppBar } from './widgets/mentor_app_bar';
import { MenDet } from './widgets/mentor_details';
import { asText, mentorText, textOrNull } from './widgets/text_value';

/** One repository's commit history, under the owner's GitHub card. */
export function CommitsFinal({ route }: StackScreenProps<RootStackParamList, '/commits'>) {
  const args = route.params;
  const repoDet = textOrNull(args?.repo_det);
  const gitAcc = textOrNull(args?.git_acc);
  return (
    <View style={styles.page}>
      <MentorAppBar title="Mentee task" />
      <ScrollView contentContainerStyle={styles.column}>
        <MenDet name={asText(args?.menteename)} git={gitAcc} />
        <Text style={[mentorText(17), styles.heading]}>
          {`Commit History for ${asText(args?.repo_det)}`}
        </Text>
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
