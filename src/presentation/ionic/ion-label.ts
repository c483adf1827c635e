/*
 * Makes ion-label a React component, importing only this element's own module from Ionic's core
 * package.
 */
import type { IonLabel as Wrapper } from '@ionic/react';
import { defineCustomElement, IonLabel as Element } from '@ionic/core/components/ion-label.js';
import { ionicComponent } from './ionic-component.ts';

export const IonLabel = /*@__PURE__*/ ionicComponent<typeof Wrapper>(
  'ion-label',
  Element,
  defineCustomElement,
);
