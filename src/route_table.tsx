import type { PageComponent as Page, PageOptions } from './app_shell';
import type { BuiltPages, NamedRoute } from './routes';
import { MenteeAnnouncement } from './screens/mentee/announcement';
import { Biomentee } from './screens/mentee/bio';
import { BioLoadingPage } from './screens/mentee/bio_loading';
import { TaskFeedback } from './screens/mentee/feedback';
import { HomePage } from './screens/mentee/mentee_home';
import { Task } from './screens/mentee/task';
import { MentorAnnouncement } from './screens/mentor/announcement';
import { Bio } from './screens/mentor/bio';
import { MentorTaskComment } from './screens/mentor/comments';
import { CommitsFinal } from './screens/mentor/commits';
import { MenteeTask } from './screens/mentor/mentee_task';
import { Mentor } from './screens/mentor/mentor';
import { Request } from './screens/mentor/request';
import { Review } from './screens/mentor/review';
import { Tasklist } from './screens/mentor/tasklist';
import { GetDetails } from './screens/navigation/get_details';
import { LoginScreen } from './screens/navigation/login';
import { SplashScreen } from './screens/navigation/splash_screen';
import { SignInLoadingPage } from './screens/navigation/widgets/loading_page';
import {
  feedbackTransition,
  forumTransition,
  taskScreenTransition,
} from './screens/mentee/page_transitions';

/** The twelve named routes and the page behind each. */
export const routeTable: Record<NamedRoute, Page> = {
  '/splash_screen': SplashScreen,
  '/login': LoginScreen,
  '/menteetask': MenteeTask,
  '/writereview': Review,
  '/bio': Bio,
  '/commits': CommitsFinal,
  '/review': Request,
  '/task': Tasklist,
  '/mentee/': HomePage,
  '/mentee/announcement': MenteeAnnouncement,
  '/mentor/announcement': MentorAnnouncement,
  '/biomentee': Biomentee,
};

/** Pages that others build and push with their data. */
export const builtPages: Record<Exclude<keyof BuiltPages, 'Alert'>, Page> = {
  Mentor,
  GetDetails,
  SignInLoading: SignInLoadingPage,
  BioLoading: BioLoadingPage,
  MentorTaskComment,
  Task,
  TaskFeedback,
};

/** The pushed pages that slide in their own way. */
export const pageOptions: PageOptions = {
  Task: taskScreenTransition,
  TaskFeedback: feedbackTransition,
  MentorTaskComment: forumTransition,
};
