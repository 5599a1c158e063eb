/*
 * Draws a live class as a card and turns that card into a JPEG for the album or WeChat. Two flags,
 * one for the avatar and one for the cover, hold sharing back until both pictures have reported,
 * so the capture does not show gaps. A press then captures the card's view and branches on the
 * button's kind, with each outcome told by a toast. On arrival the screen locks portrait, and on
 * leaving it calls back the opener so that it can take up orientation again.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';

import { AppConst } from '@/base/config/AppConst';
import { livePageUrl } from '@/base/platform/bodyPage';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { WeChat } from '@/base/platform/WeChat';
import { useAppSelector } from '@/base/store/hooks';
import { CachedImage, FaceImage } from '@/base/ui/CachedImage';
import { FontIcon } from '@/base/ui/FontIcon';
import { OrientationHelper } from '@/base/ui/OrientationHelper';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';

import { CAPTURE_RESULT, saveToAlbum, shareAddress } from './posterAlbum';

const W = AppConst.WINDOW_W;
const H = AppConst.WINDOW_H;
/**
 * Delay in milliseconds between leaving this screen and calling the opener's initOrientation.
 */
export const REARM_MS = 500;

/** The live page the QR code leads to: the course id, numeric and encoded, and never the member's id. */
export function posterLink(id: number): string {
  return livePageUrl(id);
}

type PosterParams = {
  id?: number | string;
  tag?: string;
  name?: string;
  imageThumb?: string;
  initOrientation?: () => void;
};

type Flag = 'avatar' | 'cover';

