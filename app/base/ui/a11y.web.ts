import type { A11yForm } from './a11y.types';

// aria-hidden alone leaves the buttons inside reachable by Tab: inert takes them out of the focus order too.
export const hiddenFromAssistiveTech: A11yForm['hiddenFromAssistiveTech'] = (hidden) =>
  hidden ? { 'aria-hidden': true, inert: true } : {};

// In a page the selected state belongs to tabs and options; a carousel's shown page or a playing lesson is current.
export const currentPage: A11yForm['currentPage'] = (current) => (current ? { 'aria-current': 'true' } : {});

// The browser drops a selected state on a plain button: an on-off button says it is pressed.
export const toggledOn: A11yForm['toggledOn'] = (on) => ({ 'aria-pressed': on });
