import type { ConnectSystemBack } from './types';

const MARK = 'brannox-back';

/**
 * The browser's back button as the system's back action. One history entry, always at the same
 * address, stands in front of the app: going back from it pops a page and puts it back; with
 * no page to pop, the browser leaves the app as a phone would.
 */
export const connectSystemBack: ConnectSystemBack = (target) => {
  const history = window.history;
  const guard = () => history.pushState({ [MARK]: true }, '');
  if (!(history.state as Record<string, unknown> | null)?.[MARK]) guard();

  const onPopState = () => {
    if (!target.canGoBack()) {
      history.back();
      return;
    }
    target.goBack();
    guard();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
};
