import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useMemo, type ComponentType } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { PageHost } from '../core/page';
import { nav } from '../core/nav';
import { OverlayHost } from '../common/overlays';
import { AppThemes } from '../common/AppThemes';
import { AppRouteRegistry } from './routes';
import { NavBridge } from './NavBridge';
import { installBackButton } from './backButton';

function RoutedPage({ page: Page }: { page: ComponentType }) {
  const location = useLocation();
  return (
    <PageHost url={location.pathname + location.search}>
      <Page />
    </PageHost>
  );
}

/** The root view: router, every route of the registry, and the overlay host around all pages. */
export function AppRoot() {
  const pages = useMemo(() => {
    const list = AppRouteRegistry.uniquePages();
    nav.setKnownRoutes(list.map((p) => p.name));
    AppThemes.applyThemeMode(AppThemes.themeModeFromStore());
    return list;
  }, []);
  useEffect(() => installBackButton(), []);

  return (
    <IonApp>
      <IonReactRouter>
        <NavBridge />
        <IonRouterOutlet animated>
          {pages.map((p) => (
            <Route key={p.name} path={p.name} element={<RoutedPage page={p.page} />} />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
      <OverlayHost />
    </IonApp>
  );
}
