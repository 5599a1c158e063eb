import { createContext, useContext } from 'react';

/**
 * Whether the part of the screen a component sits in is on screen: a pager's pages kept drawn while another
 * one is shown say false, so what they animate (a spinner) waits until they are shown again.
 */
export const ShownContext = createContext(true);

export function useShown(): boolean {
  return useContext(ShownContext);
}
