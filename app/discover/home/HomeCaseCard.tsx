import { Component } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { FAIL_NETWORK } from '@/base/services/apiCore';
import { loadOnce } from '@/base/services/loadOnce';
import { CachedImage } from '@/base/ui/CachedImage';
import { FontIcon } from '@/base/ui/FontIcon';
import { HomeStyles } from '@/base/ui/HomeStyles';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import type { XeloCardPlayerView } from '@/course';
import { CanPlayCode } from '@/course/player/PlayerTypes';
import type { CmsArticle } from './homeTypes';
import { Colors, FontSize, Radius, Spacing } from '@/base/ui/theme';

export interface HomeCaseCardProps {
  item: CmsArticle | null | undefined;
  /** The card's position in the row; the first card sits 15 from the left edge. */
  index: number;
  /** Stops every case card but the one of the given article. */
  onDestroyOtherPlayer: (id?: CmsArticle['id']) => void;
  /** This card started (true) or stopped (false) playing. */
  onUpdatePlayingState: (flag: boolean) => void;
}

interface State {
  playVideo: boolean;
  /** Set at the first play and kept: the card holds its player from then on. */
  hasPlayer: boolean;
}

type CardPlayerClass = typeof XeloCardPlayerView;

// The player and its video libraries load when a card first plays, not with the home page.
let CardPlayer: CardPlayerClass | null = null;
// A failed load is tried again at the next play.
const loadCardPlayer = loadOnce(() => import('@/course').then((m) => (CardPlayer = m.XeloCardPlayerView)));

const CARD_W = AppConst.WINDOW_W * 0.7;
const TOP_H = CARD_W * 0.6;
const PLAYER_OPTIONS = { enableBackBtn: false, enableCtrlView: false };

/**
 * A selected case on the home page. With a preview video the first tap plays it inside the card; the next
 * tap, or a tap on a case without video, opens the article.
 */
export class HomeCaseCard extends Component<HomeCaseCardProps, State> {
  override state: State = { playVideo: false, hasPlayer: false };

  private player: XeloCardPlayerView | null = null;

  // A play asked for before the player's code arrived; it starts when the player is there.
  private startWhenLoaded = false;

  private gone = false;

  /**
   * A playable case fetches its player's code when a finger lands on it, so the tap that follows waits for
   * little; fetched with the page, it would cost the first seconds after the first screen a long task.
   * The player itself is made only at the first play.
   */
  _loadPlayerAhead = (): void => {
    if (this.props.item?.aliId && !CardPlayer) {
      loadCardPlayer().catch((error: unknown) => console.warn('case player not loaded ahead', error));
    }
  };

  override componentWillUnmount(): void {
    this.gone = true;
    // A card that goes while it plays (a reload without its article) tells the page it stopped.
    if (this.playing) {
      this.playing = false;
      this.startWhenLoaded = false;
      this.props.onUpdatePlayingState(false);
    }
  }

  // Mirrors playVideo at once, so a stop right after a start (or a second stop) sees the real state.
  private playing = false;

  /** Stops this card's video and shows its cover again; a card that is not playing ignores it. */
  onDestroyPlayer = (): void => {
    if (!this.playing) return;
    this.playing = false;
    this.startWhenLoaded = false;
    void this.player?.destroyPlayer();
    this.setState({ playVideo: false });
    this.props.onUpdatePlayingState(false);
  };

  _clickCms = (): void => {
    const { item, onDestroyOtherPlayer } = this.props;
    if (!item) return;
    onDestroyOtherPlayer(item.id);
    if (this.playing || !item.aliId) {
      this.onDestroyPlayer();
      NavigationUtil.open('CmsDetail', { cmsId: item.id });
      return;
    }
    this.playing = true;
    this.setState({ playVideo: true, hasPlayer: CardPlayer !== null });
    this._initVideo();
    if (!CardPlayer) {
      loadCardPlayer().then(
        () => {
          if (!this.gone) this.setState({ hasPlayer: true });
        },
        (error: unknown) => {
          console.warn('case player not loaded', error);
          if (this.gone) return;
          this.onDestroyPlayer();
          UiUtil.toastFail(FAIL_NETWORK);
        },
      );
    }
  };

