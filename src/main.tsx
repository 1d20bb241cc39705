import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './common/theme.css';
import './app/app.css';
import { HOME_ROUTE } from './core/nav';
import { AppRoot } from './app/AppRoot';
import { AppRouteRegistry } from './app/routes';
import { sendDashboardLoadsAhead } from './app/home/dashboardAhead';
import { startApp } from './app/startup';
import { exposeStandIns } from './platform/standIns';
import { installImClient } from './platform/im';
import { RemoteImClient } from './platform/im/remote';
import { settings } from './platform/settings';
import { onSessionEnd } from './net/sessionEnd';

exposeStandIns();
// The browser's chat runs against the IM service the build names.
installImClient(new RemoteImClient({ baseUrl: () => settings.imUrl }));
// Opened at a page's address (a reload), its chunk downloads while the device services start.
const firstPage = AppRouteRegistry.preload(window.location.pathname);
const sessionEnded = new Promise<void>((resolve) => {
  const stop = onSessionEnd(() => {
    stop();
    resolve();
  });
});

void startApp(() => {
  // Opened at the main page: its data is asked for before the first draw, which would hold it up.
  const ahead = window.location.pathname === HOME_ROUTE ? sendDashboardLoadsAhead() : Promise.resolve();
  // The first page is drawn once its code is in: a fallback drawn meanwhile would hold the page
  // back a further 300 ms (React keeps a shown fallback that long). index.html's art covers the
  // wait. A session that ends meanwhile opens the sign-in page at once instead.
  void Promise.all([ahead, Promise.race([firstPage, sessionEnded])]).then(() =>
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    ),
  );
});
