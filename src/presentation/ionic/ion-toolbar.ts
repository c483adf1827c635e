/*
 * Makes ion-toolbar a React component that maps no events; its element is defined on first render.
 */
import type { IonToolbar as Wrapper } from '@ionic/react';
import { defineCustomElement, IonToolbar as Element } from '@ionic/core/components/ion-toolbar.js';
import { ionicComponent } from './ionic-component.ts';

export const IonToolbar = /*@__PURE__*/ ionicComponent<typeof Wrapper>(
  'ion-toolbar',
  Element,
  defineCustomElement,
);
