import type { FontSet } from './fontGateCore';

/** The UI kit's font gate, as each platform's form exports it. */
export interface FontGateForm {
  useFontGate(fonts: FontSet): boolean;
}
