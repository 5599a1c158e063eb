/** `Spacing` lives with the rest of the theme; this path keeps working for code that imports it here. */
export { Spacing } from './theme';
