import { Image } from 'expo-image';

import type { PictureViewForm } from './PictureView.types';

/** On phones the picture view is expo-image's, in the app's bundle. */
export const PictureView: PictureViewForm['PictureView'] = Image;

export const preloadPictureView: PictureViewForm['preloadPictureView'] = () => undefined;
