import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/** Ionic's toast, in a chunk of its own: the start route draws no toast. */
export function createIonToast(message: string, durationMs: number): Promise<HTMLIonToastElement> {
  defineCustomElement();
  return toastController.create({
    message,
    duration: durationMs,
    position: 'middle',
    cssClass: 'app-toast',
    // One look on every platform; the CSS of the box is written against md.
    mode: 'md',
  });
}
