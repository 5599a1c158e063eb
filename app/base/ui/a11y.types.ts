import type { AccessibilityState } from 'react-native';

/**
 * Accessibility props whose form differs between the phone and the browser; each platform's form returns only
 * what its renderer understands, to be spread onto a view.
 */
export interface A11yProps {
  'aria-hidden'?: boolean;
  /** Browser only: takes a part out of the keyboard's reach as well as out of the reader's. */
  inert?: boolean;
  accessibilityState?: AccessibilityState;
  /** Browser only: the one of a set shown or playing now. */
  'aria-current'?: 'true';
  /** Browser only: a button that stays on or off, such as a favourite. */
  'aria-pressed'?: boolean;
}

export interface A11yForm {
  /** A part drawn on screen but not to be read or reached, such as a screen covered by another. */
  hiddenFromAssistiveTech(hidden: boolean): A11yProps;
  /** The one of a set that is shown or playing now: a carousel's page on show, the lesson playing in a syllabus. */
  currentPage(current: boolean): A11yProps;
  /** Whether a button that stays on or off (a favourite) is on. */
  toggledOn(on: boolean): A11yProps;
}
