/** The home page's pull header frame, as each platform's form exports it. */
export interface HomeRecommendViewFrameForm {
  RECOMMEND_REFRESH_PADDING_TOP: number;
}
