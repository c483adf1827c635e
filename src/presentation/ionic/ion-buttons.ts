import type { IonButtons as Wrapper } from '@ionic/react';
import { defineCustomElement, IonButtons as Element } from '@ionic/core/components/ion-buttons.js';
import { ionicComponent } from './ionic-component.ts';

export const IonButtons = /*@__PURE__*/ ionicComponent<typeof Wrapper>(
  'ion-buttons',
  Element,
  defineCustomElement,
);
