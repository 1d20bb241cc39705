import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './common/theme.css';
import './app/app.css';
import { AppRoot } from './app/AppRoot';
import { startApp } from './app/startup';
import { exposeStandIns } from './platform/standIns';

exposeStandIns();

void startApp(() => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
});
