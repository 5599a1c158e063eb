import { useImperativeHandle, type Ref } from 'react';

import { usePlayerCore, type PlayerCallbacks, type XeloPlayerHandle } from './XeloPlayerCore';

export interface XeloPlayerViewProps extends PlayerCallbacks {
  ref?: Ref<XeloPlayerHandle>;
}

/**
 * The player of the course detail and the article detail: back button and control bar always on, and a tap
 * on the video, the banner, the loading view or the cover shows or hides the bar.
 */
export function XeloPlayerView({ ref, ...props }: XeloPlayerViewProps) {
  const { handle, element } = usePlayerCore(props, 'detail');
  useImperativeHandle(ref, () => handle, [handle]);
  return element;
}

/** A host's reference to the detail player. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the component and its reference share the name
export type XeloPlayerView = XeloPlayerHandle;
