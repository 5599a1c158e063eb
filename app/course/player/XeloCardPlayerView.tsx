import { XeloPlayerCore, type CardPlayerOptions, type PlayerCallbacks } from './XeloPlayerCore';

export interface XeloCardPlayerViewProps extends PlayerCallbacks {
  /** Without it both parts are on; in a given object a missing key counts as off. */
  options?: CardPlayerOptions;
}

/**
 * The player of the home case cards: only a tap on the cover shows or hides the bar, every other tap on
 * the video goes to the card, and the card can drop its video again.
 */
export class XeloCardPlayerView extends XeloPlayerCore<XeloCardPlayerViewProps> {
  protected override readonly variant = 'card' as const;

  /** Stops and drops the video; the card's banner shows again. */
  async destroyPlayer(): Promise<void> {
    await this.stopPlay();
    this.setState({ videoInfo: null });
  }
}
