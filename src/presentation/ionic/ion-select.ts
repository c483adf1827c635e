/*
 * Makes ion-select a React component; change, cancel and dismiss are mapped separately, so closing
 * the options is not mistaken for a choice.
 */
import type { IonSelect as Wrapper } from '@ionic/react';
import { defineCustomElement, IonSelect as Element } from '@ionic/core/components/ion-select.js';
import { ionicComponent } from './ionic-component.ts';

export const IonSelect = /*@__PURE__*/ ionicComponent<typeof Wrapper>(
  'ion-select',
  Element,
  defineCustomElement,
  {
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonDismiss: 'ionDismiss',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
);
