/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module when called */
// On the phones every page is in the one bundle; a group's modules run when it first shows.
import type * as AppModule from './app';
import type * as MenteePages from './screens/mentee/pages';
import type * as MentorPages from './screens/mentor/pages';
import type * as SignInPages from './screens/navigation/sign_in_pages';

export const loadSignInPages = (): typeof SignInPages =>
  require('./screens/navigation/sign_in_pages');
export const loadMenteePages = (): typeof MenteePages => require('./screens/mentee/pages');
export const loadMentorPages = (): typeof MentorPages => require('./screens/mentor/pages');
export const loadApp = (): typeof AppModule => require('./app');
