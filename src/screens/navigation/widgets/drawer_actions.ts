import { StackActions } from '@react-navigation/native';

import { JWT_KEY, PASSWORD_KEY } from '../../../others/storage_keys';
import type { SecureStore } from '../../../platform';
import { navigationRef, showClearingStack, showMentorDashboard } from '../../../routes';

/** The drawer rows' routes that are handed the token. */
type TokenRoute = '/biomentee' | '/bio' | '/task' | '/review';

/** Deletes the token, then the password, then shows only the sign-in page. */
export async function logout(store: SecureStore): Promise<void> {
  await store.delete(JWT_KEY);
  await store.delete(PASSWORD_KEY);
  showClearingStack('/login');
}

async function storedToken(store: SecureStore): Promise<string | null> {
  const token = await store.read(JWT_KEY);
  if (token === null) console.log('No stored token');
  return token;
}

/** Reads the token as stored now and pushes `route` with it as {"jwt": token}. */
export async function pushWithToken(store: SecureStore, route: TokenRoute): Promise<void> {
  const token = await storedToken(store);
  if (token !== null) navigationRef.dispatch(StackActions.push(route, { jwt: token }));
}

/** A fresh mentor dashboard with the token as stored now, alone on the stack. */
export async function showStoredMentorDashboard(store: SecureStore): Promise<void> {
  const token = await storedToken(store);
  if (token !== null) showMentorDashboard(token);
}

/** Puts a named route without argument on top of the current page. */
export function pushRoute(route: '/mentee/announcement' | '/mentor/announcement'): void {
  navigationRef.dispatch(StackActions.push(route));
}
