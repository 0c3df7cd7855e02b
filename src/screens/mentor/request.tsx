/*
 * Shows the review requests inside the drawer page, handing the same token to the page and to the
 * list.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../routes';
import { MentorDrawerPage } from './widgets/mentor_drawer_page';
import { Requestlist } from './widgets/requestlist';
import { textOrNull } from './widgets/text_value';

/** The review requests of the mentor's mentees, with the search. */
export function Request({ route }: StackScreenProps<RootStackParamList, '/review'>) {
  // The route can be opened without parameters; the optional chaining then passes undefined on
  // instead of throwing.
  const jwt = textOrNull(route.params?.jwt);
  return (
    <MentorDrawerPage jwt={jwt} title="Review Requests" current="onReviews">
      <Requestlist jwt={jwt} />
    </MentorDrawerPage>
  );
}
