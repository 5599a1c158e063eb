import { useFontsSettled } from './fontGateCore';
import type { FontGateForm } from './fontGate.types';

/**
 * Whether the UI kit may draw: on phones once its fonts are loaded (they come from the app bundle, so
 * quickly), so no text or icon is drawn in a fallback face first.
 */
export const useFontGate: FontGateForm['useFontGate'] = (fonts) => useFontsSettled(fonts);
