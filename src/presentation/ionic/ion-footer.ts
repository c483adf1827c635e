/*
 * Makes ion-footer a React component without mapped events, leaving the events argument at its
 * empty default.
 */
import type { IonFooter as Wrapper } from '@ionic/react';
import { defineCustomElement, IonFooter as Element } from '@ionic/core/components/ion-footer.js';
import { ionicComponent } from './ionic-component.ts';

export const IonFooter = /*@__PURE__*/ ionicComponent<typeof Wrapper>(
  'ion-footer',
  Element,
  defineCustomElement,
);
