/*
 * Makes ion-checkbox a React component whose change, focus and blur props are mapped to the
 * element's DOM events.
 */
import type { IonCheckbox as Wrapper } from '@ionic/react';
import { defineCustomElement, IonCheckbox as Element } from '@ionic/core/components/ion-checkbox.js';
import { ionicComponent } from './ionic-component.ts';

export const IonCheckbox = /*@__PURE__*/ ionicComponent<typeof Wrapper>(
  'ion-checkbox',
  Element,
  defineCustomElement,
  { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);
