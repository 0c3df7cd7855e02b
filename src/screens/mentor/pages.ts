// The mentor workspace's pages, loaded together when the first of them shows.
export { MentorAnnouncement } from './announcement';
export { Bio } from './bio';
export { MentorTaskComment } from './comments';
export { CommitsFinal } from './commits';
export { MenteeTask } from './mentee_task';
export { Mentor } from './mentor';
export { Request } from './request';
export { Review } from './review';
export { Tasklist } from './tasklist';
