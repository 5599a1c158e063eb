/** The course lists' layout, as each platform's form exports it. */
export interface HomeLayoutForm {
  COURSE_REFRESH_PADDING_TOP: number;
}
