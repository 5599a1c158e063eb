import { type FontSet, useFontsSettled } from './fontGateCore';

/**
 * Whether the UI kit may draw: on phones once its fonts are loaded (they come from the app bundle, so
 * quickly), so no text or icon is drawn in a fallback face first.
 */
export function useFontGate(fonts: FontSet): boolean {
  return useFontsSettled(fonts);
}
