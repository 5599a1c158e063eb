/*
 * Runs computeWindowMetrics over a table of phones, with no device or React Native needed. Each
 * row changes a few inputs of one classic iPhone and names the results that matter for it.
 */
import { computeWindowMetrics, type WindowMetricsInput } from './WindowMetrics';

const base: WindowMetricsInput = { platform: 'ios', width: 375, height: 667, modelName: 'iPhone 8', topInset: null };

describe('computeWindowMetrics', () => {
  // The 812x375 row is turned on its side on purpose: the sides are sorted to 375x812 before the
  // notched sizes are looked up. The rows with an inset show that a known inset wins over that
  // lookup, with 20 still counting as classic.
  it.each([
    ['landscape start keeps the portrait sides', { platform: 'android', width: 800, height: 360 }, { WINDOW_W: 360, WINDOW_H: 800 }],
    ['Android has no spacer and a 60 bar', { platform: 'android', width: 360, height: 800, modelName: 'Pixel' }, { STATUS_BAR_H: 0, MENU_H: 60, IS_SPECIAL_HEADER: false }],
    ['iOS 414x896 without inset is notched', { width: 414, height: 896 }, { IS_SPECIAL_HEADER: true, STATUS_BAR_H: 44 }],
    ['iOS 375x812 without inset is notched', { width: 812, height: 375 }, { IS_SPECIAL_HEADER: true, STATUS_BAR_H: 44 }],
    ['iOS 414x736 is classic', { width: 414, height: 736 }, { IS_SPECIAL_HEADER: false, STATUS_BAR_H: 20 }],
    ['a newer notched iPhone follows its real inset', { width: 393, height: 852, topInset: 59 }, { IS_SPECIAL_HEADER: true, STATUS_BAR_H: 59 }],
    ['a 390x844 iPhone with a 47 inset', { width: 390, height: 844, topInset: 47 }, { IS_SPECIAL_HEADER: true, STATUS_BAR_H: 47 }],
    ['a classic iPhone reporting a 20 inset', { width: 375, height: 667, topInset: 20 }, { IS_SPECIAL_HEADER: false, STATUS_BAR_H: 20 }],
    ['iPhone XR gets the tall bar', { width: 414, height: 896, modelName: 'iPhone XR' }, { MENU_H: 80 }],
    ['other iPhones get 50, notched or not', { width: 414, height: 896, modelName: 'iPhone 11' }, { MENU_H: 50 }],
  ])('%s', (_name, input, expected) => {
    // toMatchObject compares only the fields a row names, so other results may differ unnoticed.
    expect(computeWindowMetrics({ ...base, ...input } as WindowMetricsInput)).toMatchObject(expected);
  });
});
