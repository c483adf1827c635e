/*
 * Makes ion-datetime a React component; besides change, focus and blur it maps cancel, so a
 * dismissed choice can be told apart.
 */
import type { IonDatetime as Wrapper } from '@ionic/react';
import { defineCustomElement, IonDatetime as Element } from '@ionic/core/components/ion-datetime.js';
import { ionicComponent } from './ionic-component.ts';

export const IonDatetime = /*@__PURE__*/ ionicComponent<typeof Wrapper>(
  'ion-datetime',
  Element,
  defineCustomElement,
  { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);
