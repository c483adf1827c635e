/*
 * Makes ion-toggle a React component; onIonChange reports a switch, and focus and blur are mapped
 * beside it.
 */
import type { IonToggle as Wrapper } from '@ionic/react';
import { defineCustomElement, IonToggle as Element } from '@ionic/core/components/ion-toggle.js';
import { ionicComponent } from './ionic-component.ts';

export const IonToggle = /*@__PURE__*/ ionicComponent<typeof Wrapper>(
  'ion-toggle',
  Element,
  defineCustomElement,
  { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);
