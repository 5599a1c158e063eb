/** The number typeface of scores, counts, amounts and dates. */
export const NUMBER_FONT = 'DINSchrift';

export const NUMBER_FONTS = {
  [NUMBER_FONT]: require('../../../assets/fonts/DINSchrift.ttf') as number,
};
