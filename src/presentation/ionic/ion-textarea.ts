/*
 * Makes ion-textarea a React component with the same four event props as the ion-input one:
 * change, input, blur and focus.
 */
import type { IonTextarea as Wrapper } from '@ionic/react';
import { defineCustomElement, IonTextarea as Element } from '@ionic/core/components/ion-textarea.js';
import { ionicComponent } from './ionic-component.ts';

export const IonTextarea = /*@__PURE__*/ ionicComponent<typeof Wrapper>(
  'ion-textarea',
  Element,
  defineCustomElement,
  { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
);
