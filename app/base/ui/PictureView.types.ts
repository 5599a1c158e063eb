import type { ImageProps } from 'expo-image';
import type { ComponentType } from 'react';

/** The view that draws a cached picture, as each platform's form exports it. */
export interface PictureViewForm {
  PictureView: ComponentType<ImageProps>;
  /** Starts loading the picture view's code where it loads apart from the first screen's. */
  preloadPictureView(): void;
}
