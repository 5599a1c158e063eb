import type { PullGuardForm } from './pullGuard.types';

/**
 * A mouse drag that starts on a picture or a link would start the browser's own drag of it, which ends the
 * pull at once; and the click that ends a drag over a card would open the card. The pull area stops both:
 * a press on a picture or a link inside it starts no native drag, and the click that ends a pull is dropped.
 */
export const guardPull: PullGuardForm['guardPull'] = (area, pulled) => {
  const node = area as EventTarget | null;
  if (!node || typeof node.addEventListener !== 'function') return () => {};
  const noNativeDrag = (e: Event) => {
    const target = e.target as { closest?: (selector: string) => unknown } | null;
    if (typeof target?.closest === 'function' && target.closest('img, a')) e.preventDefault();
  };
  const noClickAfterPull = (e: Event) => {
    if (!pulled()) return;
    e.preventDefault();
    e.stopPropagation();
  };
  const capture = { capture: true };
  node.addEventListener('mousedown', noNativeDrag, capture);
  node.addEventListener('click', noClickAfterPull, capture);
  return () => {
    node.removeEventListener('mousedown', noNativeDrag, capture);
    node.removeEventListener('click', noClickAfterPull, capture);
  };
};
