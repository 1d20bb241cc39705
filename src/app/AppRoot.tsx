import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, lazy, useEffect, useMemo, type ComponentType } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { PageHost } from '../core/page';
import { nav } from '../core/nav';
import { OverlayHost } from '../common/overlays';
import { AppThemes } from '../common/AppThemes';
import { AppRouteRegistry } from './routes';
import type { RouteEntry } from '../core/RouteEntry';
import { NavBridge } from './NavBridge';
import { installBackButton } from './backButton';

function RoutedPage({ page: Page }: { page: ComponentType }) {
  const location = useLocation();
  return (
    <PageHost url={location.pathname + location.search}>
      {/* A page whose chunk is still loading shows a blank page of the page's own background. */}
      <Suspense fallback={<div className="ion-page page-loading" />}>
        <Page />
      </Suspense>
    </PageHost>
  );
}

/** The component a route draws: the page itself when it ships in the start route, else a lazy one. */
function componentOf(entry: RouteEntry): ComponentType {
  return entry.page ?? lazy(() => entry.load().then((page) => ({ default: page })));
}

/**
 * The router keeps the view of a page closed by going back and reuses it when the same
 * plain path opens again, state and all. A route with a parameter is never kept, so each
 * path carries an optional one that no address fills: a closed page is unmounted and
 * opening it again builds it afresh.
 */
const routePath = (name: string) => `${name}/:unused?`;

/** The root view: router, every route of the registry, and the overlay host around all pages. */
export function AppRoot() {
  const pages = useMemo(() => {
    const list = AppRouteRegistry.uniquePages();
    nav.setKnownRoutes(list.map((p) => p.name));
    AppThemes.applyThemeMode(AppThemes.themeModeFromStore());
    return list.map((entry) => ({ name: entry.name, component: componentOf(entry) }));
  }, []);
  useEffect(() => installBackButton(), []);

  return (
    <IonApp>
      <IonReactRouter>
        <NavBridge />
        <IonRouterOutlet animated>
          {pages.map((p) => (
            <Route key={p.name} path={routePath(p.name)} element={<RoutedPage page={p.component} />} />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
      <OverlayHost />
    </IonApp>
  );
}
