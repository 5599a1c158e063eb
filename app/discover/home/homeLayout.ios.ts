import type { HomeLayoutForm } from './homeLayout.types';

/** Top padding of the course lists' pull header. */
export const COURSE_REFRESH_PADDING_TOP: HomeLayoutForm['COURSE_REFRESH_PADDING_TOP'] = 14;
