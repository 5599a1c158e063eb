import { useImperativeHandle, type Ref } from 'react';

import {
  usePlayerCore,
  type CardPlayerOptions,
  type PlayerCallbacks,
  type XeloCardPlayerHandle,
} from './XeloPlayerCore';

export interface XeloCardPlayerViewProps extends PlayerCallbacks {
  /** Without it both parts are on; in a given object a missing key counts as off. */
  options?: CardPlayerOptions;
  ref?: Ref<XeloCardPlayerHandle>;
}

/**
 * The player of the home case cards: only a tap on the cover shows or hides the bar, every other tap on
 * the video goes to the card, and the card can drop its video again (`destroyPlayer`).
 */
export function XeloCardPlayerView({ ref, ...props }: XeloCardPlayerViewProps) {
  const { handle, element } = usePlayerCore(props, 'card');
  useImperativeHandle(ref, () => handle, [handle]);
  return element;
}

/** A host's reference to the card player. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the component and its reference share the name
export type XeloCardPlayerView = XeloCardPlayerHandle;
