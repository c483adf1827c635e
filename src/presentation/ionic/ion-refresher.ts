/*
 * Makes ion-refresher a React component that maps the refresh itself and the stages of the pull,
 * each to a prop of its own.
 */
import type { IonRefresher as Wrapper } from '@ionic/react';
import { defineCustomElement, IonRefresher as Element } from '@ionic/core/components/ion-refresher.js';
import { ionicComponent } from './ionic-component.ts';

export const IonRefresher = /*@__PURE__*/ ionicComponent<typeof Wrapper>(
  'ion-refresher',
  Element,
  defineCustomElement,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);
