// The mentee workspace's pages, loaded together when the first of them shows.
export { MenteeAnnouncement } from './announcement';
export { Biomentee } from './bio';
export { TaskFeedback } from './feedback';
export { HomePage } from './mentee_home';
export { Task } from './task';
