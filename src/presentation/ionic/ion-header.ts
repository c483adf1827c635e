/*
 * Makes ion-header a React component; the PURE mark lets a bundler drop it where unused.
 */
import type { IonHeader as Wrapper } from '@ionic/react';
import { defineCustomElement, IonHeader as Element } from '@ionic/core/components/ion-header.js';
import { ionicComponent } from './ionic-component.ts';

export const IonHeader = /*@__PURE__*/ ionicComponent<typeof Wrapper>(
  'ion-header',
  Element,
  defineCustomElement,
);
