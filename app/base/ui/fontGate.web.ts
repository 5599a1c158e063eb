import { useFontsSettled } from './fontGateCore';
import type { FontGateForm } from './fontGate.types';

/**
 * Whether the UI kit may draw: in the browser at once. The fonts are fetched over the network; the page
 * draws with fallback faces meanwhile and each font takes over as it arrives.
 */
export const useFontGate: FontGateForm['useFontGate'] = (fonts) => {
  useFontsSettled(fonts);
  return true;
};
