import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onDemand } from './on_demand_page';
import { loadApp } from './load_app';
import type { Platform } from './platform';
import { PageFrame } from './screens/navigation/page_frame';
import { SplashFace } from './screens/navigation/widgets/splash_view';

// Starting draws the splash from a small first bundle; the shell, its navigator and every page
// come after, and the splash page takes over where the drawing stands.
const app = onDemand(loadApp);
const LoadedApp = app.page(
  (loaded) => loaded.App,
  <SafeAreaProvider>
    <PageFrame>
      <SplashFace />
    </PageFrame>
  </SafeAreaProvider>,
);

/** The application, opening on the splash page. */
export default function Brannox(props: { platform?: Platform }) {
  return <LoadedApp {...props} />;
}
