import { useIonRouter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { keepArgument } from '../core/keptArgument';
import { nav, type NavDriver } from '../core/nav';
import { guardForeignEntries } from './foreignEntries';
import { log } from '../core/log';
import { waitingForPageCode } from './pageOpening';
import { AppRouteRegistry } from './routes';

/** Binds the app's navigator to Ionic's router and follows the browser's own back steps. */
export function NavBridge() {
  const router = useIonRouter();
  const location = useLocation();
  // While the router first draws, before it starts listening to the browser.
  useState(() => guardForeignEntries(window, (url) => void nav.push(url)));

  useEffect(() => {
    const driver: NavDriver = {
      push: (url) => router.push(url, 'forward', 'push'),
      replace: (url) => router.push(url, 'forward', 'replace'),
      root: (url) => router.push(url, 'root', 'replace'),
      back: (toUrl) => {
        if (router.canGoBack()) router.goBack();
        else if (toUrl) router.push(toUrl, 'back', 'replace');
      },
    };
    nav.bind(waitingForPageCode(driver, (route) => AppRouteRegistry.codeToCome(route)));
  }, [router]);


  useEffect(() => {
    const url = location.pathname + location.search;
    log('route => ' + location.pathname);
    if (nav.top && nav.top.url !== url) nav.syncBack(url);
    // The page's argument goes into its history entry, so a reload opens it the same way.
    if (nav.top && nav.top.url === url) keepArgument(url, nav.top.argument);
  }, [location.pathname, location.search, location.key]);

  return null;
}
