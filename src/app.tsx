import { AppProviders, RootNavigator } from './app_shell';
import { defaultPlatform, type Platform } from './platform';
import { builtPages, pageOptions, routeTable } from './route_table';
import { INITIAL_ROUTE } from './routes';

/** The application: the shell around the route table, opening on the splash page. */
export function App({ platform = defaultPlatform }: { platform?: Platform }) {
  return (
    <AppProviders platform={platform}>
      <RootNavigator
        pages={{ ...routeTable, ...builtPages }}
        pageOptions={pageOptions}
        initialRouteName={INITIAL_ROUTE}
      />
    </AppProviders>
  );
}
