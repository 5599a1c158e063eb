import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CachedImage } from '@/base/ui/CachedImage';
import { SectionBoundary } from '@/base/ui/SectionBoundary';
import { homeRequests } from './homeStart';
import { AdvertCarousel } from './AdvertCarousel';
import type { AdvPhoto } from './advertLink';
import { Colors, Radius } from '@/base/ui/theme';

export interface HomeBannerProps {
  isLogin: boolean;
  /** Stops the home case videos; runs on every banner tap. */
  onDestroyPlayer: () => void;
  /** Settles once the page's first load has ended: the autoplay waits for it, so that its moves leave the first drawing alone. */
  firstLoad?: Promise<void>;
}

const SLIDE_W = AppConst.WINDOW_W - 32;
// An empty carousel is its grey block: what a banner that fails to draw shows.
const NO_ADVERTS: readonly AdvPhoto[] = [];

function renderAdvert(advert: AdvPhoto) {
  return <CachedImage url={advert.url} style={styles.picture} />;
}

/** The advert banner at the top of the home page; it loads its adverts once, when it is built. */
export function HomeBanner({ isLogin, onDestroyPlayer, firstLoad }: HomeBannerProps) {
  // Adverts that came before the banner was built draw with it.
  const [list, setList] = useState<AdvPhoto[]>(() => homeRequests.banner.peek()?.data?.data ?? []);
  const [loaded, setLoaded] = useState(!firstLoad);

  useEffect(() => {
    let gone = false;
    firstLoad?.then(() => !gone && setLoaded(true), () => undefined);
    return () => {
      gone = true;
    };
  }, [firstLoad]);

  useEffect(() => {
    let gone = false;
    // A failure keeps the list shown and says nothing.
    homeRequests.banner.take().then(
      (reply) => {
        const adverts = reply.data?.data;
        if (!gone && adverts) setList(adverts);
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, []);

  return (
    <View style={styles.box} testID="home-banner">
      <SectionBoundary
        name="banner"
        resetKey={list}
        fallback={<AdvertCarousel list={NO_ADVERTS} width={AppConst.WINDOW_W} isLogin={isLogin} />}
      >
        <AdvertCarousel
          list={list}
          width={AppConst.WINDOW_W}
          isLogin={isLogin}
          clickCallback={onDestroyPlayer}
          renderItem={renderAdvert}
          autoplay={loaded}
        />
      </SectionBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', marginTop: 15 },
  picture: { width: SLIDE_W, height: SLIDE_W * 0.6, borderRadius: Radius.banner, backgroundColor: Colors.fill },
});
