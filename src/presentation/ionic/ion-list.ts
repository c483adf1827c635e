/*
 * Makes ion-list a React component, registered through defineCustomElement and typed as Ionic's
 * own wrapper.
 */
import type { IonList as Wrapper } from '@ionic/react';
import { defineCustomElement, IonList as Element } from '@ionic/core/components/ion-list.js';
import { ionicComponent } from './ionic-component.ts';

export const IonList = /*@__PURE__*/ ionicComponent<typeof Wrapper>('ion-list', Element, defineCustomElement);