  _initVideo(): void {
    if (!this.props.item?.aliId) return;
    if (this.player) this._startPreview(this.player);
    else this.startWhenLoaded = true;
    this.props.onUpdatePlayingState(true);
  }

  /** The preview from its beginning, playing at once, over the article's cover. */
  private _startPreview(player: XeloCardPlayerView): void {
    const { item } = this.props;
    if (!item?.aliId) return;
    player.initPlay({ aliId: item.aliId, lastRealTime: 0 }, true, item.path ?? null);
  }

  private _setPlayer = (player: XeloCardPlayerView | null): void => {
    this.player = player;
    if (!player || !this.startWhenLoaded) return;
    // The play was asked for and reported before the player was there; it only starts now.
    this.startWhenLoaded = false;
    this._startPreview(player);
  };

  private _canPlay = (): number => {
    const { item } = this.props;
    if (!item) return CanPlayCode.NO_VIDEO;
    if (!item.aliId) return CanPlayCode.NO_MEDIA_ID;
    return CanPlayCode.CAN_PLAY;
  };

  private _onFinish = (): void => {
    this.player?.resetPlay();
    this.onDestroyPlayer();
  };

  private _renderCover() {
    const { item } = this.props;
    return (
      <View style={styles.cover} testID={`case-cover-${item?.id}`}>
        <CachedImage url={item?.path} style={styles.coverImage} accessibilityLabel={item?.name} />
        {item?.aliId ? (
          <View style={styles.playMark} testID={`case-play-mark-${item.id}`}>
            <FontIcon name="icon|bofang1" size={48} color={Colors.textInverse} />
          </View>
        ) : null}
      </View>
    );
  }

  override render() {
    const { item, index } = this.props;
    const cover = this._renderCover();
    return (
      <TouchableWithoutFeedback
        onPressIn={this._loadPlayerAhead}
        onPress={this._clickCms}
        testID={`case-card-${item?.id}`}
        accessibilityState={{ busy: this.state.playVideo }}>
        <View style={[styles.card, index === 0 && styles.first, HomeStyles.shadowStyle]}>
          <View style={styles.top}>
            {this.state.hasPlayer && CardPlayer ? (
              <CardPlayer
                ref={this._setPlayer}
                options={PLAYER_OPTIONS}
                bannerView={cover}
                onCanPlayCallback={this._canPlay}
                onFinishPlayCallback={this._onFinish}
              />
            ) : (
              cover
            )}
          </View>
          <View style={styles.info}>
            <View style={styles.titleBox}>
              <Text style={styles.title} numberOfLines={1}>
                {item?.name}
              </Text>
            </View>
            <View style={styles.readRow}>
              <FontIcon name="icon|chakanyanjingshishifenxi2" size={14} color={Colors.textHint} />
              <Text style={styles.readNum}>{item?.readNum ?? 0}</Text>
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    width: CARD_W,
    backgroundColor: Colors.background,
    borderBottomLeftRadius: Radius.small,
    borderBottomRightRadius: Radius.small,
    marginRight: 20,
    marginBottom: 15,
  },
  first: { marginLeft: Spacing.PPW },
  top: {
    width: CARD_W,
    height: TOP_H,
    backgroundColor: Colors.fill,
    borderTopLeftRadius: Radius.small,
    borderTopRightRadius: Radius.small,
    overflow: 'hidden',
  },
  cover: { width: CARD_W, height: TOP_H },
  coverImage: { width: CARD_W, height: TOP_H },
  playMark: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { padding: 10 },
  titleBox: { height: 20 },
  title: { fontSize: FontSize.body, fontWeight: 'bold', lineHeight: 20, color: Colors.text },
  readRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  readNum: { marginLeft: 5, fontSize: FontSize.caption, color: Colors.textHint },
});
