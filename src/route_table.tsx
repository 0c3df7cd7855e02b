import { appFontsSettled, whenAppFontsSettled } from './app_fonts';
import type { PageComponent as Page, PageOptions } from './app_shell';
import { onDemand } from './on_demand_page';
import { loadMenteePages, loadMentorPages, loadSignInPages } from './page_groups';
import type { BuiltPages, NamedRoute } from './routes';
import {
  feedbackTransition,
  forumTransition,
  taskScreenTransition,
} from './screens/mentee/page_transitions';
import { BioLoadingPage } from './screens/mentee/bio_loading';
import { SplashScreen } from './screens/navigation/splash_screen';
import { SignInLoadingPage } from './screens/navigation/widgets/loading_page';

/** A group's pages show once their code is in and the fonts they are set in have settled. */
function withFonts<M>(load: () => M | Promise<M>): () => M | Promise<M> {
  return () => {
    const pages = load();
    if (appFontsSettled() && !(pages instanceof Promise)) return pages;
    return Promise.all([pages, whenAppFontsSettled()]).then(([loaded]) => loaded);
  };
}

// The first bundle holds the splash (which waits for no font but its own) and the small loading
// pages that both sides push; each group's code comes when one of its pages shows, so starting
// the app runs neither workspace.
const signIn = onDemand(withFonts(loadSignInPages));
const mentee = onDemand(withFonts(loadMenteePages));
const mentor = onDemand(withFonts(loadMentorPages));

/** The twelve named routes and the page behind each. */
export const routeTable: Record<NamedRoute, Page> = {
  '/splash_screen': SplashScreen,
  '/login': signIn.page((pages) => pages.LoginScreen),
  '/menteetask': mentor.page((pages) => pages.MenteeTask),
  '/writereview': mentor.page((pages) => pages.Review),
  '/bio': mentor.page((pages) => pages.Bio),
  '/commits': mentor.page((pages) => pages.CommitsFinal),
  '/review': mentor.page((pages) => pages.Request),
  '/task': mentor.page((pages) => pages.Tasklist),
  '/mentee/': mentee.page((pages) => pages.HomePage),
  '/mentee/announcement': mentee.page((pages) => pages.MenteeAnnouncement),
  '/mentor/announcement': mentor.page((pages) => pages.MentorAnnouncement),
  '/biomentee': mentee.page((pages) => pages.Biomentee),
};

/** Pages that others build and push with their data. */
export const builtPages: Record<Exclude<keyof BuiltPages, 'Alert'>, Page> = {
  Mentor: mentor.page((pages) => pages.Mentor),
  GetDetails: signIn.page((pages) => pages.GetDetails),
  SignInLoading: SignInLoadingPage,
  BioLoading: BioLoadingPage,
  MentorTaskComment: mentor.page((pages) => pages.MentorTaskComment),
  Task: mentee.page((pages) => pages.Task),
  TaskFeedback: mentee.page((pages) => pages.TaskFeedback),
};

/** The pushed pages that slide in their own way. */
export const pageOptions: PageOptions = {
  Task: taskScreenTransition,
  TaskFeedback: feedbackTransition,
  MentorTaskComment: forumTransition,
};
