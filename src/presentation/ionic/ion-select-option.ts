/*
 * Makes ion-select-option a React component without mapped events; a choice is reported by the
 * ion-select around it.
 */
import type { IonSelectOption as Wrapper } from '@ionic/react';
import { defineCustomElement, IonSelectOption as Element } from '@ionic/core/components/ion-select-option.js';
import { ionicComponent } from './ionic-component.ts';

export const IonSelectOption = /*@__PURE__*/ ionicComponent<typeof Wrapper>(
  'ion-select-option',
  Element,
  defineCustomElement,
);
