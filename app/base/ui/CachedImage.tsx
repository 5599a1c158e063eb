import type { ImageContentFit, ImageProps, ImageSource } from 'expo-image';
import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { AppConst } from '../config/AppConst';
import { PictureView } from './PictureView';

/** How a picture fills its box, as screens name it. */
export type PictureResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

export interface CachedImageProps extends Omit<
  ImageProps,
  'source' | 'priority' | 'contentFit' | 'resizeMode'
> {
  /** A picture address, or a picture delivered with the app (`Images`); empty shows the default picture. */
  url?: string | ImageSourcePropType | null;
  /** "hight" loads first, "low" last, anything else at normal priority. */
  priority?: string;
  /** Fades the picture in once it has loaded. */
  isShowAnimated?: boolean;
  resizeMode?: PictureResizeMode;
}

const FIT: Record<PictureResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
};

const FADE_MS = 200;

export function loadPriority(priority: string | undefined): 'low' | 'normal' | 'high' {
  return priority === 'hight' ? 'high' : priority === 'low' ? 'low' : 'normal';
}

/**
 * What to load for a url: an address is kept in the device cache by itself; a picture delivered with the app
 * (a module number in a bundle, an asset record under the test runner) is handed on as it is.
 */
export function pictureSource(
  url: string | ImageSourcePropType | null | undefined,
  fallback: string,
): ImageSource | ImageSource[] | number | null {
  if (url && typeof url !== 'string') return url as ImageSource | ImageSource[] | number;
  const uri = (url as string | null | undefined) || fallback;
  return uri ? { uri, cacheKey: uri } : null;
}

interface PictureProps extends CachedImageProps {
  fallback: string;
}

function Picture({
  url,
  priority,
  isShowAnimated = true,
  resizeMode = 'cover',
  fallback,
  accessibilityLabel,
  ...rest
}: PictureProps) {
  return (
    <PictureView
      {...rest}
      // A picture is read by the name it is given (a course by its title); without one it is decoration,
      // which the browser form marks by an empty text alternative.
      accessible={!!accessibilityLabel}
      accessibilityLabel={accessibilityLabel ?? ''}
      source={pictureSource(url, fallback)}
      priority={loadPriority(priority)}
      cachePolicy="memory-disk"
      contentFit={FIT[resizeMode] ?? 'cover'}
      transition={isShowAnimated ? FADE_MS : null}
    />
  );
}

// Long lists redraw rows often: a picture is drawn again only when its address or name changes.
const sameUrl = (a: CachedImageProps, b: CachedImageProps) =>
  a.url === b.url && a.accessibilityLabel === b.accessibilityLabel;

/** A content picture (covers, banners, articles) from the device cache. */
export const CachedImage = memo(function CachedImage(props: CachedImageProps) {
  return <Picture {...props} fallback={AppConst.DEFAULT_IMG} />;
}, sameUrl);

/** A person's face; an empty address shows the default face. Always covers its box. */
export const FaceImage = memo(function FaceImage(props: Omit<CachedImageProps, 'resizeMode'>) {
  return <Picture {...props} resizeMode="cover" fallback={AppConst.DEFAULT_FACEPATH} />;
}, sameUrl);
