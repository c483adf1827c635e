/*
 * Makes ion-spinner a React component; it maps no events, so only properties reach the element.
 */
import type { IonSpinner as Wrapper } from '@ionic/react';
import { defineCustomElement, IonSpinner as Element } from '@ionic/core/components/ion-spinner.js';
import { ionicComponent } from './ionic-component.ts';

export const IonSpinner = /*@__PURE__*/ ionicComponent<typeof Wrapper>(
  'ion-spinner',
  Element,
  defineCustomElement,
);
