/*
 * Makes ion-refresher-content a React component of its own, apart from the ion-refresher it is
 * placed in; no events are mapped.
 */
import type { IonRefresherContent as Wrapper } from '@ionic/react';
import {
  defineCustomElement,
  IonRefresherContent as Element,
} from '@ionic/core/components/ion-refresher-content.js';
import { ionicComponent } from './ionic-component.ts';

export const IonRefresherContent = /*@__PURE__*/ ionicComponent<typeof Wrapper>(
  'ion-refresher-content',
  Element,
  defineCustomElement,
);
