import type { HomeRecommendViewFrameForm } from './HomeRecommendViewFrame.types';

/** Top space of the home page's pull header. */
export const RECOMMEND_REFRESH_PADDING_TOP: HomeRecommendViewFrameForm['RECOMMEND_REFRESH_PADDING_TOP'] = 16;
