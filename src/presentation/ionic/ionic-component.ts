import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/**
 * An Ionic element as a React component, made as Ionic's own React package makes it: the element
 * is defined on first render, its properties set and its events (React prop → DOM event) listened to.
 * `Wrapper` is the type of Ionic's wrapper of the same element, which the app's code is checked against.
 */
export function ionicComponent<Wrapper>(
  tagName: string,
  elementClass: { new (): HTMLElement; prototype: HTMLElement },
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): Wrapper {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as Wrapper;
}
