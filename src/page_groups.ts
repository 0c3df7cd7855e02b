/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module when called */
// Each group is in the shell's code already; its modules run when one of its pages first shows.
import type * as MenteePages from './screens/mentee/pages';
import type * as MentorPages from './screens/mentor/pages';
import type * as SignInPages from './screens/navigation/sign_in_pages';

export const loadSignInPages = (): typeof SignInPages =>
  require('./screens/navigation/sign_in_pages');
export const loadMenteePages = (): typeof MenteePages => require('./screens/mentee/pages');
export const loadMentorPages = (): typeof MentorPages => require('./screens/mentor/pages');
