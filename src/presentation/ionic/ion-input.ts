/*
 * Makes ion-input a React component, with ionInput and ionChange mapped as separate props so that
 * a form can follow either one.
 */
import type { IonInput as Wrapper } from '@ionic/react';
import { defineCustomElement, IonInput as Element } from '@ionic/core/components/ion-input.js';
import { ionicComponent } from './ionic-component.ts';

export const IonInput = /*@__PURE__*/ ionicComponent<typeof Wrapper>(
  'ion-input',
  Element,
  defineCustomElement,
  { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
);
