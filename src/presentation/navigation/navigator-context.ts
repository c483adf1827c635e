/*
 * Passes the page stack's navigator down the React tree; reading it without a provider above
 * throws at once instead of returning undefined.
 */
import { createContext, useContext } from 'react';
import type { StackNavigator } from './stack-navigator.ts';

export const NavigatorContext = createContext<StackNavigator | undefined>(undefined);

/** The navigator of the page being rendered. */
export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a StackNavigatorView above it');
  return navigator;
}
