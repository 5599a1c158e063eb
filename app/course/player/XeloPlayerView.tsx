import { XeloPlayerCore, type PlayerCallbacks } from './XeloPlayerCore';

export type XeloPlayerViewProps = PlayerCallbacks;

/**
 * The player of the course detail and the article detail: back button and control bar always on, and a tap
 * on the video, the banner, the loading view or the cover shows or hides the bar.
 */
export class XeloPlayerView extends XeloPlayerCore<XeloPlayerViewProps> {
  protected override readonly variant = 'detail' as const;
}
