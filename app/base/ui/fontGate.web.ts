import { type FontSet, useFontsSettled } from './fontGateCore';

/**
 * Whether the UI kit may draw: in the browser at once. The fonts are fetched over the network; the page
 * draws with fallback faces meanwhile and each font takes over as it arrives.
 */
export function useFontGate(fonts: FontSet): boolean {
  useFontsSettled(fonts);
  return true;
}
