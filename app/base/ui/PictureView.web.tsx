import type { ImageProps } from 'expo-image';
import { useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { loadOnce } from '../services/loadOnce';
import type { PictureViewForm } from './PictureView.types';

type ImageView = ComponentType<ImageProps>;

// In the browser expo-image's code is a chunk of its own, so the first screen's code does not carry it:
// it is asked for at start and draws every picture once it is in.
let loaded: ImageView | null = null;

/** expo-image's view; a failed load is told once and tried again by the next picture drawn. */
const loadImageView = loadOnce<ImageView>(() => {
  const attempt = import('expo-image').then(({ Image }) => (loaded = Image));
  attempt.catch((e: unknown) => console.warn('the picture view could not be loaded', e));
  return attempt;
});

export const preloadPictureView: PictureViewForm['preloadPictureView'] = () => {
  loadImageView().catch(() => undefined);
};

/** expo-image's view once it has loaded; until then an empty box of the picture's size. */
export const PictureView: PictureViewForm['PictureView'] = function PictureView(props) {
  const [Image, setImage] = useState<ImageView | null>(() => loaded);
  useEffect(() => {
    if (Image) return;
    let live = true;
    loadImageView().then(
      (view) => {
        if (live) setImage(() => view);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Image]);
  if (Image) return <Image {...props} />;
  return <View testID={props.testID} style={props.style as StyleProp<ViewStyle>} />;
};
