import type { SliderThumbLook } from './PlayerTypes';

/**
 * The slider thumb: our 8 x 10 white picture with corners of 2. The phones' sliders draw it at its own
 * size (the slider resolves the bundled picture itself).
 */
export const sliderThumb: SliderThumbLook = {
  thumbImage: require('./images/slider_thumb.png') as SliderThumbLook['thumbImage'],
};
