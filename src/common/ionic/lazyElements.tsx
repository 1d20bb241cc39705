import { createElement, useEffect, useRef, type AriaAttributes } from 'react';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import type { DatetimeChangeEventDetail, ToggleChangeEventDetail } from '@ionic/core/components';

/*
 * Ionic's icon, toggle and calendar as plain custom elements. Through @ionic/react's wrappers
 * their code joins the start route wherever they are used; drawn from here, each comes with
 * the page that draws it.
 */

type Aria = Pick<AriaAttributes, 'aria-label' | 'aria-hidden' | 'aria-labelledby'>;

/** An ionicons picture ("ionicons/icons" exports them as data addresses). */
export function Icon({ icon, className, ...aria }: { icon: string; className?: string } & Aria) {
  defineIcon();
  return createElement('ion-icon', { icon, class: className, ...aria });
}

/** Listens to one event of the element in `ref`, always with the latest handler. */
function useElementEvent<E extends HTMLElement, D>(ref: React.RefObject<E | null>, name: string, handler: ((detail: D) => void) | undefined) {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = (e: Event) => latest.current?.((e as CustomEvent<D>).detail);
    el.addEventListener(name, listener);
    return () => el.removeEventListener(name, listener);
  }, [ref, name]);
}

export function Toggle({ checked, onChange, className, ...aria }: { checked: boolean; onChange: (checked: boolean) => void; className?: string } & Aria) {
  defineToggle();
  const ref = useRef<HTMLIonToggleElement>(null);
  useElementEvent<HTMLIonToggleElement, ToggleChangeEventDetail>(ref, 'ionChange', (d) => onChange(d.checked));
  // Defined before it is drawn, so React sets these as the element's properties.
  return createElement('ion-toggle', { ref, checked, class: className, ...aria });
}

export interface DatetimeProps {
  presentation: 'date' | 'date-time' | 'time' | 'month-year' | 'month' | 'year';
  locale?: string;
  firstDayOfWeek?: number;
  value?: string;
  min?: string;
  max?: string;
  onChange: (value: DatetimeChangeEventDetail['value']) => void;
}

export function Datetime({ presentation, locale, firstDayOfWeek, value, min, max, onChange }: DatetimeProps) {
  defineDatetime();
  const ref = useRef<HTMLIonDatetimeElement>(null);
  useElementEvent<HTMLIonDatetimeElement, DatetimeChangeEventDetail>(ref, 'ionChange', (d) => onChange(d.value));
  return createElement('ion-datetime', { ref, presentation, locale, firstDayOfWeek, value, min, max });
}
