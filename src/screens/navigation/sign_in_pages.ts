// The sign-in's pages, loaded together when the first of them shows.
export { GetDetails } from './get_details';
export { LoginScreen } from './login';
