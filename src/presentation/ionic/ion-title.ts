/*
 * Makes ion-title a React component; the cast inside ionicComponent gives it the Ionic wrapper's
 * type.
 */
import type { IonTitle as Wrapper } from '@ionic/react';
import { defineCustomElement, IonTitle as Element } from '@ionic/core/components/ion-title.js';
import { ionicComponent } from './ionic-component.ts';

export const IonTitle = /*@__PURE__*/ ionicComponent<typeof Wrapper>(
  'ion-title',
  Element,
  defineCustomElement,
);
