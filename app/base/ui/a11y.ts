import type { A11yForm } from './a11y.types';

// The phone's readers take aria-hidden as "hide this and all inside"; a selected element is read as selected.
export const hiddenFromAssistiveTech: A11yForm['hiddenFromAssistiveTech'] = (hidden) => ({ 'aria-hidden': hidden });

export const currentPage: A11yForm['currentPage'] = (current) => ({ accessibilityState: { selected: current } });

export const toggledOn: A11yForm['toggledOn'] = (on) => ({ accessibilityState: { selected: on } });
