import type { PageComponent as Page } from './app_shell';
import type { BuiltPages, NamedRoute } from './routes';
import { placeholderPage } from './screens/placeholder';

/** The twelve named routes and the page behind each. */
export const routeTable: Record<NamedRoute, Page> = {
  '/splash_screen': placeholderPage('SplashScreen'),
  '/login': placeholderPage('LoginScreen'),
  '/menteetask': placeholderPage('MenteeTask'),
  '/writereview': placeholderPage('Review'),
  '/bio': placeholderPage('Bio'),
  '/commits': placeholderPage('CommitsFinal'),
  '/review': placeholderPage('Request'),
  '/task': placeholderPage('Tasklist'),
  '/mentee/': placeholderPage('HomePage'),
  '/mentee/announcement': placeholderPage('MenteeAnnouncement'),
  '/mentor/announcement': placeholderPage('MentorAnnouncement'),
  '/biomentee': placeholderPage('Biomentee'),
};

/** Pages that others build and push with their data. */
export const builtPages: Record<Exclude<keyof BuiltPages, 'Alert'>, Page> = {
  Mentor: placeholderPage('Mentor'),
  GetDetails: placeholderPage('GetDetails'),
};
