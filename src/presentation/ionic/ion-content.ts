/*
 * Makes ion-content a React component that reports the start, progress and end of scrolling
 * through three mapped event props.
 */
import type { IonContent as Wrapper } from '@ionic/react';
import { defineCustomElement, IonContent as Element } from '@ionic/core/components/ion-content.js';
import { ionicComponent } from './ionic-component.ts';

export const IonContent = /*@__PURE__*/ ionicComponent<typeof Wrapper>(
  'ion-content',
  Element,
  defineCustomElement,
  { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' },
);
