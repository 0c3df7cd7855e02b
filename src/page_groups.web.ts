// On the web each group is a file of its own, fetched when one of its pages first shows.
export const loadSignInPages = () => import('./screens/navigation/sign_in_pages');
export const loadMenteePages = () => import('./screens/mentee/pages');
export const loadMentorPages = () => import('./screens/mentor/pages');
