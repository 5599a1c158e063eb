import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CachedImage } from '@/base/ui/CachedImage';

export const CASE_IMAGE_W = 0.3 * (AppConst.WINDOW_W - 30);
export const CASE_IMAGE_H = CASE_IMAGE_W * 0.65;

/** An article's picture in its rounded, clipped box, named by the article's title; drawn again only when these change. */
export const CaseImage = memo(
  function CaseImage({ url, title }: { url?: string; title?: string }) {
    return (
      <View style={styles.box}>
        <CachedImage url={url ?? ''} style={styles.img} accessibilityLabel={title} />
      </View>
    );
  },
  (a, b) => a.url === b.url && a.title === b.title,
);

const styles = StyleSheet.create({
  box: { width: CASE_IMAGE_W, height: CASE_IMAGE_H, borderRadius: 5, overflow: 'hidden' },
  img: { width: CASE_IMAGE_W, height: CASE_IMAGE_H },
});
