import type { DetailedHTMLProps, HTMLAttributes } from 'react';
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { defineCustomElement as definePickerColumn } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as definePickerColumnOption } from '@ionic/core/components/ion-picker-column-option.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

/*
 * Ionic elements used as plain custom elements. Through @ionic/react each element's
 * code joins the start route, wherever it is used; defined here, it loads only with
 * the page that draws it.
 */

type ElementProps<E> = DetailedHTMLProps<HTMLAttributes<E>, E>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-picker': ElementProps<HTMLIonPickerElement>;
      'ion-picker-column': ElementProps<HTMLIonPickerColumnElement>;
      'ion-picker-column-option': ElementProps<HTMLIonPickerColumnOptionElement> & { value?: number };
      'ion-spinner': ElementProps<HTMLIonSpinnerElement> & { name?: string };
    }
  }
}

export function definePickerElements(): void {
  definePicker();
  definePickerColumn();
  definePickerColumnOption();
}

export function defineSpinnerElement(): void {
  defineSpinner();
}
