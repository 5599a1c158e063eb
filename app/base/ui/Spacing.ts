/** Layout constants shared by many screens. */
export const Spacing = Object.freeze({
  /** Side padding of a page, in layout units. */
  PPW: 15,
  /** The light grey page background. */
  uniteGray: '#f6f6f6',
});