/** A live class as an invitation card with a QR code, saved to the album or shared to WeChat. */
export function CourseLivePosterScreen({ route }: ScreenProps<PosterParams>) {
  const params = route.params ?? {};
  const userInfo = useAppSelector((s) => s.app.userInfo);
  const isLogin = useAppSelector((s) => s.app.isLogin);
  // Route params may carry the id as text: '1001' becomes 1001 and passes, while a missing id
  // becomes NaN and '0' or '1.5' fail the next check. The QR code is drawn only for a valid id.
  const id = Number(params.id);
  const validId = Number.isInteger(id) && id > 0;
  // Holds the pictures still awaited; sharing opens when it is empty.
  const [waiting, setWaiting] = useState<ReadonlySet<Flag>>(new Set<Flag>(['avatar', 'cover']));
  const isLoading = waiting.size > 0;
  const poster = useRef<View>(null);
  const rearm = useRef(params.initOrientation);
  useEffect(() => {
    // Runs after every render, so the delayed call on leaving uses the newest callback without
    // making it a dependency of the orientation effect.
    rearm.current = params.initOrientation;
  });

  useEffect(() => {
    if (!isLogin) NavigationUtil.replace('CourseLivePoster', 'Login', { isFromCourse: true });
    void OrientationHelper.lockToPortrait();
    return () => {
      // The ref is read when the timer fires, not when the cleanup runs. The timer is deliberately
      // left running after unmount, since the callback belongs to the opener.
      setTimeout(() => rearm.current?.(), REARM_MS);
    };
  }, [isLogin]);

  const loaded = (flag: Flag) =>
    setWaiting((w) => {
      // Returning the same set lets React skip a render when a picture reports twice.
      if (!w.has(flag)) return w;
      // A copy is needed because React compares by identity; deleting from the old set would leave
      // the spinner showing.
      const next = new Set(w);
      next.delete(flag);
      return next;
    });

  // Kind 1 saves to the album, 2 shares to a WeChat chat and 3 to the WeChat timeline. All three
  // need the capture first, so a failed capture ends the press before either path starts.
  const sharePoster = async (kind: 1 | 2 | 3) => {
    if (isLoading) {
      UiUtil.toastInfo('正在加载图片，请稍等...');
      return;
    }
    let captured: string;
    try {
      captured = await captureRef(poster, { format: 'jpg', quality: 0.9, result: CAPTURE_RESULT });
    } catch (e) {
      UiUtil.toastFail('生成海报失败！\n' + ((e as Error)?.message ?? ''));
      return;
    }
    if (kind === 1) {
      try {
        await saveToAlbum(captured);
        UiUtil.toastSuccess('保存成功！请在相册查看');
      } catch (e) {
        // Something other than an Error may be thrown, so its text form is the fallback. The match
        // below is on the exact wording 'Permission denied'; any other message is shown as it
        // came.
        const message = (e as Error)?.message ?? String(e);
        UiUtil.toastFail(
          message === 'Permission denied' ? '保存失败：请前往设置开启权限' : '保存失败！\n' + message,
        );
      }
      return;
    }
    if (!(await WeChat.isWXAppInstalled())) {
      UiUtil.toastFail('没有安装微信软件，请您安装微信之后再试');
      return;
    }
    try {
      await WeChat.shareImage({
        imageUrl: shareAddress(captured),
        scene: kind === 2 ? 'session' : 'timeline',
      });
    } catch (e) {
      UiUtil.toastFail((e as Error)?.message ?? String(e));
    }
  };

  // Space above the card, less the poster's own top padding of 0.1 * W. With W 400 and H 800 it is
  // 120 - 40 - 15 = 65 under a special header and 80 - 40 - 30 = 10 otherwise. On a 320 by 568
  // window the second form gives about -5, which is why the padding is clamped to 0 where it is
  // used.
  const top = AppConst.IS_SPECIAL_HEADER ? 0.15 * H - 0.1 * W - 15 : 0.1 * H - 0.1 * W - 30;
  // An empty nickname also falls back to the account, because || treats '' as missing.
  const name = userInfo?.nickName || '用户' + (userInfo?.account ?? '');
  const buttons = [
    { kind: 1 as const, text: '保存相册', icon: 'icon|tupian-1', size: 30, color: AppConst.GREEN },
    { kind: 2 as const, text: '微信好友', icon: 'icon|weixindenglu', size: 47, color: '#5ac43a' },
    { kind: 3 as const, text: '朋友圈', icon: 'icon|pengyouquan', size: 47, color: '#5ac43a' },
  ];
  return (
    <View style={styles.screen} testID="course-live-poster">
      <ScrollView>
        <TouchableOpacity
          style={[styles.back, { marginTop: AppConst.IS_SPECIAL_HEADER ? 50 : 10 }]}
          onPress={() => NavigationUtil.back()}
          testID="poster-back"
        >
          <FontIcon name="icon|fanhui" size={22} color="#fff" />
        </TouchableOpacity>
        <View style={{ paddingTop: Math.max(top, 0) }}>
          <View ref={poster} collapsable={false} style={styles.poster} testID="poster-capture">
            <View style={styles.posterGround} />
            <View style={styles.card}>
              <FaceImage
                url={userInfo?.facePath || AppConst.DEFAULT_FACEPATH}
                style={styles.avatar}
                onLoad={() => loaded('avatar')}
                onError={() => loaded('avatar')}
              />
              <Text style={styles.invite}>{name + ' 邀请您一起看直播'}</Text>
              <Text style={[styles.tag, { marginTop: 30 }]}>{'【' + (params.tag || 'Zorvane') + '】'}</Text>
              <Text style={[styles.tag, { marginTop: 10 }]}>{params.name ?? ''}</Text>
              <CachedImage url={params.imageThumb} style={styles.cover} onLoad={() => loaded('cover')} />
              <Text style={styles.hint}>长按识别二维码进入直播课程</Text>
              <View testID="poster-qr">
                {validId && (
                  <QRCode value={posterLink(id)} size={100} color="#191919" backgroundColor="#ffffff" />
                )}
              </View>
              <Text style={styles.brand}>Zorvane</Text>
              <Text style={styles.hintBottom}>朋友圈分享图片需要保存至本地识别</Text>
            </View>
          </View>
        </View>
        <View style={styles.buttons}>
          {buttons.map((b) => (
            <TouchableOpacity
              key={b.kind}
              style={styles.button}
              onPress={() => void sharePoster(b.kind)}
              testID={'poster-share-' + b.kind}
            >
              <View style={styles.circle}>
                <FontIcon name={b.icon} size={b.size} color={b.color} />
              </View>
              <Text style={styles.buttonText}>{b.text}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
      {isLoading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color="#fff" />
        </View>
      )}
    </View>
  );
}

/**
 * Several sizes depend on each other. The avatar is 0.16 * W high and pulled up by half of that,
 * so it straddles the card's top edge; the card's equal top margin makes room for it. The cover's
 * W - 90 is the window less the card's margins and paddings, 2 * (15 + 30), so at W 400 it is 310
 * by 186. posterGround repeats the screen's brown inside the captured view, so the picture has a
 * background of its own, and the poster's hidden overflow cuts it to size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#5d4b37' },
  back: { width: 40, height: 40, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  poster: { paddingTop: 0.1 * W, paddingBottom: 15, overflow: 'hidden' },
  posterGround: { position: 'absolute', top: 0, left: 0, width: W, height: H, backgroundColor: '#5d4b37' },
  card: {
    marginTop: 0.08 * W,
    marginHorizontal: 15,
    paddingHorizontal: 30,
    paddingBottom: 10,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  avatar: { width: 0.16 * W, height: 0.16 * W, borderRadius: 0.08 * W, marginTop: -0.08 * W },
  invite: { color: '#7f7f7f', marginTop: 10 },
  tag: { fontSize: 18, fontWeight: 'bold', color: '#8c765f', textAlign: 'center' },
  cover: { width: W - 90, height: 0.6 * (W - 90), borderRadius: 6, marginTop: 20 },
  hint: { fontSize: 12, color: '#888', marginTop: 30, marginBottom: 20 },
  brand: { color: '#888', marginTop: 20 },
  hintBottom: { fontSize: 12, color: '#888', marginTop: 10, marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginBottom: 30 },
  button: { width: 80, alignItems: 'center' },
  circle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonText: { color: '#fff', fontSize: 12, marginTop: 10 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
