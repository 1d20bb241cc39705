import { createElement, useEffect, useRef } from 'react';
import type { RefresherEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

/**
 * Ionic's pull-down refresher, drawn as its own elements so its code comes with the page
 * that uses it: @ionic/react's wrapper would put it in the start route. Place it first
 * inside the page's IonContent; `onRefresh` gets Ionic's event detail, to call `complete`.
 */
export function PullRefresher({ onRefresh }: { onRefresh: (detail: RefresherEventDetail) => void }) {
  defineRefresher();
  defineRefresherContent();
  const ref = useRef<HTMLIonRefresherElement>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = (e: Event) => latest.current((e as CustomEvent<RefresherEventDetail>).detail);
    el.addEventListener('ionRefresh', listener);
    return () => el.removeEventListener('ionRefresh', listener);
  }, []);
  return createElement('ion-refresher', { ref, slot: 'fixed' }, createElement('ion-refresher-content'));
}
