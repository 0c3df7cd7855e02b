import type { PageComponent as Page } from './app_shell';
import type { BuiltPages, NamedRoute } from './routes';
import { CommitsFinal } from './screens/mentor/commits';
import { MenteeTask } from './screens/mentor/mentee_task';
import { Mentor } from './screens/mentor/mentor';
import { GetDetails } from './screens/navigation/get_details';
import { LoginScreen } from './screens/navigation/login';
import { SplashScreen } from './screens/navigation/splash_screen';
import { SignInLoadingPage } from './screens/navigation/widgets/loading_page';
import { placeholderPage } from './screens/placeholder';

/** The twelve named routes and the page behind each. */
export const routeTable: Record<NamedRoute, Page> = {
  '/splash_screen': SplashScreen,
  '/login': LoginScreen,
  '/menteetask': MenteeTask,
  '/writereview': placeholderPage('Review'),
  '/bio': placeholderPage('Bio'),
  '/commits': CommitsFinal,
  '/review': placeholderPage('Request'),
  '/task': placeholderPage('Tasklist'),
  '/mentee/': placeholderPage('HomePage'),
  '/mentee/announcement': placeholderPage('MenteeAnnouncement'),
  '/mentor/announcement': placeholderPage('MentorAnnouncement'),
  '/biomentee': placeholderPage('Biomentee'),
};

/** Pages that others build and push with their data. */
export const builtPages: Record<Exclude<keyof BuiltPages, 'Alert'>, Page> = {
  Mentor,
  GetDetails,
  SignInLoading: SignInLoadingPage,
};
