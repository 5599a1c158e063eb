/** The pull headers' top room of the discover lists, as each platform's form exports it. */
export interface ListLayoutForm {
  /** The case categories and the live hall. */
  PAGE_REFRESH_PADDING_TOP: number;
}
