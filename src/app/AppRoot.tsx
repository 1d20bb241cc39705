import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, use, useEffect, useMemo } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { PageHost } from '../core/page';
import { nav } from '../core/nav';
import { OverlayHost } from '../common/overlays';
import { AppThemes } from '../common/AppThemes';
import { AppRouteRegistry } from './routes';
import type { RouteEntry } from '../core/RouteEntry';
import { NavBridge } from './NavBridge';
import { installBackButton } from './backButton';
import { installPageFocus } from '../common/pageFocus';
import { UnknownRoute } from './appRoutes';
import { hideBootArt } from './launch/bootArt';

/**
 * A page whose chunk is in draws at once (the entry's promise says it is fulfilled);
 * otherwise it suspends until the chunk arrives. `use` runs on every render: a render
 * that suspended and the retry after the chunk came must ask the same thing.
 */
function EntryPage({ entry }: { entry: RouteEntry }) {
  const Page = use(entry.load());
  // The launch art of index.html stays until a page other than the launch page is drawn.
  useEffect(() => {
    if (entry.name !== '/') hideBootArt();
  }, [entry]);
  return <Page />;
}

function RoutedPage({ entry }: { entry: RouteEntry }) {
  const location = useLocation();
  return (
    <PageHost url={location.pathname + location.search}>
      {/* Only a chunk still on its way shows this: a blank page of the page's own background. */}
      <Suspense fallback={<div className="ion-page page-loading" />}>
        <EntryPage entry={entry} />
      </Suspense>
    </PageHost>
  );
}

/**
 * The router keeps the view of a page closed by going back and reuses it when the same
 * plain path opens again, state and all. A route with a parameter is never kept, so each
 * path carries an optional one that no address fills: a closed page is unmounted and
 * opening it again builds it afresh. The launch page keeps its plain "/": with the parameter
 * it would take every one-segment address the tables do not name.
 */
const routePath = (name: string) => (name === '/' ? name : `${name}/:unused?`);

/** The root view: router, every route of the registry, and the overlay host around all pages. */
export function AppRoot() {
  const pages = useMemo(() => {
    const list = AppRouteRegistry.uniquePages();
    nav.setKnownRoutes(list.map((p) => p.name));
    AppThemes.applyThemeMode(AppThemes.themeModeFromStore());
    return list;
  }, []);
  useEffect(() => installBackButton(), []);
  useEffect(() => installPageFocus(), []);

  return (
    <IonApp>
      {/* The router's coming defaults, taken now: it warns of each one left out. */}
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <NavBridge />
        <IonRouterOutlet animated>
          {pages.map((entry) => (
            <Route key={entry.name} path={routePath(entry.name)} element={<RoutedPage entry={entry} />} />
          ))}
          {/* An address no table names. */}
          <Route path="*" element={<RoutedPage entry={UnknownRoute} />} />
        </IonRouterOutlet>
      </IonReactRouter>
      <OverlayHost />
    </IonApp>
  );
}
